/*
 * Follows the pop-up banner in the whole rendered app, from the fetch that a sign-in sets off,
 * through the moment it may show, to what its button does for each banner type. Tests render with
 * the pop-up switched on, wait for the home feed, sign in through the provider's logic and then
 * switch tabs or close pages. By default the sandbox answers the requests; tests that need a
 * certain banner, a failure or a late answer replace `getPopUpBanner` on the shared `ApiService`
 * instance. The banner is held by `bottomNavigationBarProvider` until the home tab is free to show
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SharedLogic } from '@/logic/shared_logic';
import { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import { Tabs } from '@/routes/tabs';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { ApiService } from '@/services/api_service';
import { renderApp, type RenderedApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';

/**
 * The pattern is anchored at both ends, so just these two paths are recorded and the app's other
 * traffic does not disturb the counts.
 */
const tests = sandboxScreenTests({
  record: /^\/api\/(Campaign\/GetPopUpBanner|voucher\/getvoucher)$/,
});
/**
 * A function, so each call filters the list as it stands then; a recorded entry starts with its
 * path.
 */
const fetches = () => tests.requests.filter(([path]) => path === '/api/Campaign/GetPopUpBanner');

// The spies sit on shared instances, so a replaced method would otherwise carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the login answer straight to `setLoginState`, without the sign-in sheet, so no sheet
 * covers the shell when the banner arrives. The second `act` settles the work that the sign-in's
 * redraw starts, the banner fetch among it.
 */
async function signIn(app: RenderedApp) {
  const login = await ApiService.getInstance().loginUser({
    username: 'demomember',
    password: 'Ocurel2026',
  });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  await act(async () => {});
}

async function logOut(app: RenderedApp) {
  await act(() => app.holders.globalProvider.logic.onLogout());
}

async function pressTab(name: string) {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
}

/**
 * Uses `queryBy`, which gives null for an absent element where `getBy` would throw, so absence can
 * be checked too.
 */
const popUpShown = () => screen.queryByTestId('pop-up-banner') !== null;

/**
 * Gives the event loop up to 50 turns and stops early once `count` fetches are recorded. `count`
 * is the total since the test began, so a second sign-in waits for 2. Running out of turns does
 * not fail here; the caller's own checks do that.
 */
async function waitForFetches(count: number) {
  await act(async () => {
    for (let i = 0; i < 50 && fetches().length < count; i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  await act(async () => {});
}

describe('the pop-up banner', () => {
  it('is never fetched for a visitor', async () => {
    await renderApp(undefined, { popUpBanner: true });
    await screen.findByTestId('home-feed');
    // Coming back to the home tab is a moment when a held banner may show, so the visitor goes
    // through it as well.
    await pressTab('Stores');
    await pressTab('Home');
    expect(fetches()).toEqual([]);
    expect(popUpShown()).toBe(false);
  });

  it('shows once on the home tab; logout and a new sign-in show it again', async () => {
    const app = await renderApp(undefined, { popUpBanner: true });
    await screen.findByTestId('home-feed');
    await signIn(app);
    await waitForFetches(1);
    expect(await screen.findByTestId('pop-up-banner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Claim Now' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(popUpShown()).toBe(false);
    await pressTab('Stores');
    await pressTab('Home');
    // Home is already selected by now: pressing it again must not bring the banner back either.
    await pressTab('Home');
    expect(popUpShown()).toBe(false);
    expect(fetches()).toHaveLength(1);

    await logOut(app);
    await signIn(app);
    // The second fetch shows that the answer kept from the first sign-in is not simply shown
    // again.
    await waitForFetches(2);
    expect(await screen.findByTestId('pop-up-banner')).toBeOnTheScreen();
    expect(fetches()).toHaveLength(2);
  });

  it('arriving while the stores tab shows, waits for the next switch to home, once', async () => {
    const app = await renderApp(undefined, { popUpBanner: true });
    await screen.findByTestId('home-feed');
    await pressTab('Stores');
    await signIn(app);
    await waitForFetches(1);
    // The answer has arrived and is held, so what keeps the pop-up away is the selected tab and
    // not a slow fetch.
    expect(app.holders.bottomNavigationBarProvider.popUpBanner).toBeDefined();
    expect(popUpShown()).toBe(false);
    await pressTab('Home');
    expect(await screen.findByTestId('pop-up-banner')).toBeOnTheScreen();
    // A tap on the picture closes it.
    await fireEvent.press(screen.getByRole('image', { name: 'RM25 Off Your Next Pair' }));
    await act(async () => {});
    await pressTab('Stores');
    await pressTab('Home');
    expect(popUpShown()).toBe(false);
  });

  it('after a failed fetch asks again only after logout and a new sign-in', async () => {
    const log = captureDebugLog();
    // Just the first call is rejected; later ones fall through to the real method, so the second
    // sign-in gets the sandbox's banner.
    const fetch = jest
      .spyOn(ApiService.getInstance(), 'getPopUpBanner')
      .mockRejectedValueOnce(new Error('no banner today'));
    const app = await renderApp(undefined, { popUpBanner: true });
    await screen.findByTestId('home-feed');
    await signIn(app);
    await pressTab('Stores');
    await pressTab('Home');
    // The two tab switches did not ask again: a failure uses up the one fetch of this sign-in.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(popUpShown()).toBe(false);
    expect(loggedLines(log)).toContain('pop-up banner not fetched: Error: no banner today');
    await logOut(app);
    await signIn(app);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('pop-up-banner')).toBeOnTheScreen();
  });

  it('drops an answer that arrives after its member logged out', async () => {
    // The mock's promise puts its `resolve` in here, so the test chooses when the answer arrives.
    // The empty function just gives the variable a value until the fetch has started.
    let answer: (banner: PopUpBannerModel) => void = () => undefined;
    jest
      .spyOn(ApiService.getInstance(), 'getPopUpBanner')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const app = await renderApp(undefined, { popUpBanner: true });
    await screen.findByTestId('home-feed');
    await signIn(app);
    await logOut(app);
    // The request began under the member who has since logged out; keeping its answer would show
    // their banner to whoever signs in next.
    await act(async () => answer(new PopUpBannerModel({ type: 0, referralLink: 'theirs' })));
    expect(app.holders.bottomNavigationBarProvider.popUpBanner).toBeUndefined();
  });

  it('arriving while a page covers the tab shell, waits for the next switch to home', async () => {
    let answer: (banner: PopUpBannerModel) => void = () => undefined;
    jest
      .spyOn(ApiService.getInstance(), 'getPopUpBanner')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const app = await renderApp(undefined, { popUpBanner: true });
    await screen.findByTestId('home-feed');
    await signIn(app);
    // The push is started but not awaited, so the page stays up while the answer comes in.
    await act(async () => {
      void app.root.pushNamed(
        '/webview',
        new WebViewRouteModel({ title: 'Terms', html: '<p>T</p>' }),
      );
    });
    // The home tab is selected, but the web page lies over the shell, so the banner is held and
    // not drawn on top of that page.
    await act(async () => answer(new PopUpBannerModel({ type: 0, buttonText: 'Look' })));
    expect(popUpShown()).toBe(false);
    await act(async () => app.root.pop());
    // Home was the selected tab all along; the press itself counts as the switch that lets the
    // held banner show.
    await pressTab('Home');
    expect(await screen.findByTestId('pop-up-banner')).toBeOnTheScreen();
  });

  describe('its button, by type', () => {
    /** A signed-in member on the home tab with `banner` held and shown. */
    async function showBanner(fields: Partial<PopUpBannerModel>, startTab = 'Home') {
      // `fields` is spread last, so a test can override the name and the picture as well as set
      // the type.
      jest
        .spyOn(ApiService.getInstance(), 'getPopUpBanner')
        .mockResolvedValue(
          new PopUpBannerModel({ name: 'Offer', imageUrl: 'http://127.0.0.1:1/x.png', ...fields }),
        );
      const app = await renderApp(undefined, { popUpBanner: true });
      await screen.findByTestId('home-feed');
      if (startTab !== 'Home') await pressTab(startTab);
      await signIn(app);
      if (startTab !== 'Home') await pressTab('Home');
      await screen.findByTestId('pop-up-banner');
      return app;
    }

    // Types 0, 9 and 1 end alike, on the home tab with the pop-up closed; 2 also changes the tab.
    // An unknown type must still close, or the member would be stuck behind a button that does
    // nothing.
    it.each<[string, Partial<PopUpBannerModel>, number]>([
      ['placeholder (0) only closes', { type: 0 }, Tabs.home],
      ['an unknown type only closes', { type: 9 }, Tabs.home],
      ['home page (1) closes and stays home', { type: 1 }, Tabs.home],
      ['store list (2) closes and opens the stores tab', { type: 2 }, Tabs.storeDirectory],
    ])('%s', async (_, fields, tab) => {
      const app = await showBanner(fields);
      // No button text: "Find More".
      await fireEvent.press(screen.getByRole('button', { name: 'Find More' }));
      await act(async () => {});
      expect(popUpShown()).toBe(false);
      // The open pop-up is a route of its own, so a lone shell route shows that it was popped and
      // nothing was pushed in its place.
      expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
      expect(app.holders.bottomNavigationBarProvider.currentIndex).toBe(tab);
    });

    it('campaign (3) with a referral link closes and shares the link', async () => {
      await showBanner({ type: 3, buttonText: 'Invite', referralLink: 'https://share/ref' });
      await fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
      await act(async () => {});
      expect(popUpShown()).toBe(false);
      // The link is shared as it stands, once and with no text around it.
      expect(tests.platform.shareSheet.shared).toEqual(['https://share/ref']);
    });

    it('campaign (3) with an empty referral link previews the campaign; "Participate" enters it', async () => {
      // Both calls are replaced, so no page opens and no campaign is entered; the test reads the
      // arguments they were given instead.
      const redirect = jest
        .spyOn(SharedLogic.getInstance(), 'redirectToVoucherDetailsScreen')
        .mockResolvedValue();
      const participate = jest
        .spyOn(SharedLogic.getInstance(), 'participateCampaign')
        .mockResolvedValue();
      const app = await showBanner({
        type: 3,
        typeId: 201,
        buttonText: 'Join',
        referralLink: '',
        voucherQR: 'SPEND50',
        campaignImage: 'https://img/c.png',
        campaignName: 'Spend RM300',
        tnc: '<p>T</p>',
        tncTitle: 'Campaign Terms',
        participateText: 'Join Now',
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Join' }));
      await act(async () => {});
      expect(popUpShown()).toBe(false);
      expect(tests.platform.shareSheet.shared).toEqual([]);
      // The first call's context and options, as the button's handler passed them.
      const [context, { voucherQr, previewVoucherInfo }] = redirect.mock.calls[0];
      // The shell's own context, compared by identity: the pop-up is closing, so the preview has
      // to open from something that stays on screen.
      expect(context).toBe(app.holders.bottomNavigationBarProvider.context);
      expect(voucherQr).toBe('SPEND50');
      expect(previewVoucherInfo).toMatchObject({
        imageUrl: 'https://img/c.png',
        title: 'Spend RM300',
        tnc: '<p>T</p>',
        tncTitle: 'Campaign Terms',
        participateText: 'Join Now',
        startDateTime: undefined,
      });
      const acting = { ...context };
      // The preview page was not opened, so its button's callback is run by hand. The banner's
      // `typeId` 201 has to come out as `campaignId`.
      await act(async () => {
        await previewVoucherInfo!.onParticipate!(acting);
      });
      expect(participate).toHaveBeenCalledWith(acting, {
        campaignId: 201,
        globalProvider: app.holders.globalProvider,
      });
    });
  });

  describe('a voucher banner (4)', () => {
    it("fetches the voucher behind the loading dialog, then puts its page in the pop-up's place", async () => {
      const log = captureDebugLog();
      const app = await renderApp(undefined, { popUpBanner: true });
      await screen.findByTestId('home-feed');
      // The spy lets the real call through; it shows when the voucher has arrived and which page
      // was asked for.
      const replace = jest.spyOn(app.root, 'pushReplacementNamed');
      await signIn(app);
      await fireEvent.press(await screen.findByRole('button', { name: 'Claim Now' }));
      // Waits on the replacement and not on the request, because the request is recorded before
      // its answer has been handled.
      await act(async () => {
        for (let i = 0; i < 50 && replace.mock.calls.length === 0; i++) {
          await new Promise((resolve) => setImmediate(resolve));
        }
      });
      await act(async () => {});
      // One request in all, carrying the banner's voucher code as `voucherId`.
      expect(tests.requests.filter(([path]) => path === '/api/voucher/getvoucher')).toEqual([
        ['/api/voucher/getvoucher', { voucherId: 'OPTIC25' }],
      ]);
      const [name, argument] = replace.mock.calls[0];
      expect(name).toBe('/voucher-detail');
      expect(argument).toMatchObject({ tabName: 'All', previewVoucherInfo: undefined });
      // The dotted name is a path: the `qr` field of the fetched `voucher` inside the page's
      // argument.
      expect(argument).toHaveProperty('voucher.qr', 'OPTIC25');
      // The loading dialog is closed and the voucher page takes the pop-up's place.
      expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/voucher-detail']);
      expect(
        await screen.findByRole('header', { name: 'RM25 Off Your Next Pair' }),
      ).toBeOnTheScreen();
      expect(popUpShown()).toBe(false);
      expect(loggedLines(log)).toEqual([]);
    });

    it('shows the error dialog over the pop-up when the voucher cannot be fetched', async () => {
      const log = captureDebugLog();
      // Only the banner is made up; the voucher request still goes to the sandbox, which has no
      // voucher for this code and answers with a failure.
      jest
        .spyOn(ApiService.getInstance(), 'getPopUpBanner')
        .mockResolvedValue(
          new PopUpBannerModel({ type: 4, voucherQR: 'NO-SUCH-CODE', buttonText: 'Claim' }),
        );
      const app = await renderApp(undefined, { popUpBanner: true });
      await screen.findByTestId('home-feed');
      await signIn(app);
      await fireEvent.press(await screen.findByRole('button', { name: 'Claim' }));
      const okay = await screen.findByRole('button', { name: 'Okay' });
      // Here the loading dialog is already gone, so the one dialog left is the error, with the
      // pop-up still beneath it.
      expect(app.root.currentRouteNames()).toEqual([
        '/bottom-navigation-bar',
        '#pop-up-banner',
        '#dialog',
      ]);
      await fireEvent.press(okay);
      await act(async () => {});
      // "Okay" removes the error alone; the pop-up stays, so the member can try its button again
      // or close it.
      expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#pop-up-banner']);
      expect(loggedLines(log)).toContainEqual(
        expect.stringContaining('GET /api/voucher/getvoucher status'),
      );
    });
  });
});
