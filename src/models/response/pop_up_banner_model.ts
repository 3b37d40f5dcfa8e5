import { POP_UP_BANNER_MODEL } from '@contract/reward_records';
import { recordClass } from '@/models/record_class';
import { PopUpBannerType } from './pop_up_banner_type';

/** The banner that may pop up over the tab shell. */
export class PopUpBannerModel extends recordClass(POP_UP_BANNER_MODEL, {}) {
  static fromJson(json: unknown): PopUpBannerModel {
    return PopUpBannerModel.decode(json);
  }

  /** What the banner leads to: "type" 1 to 4; empty or any other number is a placeholder. */
  get popUpBannerType(): PopUpBannerType {
    switch (this.type) {
      case 1:
        return PopUpBannerType.homePage;
      case 2:
        return PopUpBannerType.storeList;
      case 3:
        return PopUpBannerType.campaign;
      case 4:
        return PopUpBannerType.voucher;
      default:
        return PopUpBannerType.placeholder;
    }
  }
}
