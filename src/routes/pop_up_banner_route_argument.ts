import type { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import type { ScreenContext } from './screen_context';

/** What the pop-up banner shows, and what its button does with the pop-up's own context. */
export interface PopUpBannerRouteArgument {
  banner: PopUpBannerModel;
  onButton: (popUpContext: ScreenContext) => Promise<void>;
}
