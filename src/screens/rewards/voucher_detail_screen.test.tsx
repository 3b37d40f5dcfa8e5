import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharedLogic } from '@/logic/shared_logic';
import { DateTime } from '@/models/date_time';
import type { PromotionModel } from '@/models/response/promotion_model';
import { VoucherModel } from '@/models/response/voucher_model';
import { StoreModel } from '@/models/response/store_model';
import { PreviewVoucherModel } from '@/routes/preview_voucher_model';
import { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { ApiService } from '@/services/api_service';
import { isShown, renderApp, type RenderedApp } from '@/test_support/app_harness';
import { captureDebugLog } from '@/test_support/capture_debug_log';
import { sandboxScreenTests } from '@/test_support/sandbox_screen_tests';
import { storeRedemptionQr } from '../../../server/src/rewards/voucher_service';
import { DEMO_MEMBER } from '../../../server/src/seed/seed_members';
import { validDateText } from './voucher_detail_screen';

const env = sandboxScreenTests({ record: /^\/api\/voucher\// });

async function signedInApp(): Promise<RenderedApp> {
  const app = await renderApp();
  const login = await ApiService.getInstance().loginUser({
    username: DEMO_MEMBER.userName,
    password: DEMO_MEMBER.password,
  });
  await act(() => app.holders.globalProvider.logic.setLoginState(login));
  return app;
}

function promotion(): Promise<PromotionModel> {
  return new Promise((resolve, reject) => {
    void ApiService.getInstance().getPromotionData(resolve, (failure) => reject(failure));
  });
}

async function heldVoucher(name: string): Promise<VoucherModel> {
  const vouchers = (await promotion()).vouchers ?? [];
  const voucher = vouchers.find((v) => v?.name === name && v.isRedeemed !== true);
  if (voucher === undefined) throw new Error(`demomember holds no open "${name}"`);
  return voucher;
}

/** Opens the voucher page on the root stack; `result` is what it closes with. */
async function openPage(
  app: RenderedApp,
  args: VoucherDetailRouteModel,
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = app.root.pushNamed('/voucher-detail', args);
  });
  await screen.findByRole('header', { name: args.title ?? '' });
  return { result: result! };
}

const shownButtons = () =>
  screen
    .queryAllByRole('button')
    .filter(isShown)
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter(
      (label) => label !== '' && label !== 'Back' && !/^(Home|Loyalty|Stores|Profile)$/.test(label),
    );

describe('the voucher page', () => {
  const base = { name: 'Test Voucher', qr: 'OCVTEST', isRedeemable: true };
  const start = DateTime.local(2026, 3, 1);
  const end = DateTime.local(2026, 6, 30);
  const preview = (init: Partial<PreviewVoucherModel> = {}) =>
    new PreviewVoucherModel({ title: 'Campaign Gift', participateText: 'Join Now', ...init });

  test.each<[string, Partial<VoucherModel>, PreviewVoucherModel | undefined, string[], boolean]>([
    ['a redeemable voucher', {}, undefined, ['Redeem'], false],
    ['its own redeem text', { redeemableText: 'Redeem Now' }, undefined, ['Redeem Now'], false],
    ['not redeemable', { isRedeemable: false }, undefined, [], false],
    [
      'a preview of a redeemable, shareable voucher',
      { isShareable: true, shareableText: 'Share It' },
      preview(),
      ['Join Now'],
      true,
    ],
    ['a preview without its own text', {}, preview({ participateText: '' }), ['Participate'], true],
    [
      'shareable, no share text: the icon',
      { isShareable: true, shareableText: '' },
      undefined,
      ['Share Voucher', 'Redeem'],
      false,
    ],
    [
      'shareable with a share text: the button',
      { isShareable: true, shareableText: 'Share With A Friend' },
      undefined,
      ['Redeem', 'Share With A Friend'],
      false,
    ],
    [
      'an appointment voucher',
      { isAppointment: true },
      undefined,
      ['Redeem', 'Make Appointment'],
      false,
    ],
  ])('%s', async (_case, fields, previewInfo, buttons, dateRow) => {
    const app = await renderApp();
    const voucher = new VoucherModel({
      ...base,
      startEffectiveDateTime: start,
      endEffectiveDateTime: end,
      ...fields,
    });
    await openPage(
      app,
      new VoucherDetailRouteModel({ voucher, tabName: 'All', previewVoucherInfo: previewInfo }),
    );
    expect(shownButtons()).toEqual(buttons);
    expect(screen.queryAllByText('Valid from Mar 1, 2026 - Jun 30, 2026').length).toBe(
      dateRow ? 1 : 0,
    );
  });

  test.each<
    [string, DateTime | undefined, DateTime | undefined, Partial<PreviewVoucherModel>, string]
  >([
    [
      "the voucher's dates when the preview has none",
      start,
      end,
      {},
      'Valid from Mar 1, 2026 - Jun 30, 2026',
    ],
    [
      "the preview's dates first",
      start,
      end,
      { endDateTime: DateTime.local(2026, 12, 31) },
      'Valid from Mar 1, 2026 - Dec 31, 2026',
    ],
    ['no start date', undefined, end, {}, 'Valid until Jun 30, 2026'],
    ['no end date: from the start on', start, undefined, {}, 'Valid from Mar 1, 2026'],
    ['no date at all: nothing', undefined, undefined, {}, ''],
  ])('valid-date text, %s', (_case, from, to, previewFields, text) => {
    const voucher = new VoucherModel({ startEffectiveDateTime: from, endEffectiveDateTime: to });
    const args = new VoucherDetailRouteModel({
      voucher,
      tabName: 'All',
      previewVoucherInfo: new PreviewVoucherModel(previewFields),
    });
    expect(validDateText(args)).toBe(text);
  });

  test('a preview runs its own action with the page context; the locations row opens the outlets', async () => {
    const app = await renderApp();
    const onParticipate = jest.fn();
    const stores = [
      new StoreModel({ id: 1, name: 'Ocurel Mid Valley' }),
      new StoreModel({ id: 2, name: 'Ocurel KLCC' }),
    ];
    const voucher = new VoucherModel({ ...base, storeLocations: stores });
    await openPage(
      app,
      new VoucherDetailRouteModel({
        voucher,
        tabName: 'All',
        previewVoucherInfo: preview({ onParticipate }),
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    expect(onParticipate).toHaveBeenCalledWith(
      expect.objectContaining({ rootNavigator: app.root }),
    );
    await fireEvent.press(screen.getByRole('button', { name: '2 locations' }));
    expect(await screen.findByText('Ocurel KLCC')).toBeOnTheScreen();
    expect(app.root.currentRouteNames()).toEqual([
      '/bottom-navigation-bar',
      '/voucher-detail',
      '/voucher-outlets',
    ]);
  });

  test('a link in the terms opens it on the web page screen', async () => {
    const app = await renderApp();
    const voucher = new VoucherModel({
      ...base,
      descriptionTitle: 'Fine Print',
      terms: '<p>See <a href="https://ocurel.test/tnc">the terms</a>.</p>',
    });
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    expect(screen.getByText('Fine Print')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('the terms'));
    await waitFor(() =>
      expect(app.root.currentRouteNames()).toEqual([
        '/bottom-navigation-bar',
        '/voucher-detail',
        '/webview',
      ]),
    );
  });

  test('"Make Appointment" opens the appointment page for the outlets in a sheet', async () => {
    const app = await renderApp();
    const stores = [new StoreModel({ id: 1, name: 'Ocurel Mid Valley' })];
    const voucher = new VoucherModel({ ...base, isAppointment: true, storeLocations: stores });
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Make Appointment' }));
    expect(await screen.findByText('Select an outlet nearest to you.')).toBeOnTheScreen();
    expect(app.root.currentRouteNames()).toEqual([
      '/bottom-navigation-bar',
      '/voucher-detail',
      '#sheet',
    ]);
  });

  test('sharing asks for the link without a loading dialog and hands it to the share sheet', async () => {
    const app = await signedInApp();
    const voucher = await heldVoucher('RM50 Off Progressive Lenses');
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share Voucher' }));
    await waitFor(() => expect(env.platform.shareSheet.shared).toHaveLength(1));
    const link = new URL(env.platform.shareSheet.shared[0]);
    expect(link.searchParams.get('voucherId')).toBe(voucher.qr);
    expect(link.searchParams.get('redirectTo')).toBe('/voucher-detail');
    expect(env.requests).toEqual([
      ['/api/voucher/generateLink', { voucherQr: voucher.qr, redirectTo: '/voucher-detail' }],
    ]);
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/voucher-detail']);
  });

  test('without a share sheet the link is copied, and the member is told so', async () => {
    const app = await signedInApp();
    const voucher = await heldVoucher('RM50 Off Progressive Lenses');
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    env.platform.shareSheet.outcome = 'copied';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Share Voucher' }));
      const toast = await screen.findByText('Link copied');
      // Read out where screen readers listen for news.
      expect(toast.parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
      await act(() => jest.advanceTimersByTimeAsync(2_500));
      expect(screen.queryByText('Link copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('opening a voucher by its code', () => {
  test('fetches it by "voucherId" and puts its page where the loading dialog was', async () => {
    const app = await signedInApp();
    const context = app.holders.globalProvider.context!;
    await act(() =>
      SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, { voucherQr: 'SUNNY20' }),
    );
    expect(await screen.findByRole('header', { name: '20% Off Sunglasses' })).toBeOnTheScreen();
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/voucher-detail']);
    expect(env.requests).toEqual([['/api/voucher/getvoucher', { voucherId: 'SUNNY20' }]]);
  });

  test('an absent code asks for "null": the server\'s message, and no page', async () => {
    captureDebugLog();
    const app = await signedInApp();
    const context = app.holders.globalProvider.context!;
    let done: Promise<void> | undefined;
    await act(async () => {
      done = SharedLogic.getInstance().redirectToVoucherDetailsScreen(context, {
        voucherQr: undefined,
      });
    });
    expect(
      await screen.findByText(
        'We could not find this voucher. Please check the code and try again.',
      ),
    ).toBeOnTheScreen();
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '#dialog']);
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await act(() => done!);
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(env.requests).toEqual([['/api/voucher/getvoucher', { voucherId: 'null' }]]);
  });
});

describe('redemption by scanning the store QR code', () => {
  // Each test redeems the same held voucher afresh.
  beforeEach(() => {
    env.server.db
      .prepare('UPDATE member_vouchers SET redeemed_at = NULL, redeemed_store_id = NULL')
      .run();
  });
  const scannable = new VoucherModel({
    name: 'Scan Me',
    qr: 'OCVSCAN',
    isRedeemable: true,
    isUserScannable: true,
  });

  test.each([
    ['the loyalty list was never loaded', false],
    ['the loyalty list is loaded', true],
  ])('one scan delivered ten times gives one redemption (%s)', async (_case, loaded) => {
    const app = await signedInApp();
    const voucher = await heldVoucher('RM50 Off Progressive Lenses');
    const loyalty = app.holders.loyaltyProvider;
    if (loaded) loyalty.promotionModel = await promotion();
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await screen.findByTestId('camera-view');
    const scanner = env.platform.qrScanner;
    expect(scanner.openViews).toBe(1);
    const qr = storeRedemptionQr(1001, voucher.campaignCode!);
    await act(async () => scanner.deliver(qr, 10));
    expect(await screen.findByText('Voucher redeemed')).toBeOnTheScreen();
    expect(app.root.currentRouteNames()).toEqual([
      '/bottom-navigation-bar',
      '/voucher-detail',
      '#dialog',
      '#dialog',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']));
    expect(scanner.openViews).toBe(0);
    expect(env.requests).toEqual([['/api/voucher/redeemVoucherQr', { qr }]]);
    const after = loyalty.promotionModel?.vouchers?.find((v) => v?.qr === voucher.qr);
    expect(after?.isRedeemed).toBe(loaded ? true : undefined);
  });

  test('the torch toggles between "FLASH ON" and "FLASH OFF"; close releases the camera', async () => {
    const app = await renderApp();
    const voucher = scannable;
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await screen.findByTestId('camera-view');
    const scanner = env.platform.qrScanner;
    await fireEvent.press(screen.getByRole('button', { name: 'FLASH ON' }));
    expect(scanner.torchOn).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'FLASH OFF' }));
    expect(scanner.torchOn).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(scanner.openViews).toBe(0));
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/voucher-detail']);
    expect(env.requests).toEqual([]);
  });

  test.each([
    ['a camera without a torch shows no flash button', true, false],
    ['a camera that will not open says so, as a refused one does', false, true],
  ])('%s', async (_case, opens, torch) => {
    const app = await renderApp();
    const scanner = env.platform.qrScanner;
    scanner.cameraOpens = opens;
    scanner.hasTorch = torch;
    await openPage(app, new VoucherDetailRouteModel({ voucher: scannable, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await screen.findByRole('button', { name: 'Close' });
    if (opens) {
      await screen.findByTestId('camera-view');
      expect(scanner.cutOut).toBe(300);
    } else {
      expect(await screen.findByText(/needs the camera to scan/)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'FLASH ON' })).toBeNull();
  });

  test('a refused camera says so and offers the settings instead of a black sheet', async () => {
    const app = await renderApp();
    env.platform.cameraPermission.answer = 'denied';
    const voucher = scannable;
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Open Settings' }));
    expect(env.platform.appSettings.openings).toBe(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  test("a refused camera where no settings page can be opened says where the browser's settings are, and offers none", async () => {
    const app = await renderApp();
    env.platform.cameraPermission.answer = 'denied';
    env.platform.appSettings.canOpen = false;
    await openPage(app, new VoucherDetailRouteModel({ voucher: scannable, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));

    expect(
      await screen.findByText(
        "Ocurel Eyewear needs the camera to scan the store's QR code. Please allow camera access for this site in your browser's settings.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open Settings' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});

describe('redemption by store ID', () => {
  test('empty ID, a refused ID that keeps the sheet, then the three pops with the new list', async () => {
    captureDebugLog();
    const app = await signedInApp();
    const voucher = await heldVoucher('Free Comprehensive Eye Examination');
    const { result } = await openPage(
      app,
      new VoucherDetailRouteModel({ voucher, tabName: 'All' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem At Counter' }));
    expect(
      await screen.findByText('Show this QR Code to Optical Assistants for scanning'),
    ).toBeOnTheScreen();
    expect(screen.getByText(voucher.campaignCode!)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'USE NOW' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(screen.getByText('Please enter the store ID')).toBeOnTheScreen();
    // The field asks with its placeholder alone; its name is still read out.
    expect(screen.getByLabelText('Store ID').props.placeholder).toBe('Store ID');
    expect(screen.queryByText('Store ID')).toBeNull();
    expect(env.requests).toEqual([]);

    // Spaces go to the server as typed; its refusal leaves the sheet open.
    await fireEvent.changeText(screen.getByLabelText('Store ID'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Please enter the store ID.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() =>
      expect(app.root.currentRouteNames()).toEqual([
        '/bottom-navigation-bar',
        '/voucher-detail',
        '#sheet',
      ]),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'USE NOW' }));
    await fireEvent.changeText(await screen.findByLabelText('Store ID'), '1001');
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Voucher redeemed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    const vouchers = (await result) as VoucherModel[];
    expect(app.root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);
    expect(vouchers.find((v) => v.qr === voucher.qr)?.isRedeemed).toBe(true);
    expect(env.requests).toEqual([
      ['/api/voucher/redeemvoucher', { tabName: 'All', voucherId: voucher.qr, storeId: '   ' }],
      ['/api/voucher/redeemvoucher', { tabName: 'All', voucherId: voucher.qr, storeId: '1001' }],
    ]);
  });

  test('a redeemed voucher shows "USE NOW" disabled', async () => {
    const app = await renderApp();
    const voucher = new VoucherModel({
      name: 'Used',
      qr: 'OCVUSED',
      isRedeemable: true,
      isRedeemed: true,
      campaignCode: 'USED-1',
    });
    await openPage(app, new VoucherDetailRouteModel({ voucher, tabName: 'All' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    const useNow = await screen.findByRole('button', { name: 'USE NOW' });
    expect(useNow).toBeDisabled();
    await fireEvent.press(useNow);
    expect(app.root.currentRouteNames()).toEqual([
      '/bottom-navigation-bar',
      '/voucher-detail',
      '#sheet',
    ]);
  });
});
