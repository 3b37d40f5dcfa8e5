import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { RouteGenerator } from '@/routes/route_generator';
import { ApiService } from '@/services/api_service';
import { Tabs } from '@/routes/tabs';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import type { WebViewRouteModel } from '@/routes/web_view_route_model';
import { isShown, renderApp, until } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { TitledEmptyScreen } from '@/screens/core/titled_empty_screen';
import { addTestRoute } from '@/test_support/test_routes';

// The loyalty page against canned promotion pages: what the cards draw and where taps go.
const capture = captureScreenTests();

// The voucher page comes with the voucher feature; here it only shows what it was opened with.
let opened: VoucherDetailRouteModel | undefined;
addTestRoute(RouteGenerator, '/voucher-detail', (args) => {
  opened = args as VoucherDetailRouteModel;
  return <TitledEmptyScreen title="Voucher Page" />;
});
let webPage: WebViewRouteModel | undefined;
addTestRoute(RouteGenerator, '/webview', (args) => {
  webPage = args as WebViewRouteModel;
  return <TitledEmptyScreen title="Web Page" />;
});

beforeEach(() => {
  opened = undefined;
  webPage = undefined;
});

const voucher = (fields: Record<string, unknown>) => ({
  name: 'A voucher',
  imageUrl: null,
  isRedeemed: false,
  hasLink: false,
  hasTag: false,
  ...fields,
});

function serve(page: Record<string, unknown>, status = 200) {
  capture.server.respond = (request) =>
    request.path === '/promotionpage' ? { status, json: page } : { json: {} };
}

async function openLoyaltyTab() {
  const app = await renderApp();
  await act(async () => {
    app.holders.globalProvider.isLoggedIn = true;
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  const loyalty = app.holders.loyaltyProvider;
  await act(() => until(loyalty, (holder) => holder.loadingFlag !== 'loading'));
  return app;
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test('the banner shows the corporate name in capitals; campaigns come first, then vouchers', async () => {
  serve({
    bannerUrl: 'http://127.0.0.1:1/banner.png',
    corporateName: 'Sinar Teknologi Sdn Bhd',
    campaigns: [{ id: 7, name: 'Back To School', detailImage: null, voucherQR: 'SCHOOL' }],
    vouchers: [voucher({ name: 'Free Eye Test' }), null],
  });
  await openLoyaltyTab();
  expect(screen.getByText('SINAR TEKNOLOGI SDN BHD')).toHaveProp('numberOfLines', 3);
  const cards = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(cards.filter((label) => ['Back To School', 'Free Eye Test'].includes(label))).toEqual([
    'Back To School',
    'Free Eye Test',
  ]);
  // Pictures that are missing show their placeholder, not a hole.
  expect(screen.getAllByTestId('voucher-picture-error')).toHaveLength(2);
});

/** WCAG's contrast ratio of two opaque colours given as [r, g, b] in 0 to 255. */
function contrast(a: number[], b: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const rgbaOf = (colour: unknown): number[] => {
  const text = String(colour);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (hex) return [...hex.slice(1).map((h) => parseInt(h, 16)), 1];
  const rgba = /^rgba?\(([^)]*)\)$/.exec(text);
  if (!rgba) return [0, 0, 0, 0];
  const [r, g, b, alpha = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, alpha];
};

test('the corporate name lies on a dark strip across the banner, readable over any picture', async () => {
  serve({ bannerUrl: 'http://127.0.0.1:1/banner.png', corporateName: 'Ocurel Privileges' });
  await openLoyaltyTab();
  const name = screen.getByText('OCUREL PRIVILEGES');
  const strip = screen.getByTestId('loyalty-name-strip');
  expect(within(strip).getByText('OCUREL PRIVILEGES')).toBe(name);
  // The strip spans the banner: it is a block child of it, not a box around the text alone.
  expect(styleOf(strip)).not.toHaveProperty('alignSelf');
  expect(styleOf(strip)).not.toHaveProperty('position');
  const [r, g, b, alpha] = rgbaOf(styleOf(strip).backgroundColor);
  const text = rgbaOf(styleOf(name).color).slice(0, 3);
  // The worst picture behind it: white, or black for dark text.
  for (const behind of [255, 0]) {
    const shown = [r, g, b].map((c) => c * alpha + behind * (1 - alpha));
    expect(contrast(text, shown)).toBeGreaterThanOrEqual(4.5);
  }
});

test('without a corporate name no strip is drawn', async () => {
  serve({ bannerUrl: 'http://127.0.0.1:1/banner.png', corporateName: null });
  await openLoyaltyTab();
  expect(screen.queryByTestId('loyalty-name-strip')).not.toBeOnTheScreen();
});

test('no campaigns and no vouchers: the panel holds only its drag handle', async () => {
  serve({ bannerUrl: null, corporateName: null, campaigns: null, vouchers: [] });
  await openLoyaltyTab();
  expect(screen.getByRole('button', { name: 'Expand the panel' })).toBeOnTheScreen();
  expect(screen.queryByTestId('campaign-card')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('voucher-card')).not.toBeOnTheScreen();
  expect(screen.getByTestId('loyalty-banner-error')).toBeOnTheScreen();
});

test.each([
  // tagText, font, background -> text, text colour, background colour
  [null, null, null, 'CORPORATE', '#FFFFFF', '#F44336'],
  ['NEW', '#1B3F8F', 'F2C94C', 'NEW', '#1B3F8F', '#F2C94C'],
  ['LOWER', '1b3f8f', '#e53935', 'LOWER', '#1B3F8F', '#E53935'],
  ['NAMED', 'red', 'blue', 'NAMED', '#FFFFFF', '#F44336'],
  ['NOT HEX', '#GGGGGG', '12345z', 'NOT HEX', '#FFFFFF', '#F44336'],
])('tag %p with colours %p on %p', async (tagText, font, background, text, colour, fill) => {
  serve({
    vouchers: [
      voucher({
        hasTag: true,
        tagText,
        tagFontColour: font,
        tagBackgroundColour: background,
      }),
      voucher({ name: 'Untagged', hasTag: false, tagText: 'HIDDEN' }),
    ],
  });
  await openLoyaltyTab();
  const label = screen.getByText(text);
  expect(styleOf(label).color).toBe(colour);
  expect(styleOf(label.parent!).backgroundColor).toBe(fill);
  expect(screen.queryByText('HIDDEN')).not.toBeOnTheScreen();
});

test('a redeemed voucher is grey and inert, even with a link; a live one with a link opens the web page', async () => {
  serve({
    vouchers: [
      voucher({
        name: 'Used Online Deal',
        isRedeemed: true,
        hasLink: true,
        siteUrl: 'https://a.example',
      }),
      voucher({ name: 'Online Deal', hasLink: true, siteUrl: 'https://shop.example/lenses' }),
    ],
  });
  const { root } = await openLoyaltyTab();
  const used = screen.getByRole('button', { name: 'Used Online Deal' });
  expect(used).toBeDisabled();
  expect(styleOf(used).filter).toBe('grayscale(1)');
  await fireEvent.press(used);
  await act(async () => {});
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar']);

  await fireEvent.press(screen.getByRole('button', { name: 'Online Deal' }));
  await act(async () => {});
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/webview']);
  expect(webPage).toMatchObject({ title: 'Online Deal', url: 'https://shop.example/lenses' });
  expect(opened).toBeUndefined();
});

test('a campaign card opens the preview of its voucher; Participate enters that campaign', async () => {
  const campaign = {
    id: 42,
    name: 'Back To School',
    detailImage: 'http://127.0.0.1:1/school.png',
    voucherQR: 'SCHOOL 2026',
    tnc: '<p>One per member.</p>',
    tncTitle: 'Rules',
    participateText: 'Join now',
    startDateTime: '2026-01-01T00:00:00Z',
    endDateTime: '2026-12-31T00:00:00Z',
  };
  serve({ campaigns: [campaign] });
  const { root } = await openLoyaltyTab();
  await fireEvent.press(screen.getByRole('button', { name: 'Back To School' }));
  await waitFor(() => expect(opened).toBeDefined());
  const voucherRequest = capture.server.requests.find((r) => r.path === '/api/voucher/getvoucher');
  expect(voucherRequest?.query).toBe('voucherId=SCHOOL+2026');
  expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/voucher-detail']);
  const preview = opened!.previewVoucherInfo!;
  expect(preview).toMatchObject({
    imageUrl: campaign.detailImage,
    title: campaign.name,
    tnc: campaign.tnc,
    tncTitle: campaign.tncTitle,
    participateText: campaign.participateText,
  });
  expect(preview.startDateTime?.toString()).toContain('2026-01-01');

  const entry = capture.server.nextRequest();
  await act(async () => {
    void preview.onParticipate?.({ navigator: root, rootNavigator: root });
  });
  const request = await entry;
  expect(request.path).toBe('/api/campaignVoucher/GetCampaign');
  // The position comes along when the device gives one.
  expect(request.query).toMatch(/^campaignId=42&latitude=[0-9.]+&longitude=[0-9.]+$/);
});

test('a failed load shows the message with "Refresh", which loads again', async () => {
  serve({ message: 'The promotions are being updated.' }, 503);
  const log = captureDebugLog();
  await openLoyaltyTab();
  expect(screen.getByText('The promotions are being updated.')).toBeOnTheScreen();
  expect(loggedLines(log)).toEqual([
    expect.stringContaining('error: ApiFailure(badResponse, GET /promotionpage status 503)'),
  ]);
  log.mockRestore();
  serve({ corporateName: 'Ocurel Privileges', vouchers: [voucher({ name: 'Free Eye Test' })] });
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(await screen.findByText('OCUREL PRIVILEGES')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Free Eye Test' })).toBeOnTheScreen();
});

test('the skeleton shines only while the loyalty tab is shown', async () => {
  // The page stays loading for the whole test.
  let answer!: () => void;
  const load = jest
    .spyOn(ApiService.getInstance(), 'getPromotionData')
    .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  const app = await renderApp();
  // The shine's loops are watched once the home feed has drawn, so that the home tab's own
  // loading shine is gone and every loop seen is the loyalty skeleton's.
  await screen.findByTestId('home-feed');
  const stops: jest.Mock[] = [];
  const loop = Animated.loop;
  const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const running = loop(animation, config);
    if (!new Error().stack?.includes('use_looping_animation')) return running;
    const stop = jest.fn(() => running.stop());
    stops.push(stop);
    return { ...running, stop };
  });
  await act(async () => {
    app.holders.globalProvider.isLoggedIn = true;
  });
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  await act(async () => {});
  expect(screen.getByTestId('loyalty-loading')).toBeOnTheScreen();
  expect(within(screen.getByTestId('loyalty-loading')).getAllByText('CORPORATE')).toHaveLength(2);
  const started = stops.length;
  expect(started).toBeGreaterThan(0);
  expect(stops.every((stop) => stop.mock.calls.length === 0)).toBe(true);

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await act(async () => {});
  expect(app.holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.home);
  expect(stops.slice(0, started).every((stop) => stop.mock.calls.length === 1)).toBe(true);
  expect(isShown(await screen.findByTestId('home-feed'))).toBe(true);
  // Back on the tab, it shines again.
  await fireEvent.press(screen.getByRole('tab', { name: 'Loyalty' }));
  await act(async () => {});
  expect(stops.length).toBeGreaterThan(started);
  spy.mockRestore();
  answer();
  load.mockRestore();
});
