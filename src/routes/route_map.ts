import type { ContentSheetArgument } from '@/widgets/account/content_sheet_page';
import type { DialogRouteArgument } from './dialog_route';
import type { VerifyEmailRouteModel } from './verify_email_route_model';
import type { WebViewRouteModel } from './web_view_route_model';
import type { MapTargets } from '@/utils/deep_link_util';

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
  '/referral-vouchers': undefined;
  '/e-stamp-campaigns': undefined;
  '/notifications': undefined;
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
}

export interface HomeRouteMap {
  '/home': undefined;
  'store-locations': number;
}

export interface LoyaltyRouteMap {
  '/loyalty': undefined;
}

export interface StoreDirectoryRouteMap {
  '/store-directory': undefined;
}

export interface UserProfileRouteMap {
  '/user-profile': undefined;
  '/edit-email': undefined;
  '/account-information': undefined;
  '/notifications': undefined;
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
