import { act, screen, waitFor } from '@testing-library/react-native';

import { SharedLogic } from '@/logic/shared_logic';
import { HomeCarouselModel } from '@/models/response/home_carousel_model';
import { HomeProvider } from '@/providers/rewards/home_provider';
import type { ScreenContext } from '@/routes/screen_context';
import { Tabs } from '@/routes/tabs';
import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';

const tests = captureScreenTests();

afterEach(() => jest.restoreAllMocks());

/** A home holder attached to the rendered app's home tab, and what a tap can lead to. */
async function homeOf({ member }: { member: boolean }) {
  // The pop-up banner is fetched for a member but not offered (renderApp keeps it off), so
  // it needs no failing answer to stay out of the way: every request is answered.
  tests.server.respond = () => ({ json: {} });
  const app = await renderApp();
  const globalProvider = app.holders.globalProvider;
  if (member) {
    await act(async () => {
      globalProvider.isLoggedIn = true;
    });
  }
  const homeTab = app.holders.bottomNavigationBarProvider.navigatorKeys[Tabs.home];
  const provider = new HomeProvider();
  provider.context = { navigator: homeTab, rootNavigator: app.root } as ScreenContext;
  provider.globalProvider = globalProvider;
  const shared = tests.platform.shareSheet.shared;
  const redirect = jest
    .spyOn(SharedLogic.getInstance(), 'redirectToVoucherDetailsScreen')
    .mockResolvedValue();
  const participate = jest
    .spyOn(SharedLogic.getInstance(), 'participateCampaign')
    .mockResolvedValue();
  const rootBefore = app.root.currentRouteNames().length;

  /** What the last tap did, in a word: shared, a voucher opened, or the page pushed. */
  const outcome = () => {
    if (shared.length > 0) return `share ${shared.join()}`;
    const call = redirect.mock.calls[0];
    if (call !== undefined) {
      const { voucherQr, previewVoucherInfo } = call[1];
      return `voucher ${String(voucherQr)}${previewVoucherInfo ? ' preview' : ''}`;
    }
    const root = app.root.currentRouteNames();
    if (root.length > rootBefore) return `root ${root[root.length - 1]}`;
    const home = homeTab.currentRouteNames();
    if (home.length > 1) return `home ${home[home.length - 1]}`;
    return 'nothing';
  };
  // Not waited for to the end: behind the sign-in sheet, a tap waits for the sheet to close.
  const tap = async (banner: HomeCarouselModel) => {
    await act(async () => {
      void provider.homeLogic.onBannerTap(banner);
    });
    await act(async () => {});
  };
  return { app, provider, tap, outcome, redirect, participate, globalProvider };
}

const link = 'https://www.ocurel.com.my/';
const referral = 'https://ocurel.page.link/?refCode=ABC';

describe('onBannerTap', () => {
  it.each<[string, boolean, Partial<HomeCarouselModel>, string]>([
    [
      'not clickable, even with a link',
      true,
      { isClickable: false, hasLink: true, siteUrl: link },
      'nothing',
    ],
    [
      'clickability absent',
      true,
      { isClickable: undefined, hasLink: true, siteUrl: link, type: 1, voucherQR: 'A' },
      'nothing',
    ],
    [
      'a link, whatever its type',
      true,
      { hasLink: true, siteUrl: link, type: 2, referralLink: referral },
      'root /webview',
    ],
    [
      'type 2 with a referral link',
      true,
      { type: 2, referralLink: referral, voucherQR: 'X' },
      `share ${referral}`,
    ],
    [
      'type 3 with a referral link',
      false,
      { type: 3, referralLink: referral },
      `share ${referral}`,
    ],
    [
      'type 3 with an empty referral link, member',
      true,
      { type: 3, referralLink: '', voucherQR: 'STAMP100' },
      'voucher STAMP100 preview',
    ],
    [
      'type 3, visitor: the sign-in sheet first',
      false,
      { type: 3, voucherQR: 'STAMP100' },
      'root #sign-in',
    ],
    ['type 2, member', true, { type: 2, voucherQR: 'SPEND50' }, 'voucher SPEND50 preview'],
    ['type 1 with a code', true, { type: 1, voucherQR: 'SUNNY20' }, 'voucher SUNNY20'],
    ['type 1 with no code: the voucher flow all the same', true, { type: 1 }, 'voucher undefined'],
    [
      'type 1 with an empty code: the detail page',
      true,
      { type: 1, voucherQR: '' },
      'home /notification-detail',
    ],
    ['a plain banner with a code', true, { type: 5, voucherQR: 'GIFT' }, 'voucher GIFT'],
    ['a plain banner', false, { type: 0 }, 'home /notification-detail'],
  ])('%s', async (_, member, fields, expected) => {
    const home = await homeOf({ member });
    await home.tap(new HomeCarouselModel({ isClickable: true, name: 'A banner', ...fields }));
    expect(home.outcome()).toBe(expected);
  });

  it('previews a type 3 banner with its campaign texts; "Participate" opens its stamp card', async () => {
    const home = await homeOf({ member: true });
    const banner = new HomeCarouselModel({
      isClickable: true,
      type: 3,
      campaignId: 301,
      voucherQR: 'STAMP100',
      campaignImage: 'https://img/stamp.png',
      campaignName: 'Collect 10 Stamps',
      tnc: '<p>Terms</p>',
      tncTitle: 'Campaign Terms',
      participateText: 'Join Now',
    });
    await home.tap(banner);
    const [context, { previewVoucherInfo }] = home.redirect.mock.calls[0];
    expect(context).toBe(home.provider.context);
    expect(previewVoucherInfo).toMatchObject({
      imageUrl: 'https://img/stamp.png',
      title: 'Collect 10 Stamps',
      tnc: '<p>Terms</p>',
      tncTitle: 'Campaign Terms',
      participateText: 'Join Now',
      startDateTime: undefined,
      endDateTime: undefined,
    });
    const push = jest.spyOn(home.app.root, 'pushNamed');
    await act(async () => {
      await previewVoucherInfo!.onParticipate!(home.provider.context!);
    });
    expect(push).toHaveBeenCalledWith('/estamp', 301);
    // The stamp card of campaign 301 opens over the tab shell (for a card not joined yet, its
    // own question whether to join follows over it).
    expect(await screen.findByRole('header', { name: 'E-Stamp' })).toBeOnTheScreen();
    expect(home.app.root.currentRouteNames().slice(0, 2)).toEqual([
      '/bottom-navigation-bar',
      '/estamp',
    ]);
    await waitFor(() =>
      expect(
        tests.server.requests
          .filter((request) => request.path === '/api/campaign/getChops')
          .map((request) => request.query),
      ).toEqual(['campaignId=301']),
    );
  });

  it('previews a type 2 banner whose "Participate" enters the campaign from the acting page', async () => {
    const home = await homeOf({ member: true });
    await home.tap(
      new HomeCarouselModel({ isClickable: true, type: 2, campaignId: 201, voucherQR: 'SPEND50' }),
    );
    const { previewVoucherInfo } = home.redirect.mock.calls[0][1];
    const acting = { ...home.provider.context! };
    await act(async () => {
      await previewVoucherInfo!.onParticipate!(acting);
    });
    expect(home.participate).toHaveBeenCalledWith(acting, {
      campaignId: 201,
      globalProvider: home.globalProvider,
    });
  });
});
