import type { DateTime } from '@/models/date_time';
import type { ScreenContext } from './screen_context';

/**
 * What a campaign-voucher preview shows on the voucher page in place of a held voucher,
 * and what its action button does.
 */
export class PreviewVoucherModel {
  imageUrl?: string;
  title?: string;
  tnc?: string;
  tncTitle?: string;
  participateText?: string;
  /** Runs with the context of the screen whose button was pressed. */
  onParticipate?: (context: ScreenContext) => void | Promise<void>;
  startDateTime?: DateTime;
  endDateTime?: DateTime;

  constructor(init: Partial<PreviewVoucherModel> = {}) {
    this.imageUrl = init.imageUrl;
    this.title = init.title;
    this.tnc = init.tnc;
    this.tncTitle = init.tncTitle;
    this.participateText = init.participateText;
    this.onParticipate = init.onParticipate;
    this.startDateTime = init.startDateTime;
    this.endDateTime = init.endDateTime;
  }
}
