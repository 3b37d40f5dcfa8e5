import type { VoucherModel } from '@/models/response/voucher_model';
import type { PreviewVoucherModel } from './preview_voucher_model';

const DEFAULT_TNC_TITLE = 'Terms & Conditions';

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/**
 * The argument of "/voucher-detail": the voucher, the list it came from, and, for a
 * campaign preview, what the preview shows instead of the voucher's own texts.
 */
export class VoucherDetailRouteModel {
  /** Position in the loyalty page's list, when opened from it. */
  index?: number;
  voucher: VoucherModel;
  tabName: string;
  previewVoucherInfo?: PreviewVoucherModel;

  constructor(init: {
    index?: number;
    voucher: VoucherModel;
    tabName: string;
    previewVoucherInfo?: PreviewVoucherModel;
  }) {
    this.index = init.index;
    this.voucher = init.voucher;
    this.tabName = init.tabName;
    this.previewVoucherInfo = init.previewVoucherInfo;
  }

  get isPreview(): boolean {
    return this.previewVoucherInfo !== undefined && this.previewVoucherInfo !== null;
  }

  get title(): string | undefined {
    return this.isPreview ? this.previewVoucherInfo?.title : this.voucher.name;
  }

  get imageUrl(): string | undefined {
    return this.isPreview ? this.previewVoucherInfo?.imageUrl : this.voucher.imageUrl;
  }

  get tnc(): string | undefined {
    return this.isPreview ? this.previewVoucherInfo?.tnc : this.voucher.terms;
  }

  get tncTitle(): string {
    const title = this.isPreview
      ? this.previewVoucherInfo?.tncTitle
      : this.voucher.descriptionTitle;
    return nonEmpty(title) ? title : DEFAULT_TNC_TITLE;
  }

  get showShareButton(): boolean {
    return this.voucher.isShareable === true && !this.isPreview;
  }
}
