import type { ContentSheetArgument } from './content_sheet_argument';
import type { DialogRouteArgument } from './dialog_route';
import type { PopUpBannerRouteArgument } from './pop_up_banner_route_argument';
import type { VoucherDetailRouteModel } from './voucher_detail_route_model';
import type { VerifyEmailRouteModel } from './verify_email_route_model';
import type { WebViewRouteModel } from './web_view_route_model';
import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { NotificationModel } from '@/models/response/notification_model';
import type { StoreModel } from '@/models/response/store_model';
import type { MapTargets } from '@/services/deep_link_util';

/**
 * Every navigator's route names with the type of each route's argument (`undefined` for a
 * route that takes none). Pushes and route tables are typed by these, so a push of a name
 * the navigator does not know, or with the wrong argument, fails to compile. A name may be
 * here before its page is built; the push then fails at run time as an unknown route.
 */
export interface RootRouteMap {
  '/splash-screen': undefined;
  '/bottom-navigation-bar': undefined;
  '/login': undefined;
  '/register': boolean | undefined;
  '/enter-one-time-pin': undefined;
  'verify-email': VerifyEmailRouteModel;
  '/webview': WebViewRouteModel;
  '/loyalty': undefined;
  '/voucher-detail': VoucherDetailRouteModel;
  '/voucher-outlets': StoreModel[];
  '/qr-scanner': undefined;
  '/success-screen': undefined;
  '/estamp': number;
  '/e-stamp-campaigns': undefined;
  '/participate-campaign': CampaignDetailsModel;
  '/referral-vouchers': undefined;
  '/notifications': undefined;
  '/notification-detail': NotificationModel;
}

/** The root stack's dialogs and sheets, which no route name reaches. */
export interface RootOverlayMap {
  '#dialog': DialogRouteArgument;
  '#sheet': DialogRouteArgument;
  '#maps-sheet': MapTargets;
  /** A sheet as tall as its content (or a set share of the screen), over a fading barrier. */
  '#content-sheet': ContentSheetArgument;
  /** The member's QR code, enlarged, over half the screen; its argument is the QR text. */
  '#enlarged-qr': string;
  /** The sign-in sheet; its argument is the first page of its stack. */
  '#sign-in': LoginRouteName;
  '#pop-up-banner': PopUpBannerRouteArgument;
}

export interface HomeRouteMap {
  '/home': undefined;
  /** The home tab's banner page; the same name is the message page elsewhere. */
  '/notification-detail': HomeCarouselModel;
  'store-locations': number;
}

export interface LoyaltyRouteMap {
  '/loyalty': undefined;
  '/voucher-outlets': StoreModel[];
}

export interface StoreDirectoryRouteMap {
  '/store-directory': undefined;
}

export interface UserProfileRouteMap {
  '/user-profile': undefined;
  '/account-information': undefined;
  '/notifications': undefined;
  '/notification-detail': NotificationModel;
  '/edit-email': undefined;
}

export interface LoginRouteMap {
  '/login': undefined;
  '/register': boolean | undefined;
  '/enter-one-time-pin': undefined;
  'verify-email': VerifyEmailRouteModel;
}

export type LoginRouteName = keyof LoginRouteMap;

/** Any navigator's map: route names to argument types. */
export type RouteMap = object;

/** A map's route names. */
export type RouteName<M extends RouteMap> = keyof M & string;

/** The arguments a push of `name` takes: none, or optional, for a route whose argument may be absent. */
export type RouteArguments<M extends RouteMap, N extends RouteName<M>> = undefined extends M[N]
  ? [argument?: M[N]]
  : [argument: M[N]];
