import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AppState,
  StyleSheet,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { Sizes } from '@/design/sizes';
import { Tabs } from '@/routes/tabs';
import { isShown, renderApp } from '@/test_support/app_harness';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import type { Reply } from '@/test_support/capture_server';

const tests = captureScreenTests();

afterEach(() => jest.restoreAllMocks());

const banner = (i: number) => ({
  name: `Banner ${i}`,
  picture: `http://127.0.0.1:1/banner-${i}.png`,
  isClickable: true,
  type: 0,
});
const logos = (category: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: category * 100 + i,
    name: `Logo ${category}-${i}`,
    imageUrl: `http://127.0.0.1:1/logo-${category}-${i}.png`,
  }));
const partners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Partner ${i + 1}`,
    imageUrl: `http://127.0.0.1:1/partner-${i + 1}.png`,
  }));

interface Feed {
  banners?: number;
  categories?: { name: string; logos: number }[];
  partners?: number;
}

function feed({ banners = 3, categories = [], partners: partnerCount = 3 }: Feed) {
  return {
    top: Array.from({ length: banners }, (_, i) => banner(i + 1)),
    bottom: [],
    brands: categories.map((c, i) => ({ id: i + 1, name: c.name, brands: logos(i + 1, c.logos) })),
    outletPartners: partners(partnerCount),
  };
}

/** Answers the home feed with `home` (or `reply`), and everything else with an empty body. */
function serve(home: unknown, reply?: () => Reply) {
  tests.server.respond = (request) =>
    request.path === '/homesliders' ? (reply?.() ?? { json: home }) : { json: {} };
}

async function openHome(home: unknown) {
  serve(home);
  const app = await renderApp();
  await screen.findByTestId('home-feed');
  return app;
}

const markLabels = () =>
  screen
    .queryAllByLabelText(/^Page \d+ of \d+$/, { includeHiddenElements: true })
    .map((node) => node.props.accessibilityLabel);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the home feed', () => {
  it('shows the banners, "OUR BRANDS", the partners and each category, with no title bar', async () => {
    await openHome(
      feed({
        categories: [
          { name: 'Frames', logos: 3 },
          { name: 'Lenses', logos: 2 },
        ],
      }),
    );
    expect(screen.getByText('OUR BRANDS')).toBeOnTheScreen();
    expect(screen.getByText('FRAMES')).toBeOnTheScreen();
    expect(screen.getByText('LENSES')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Banner 1' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Partner 1' }).length).toBeGreaterThan(0);
    expect(markLabels()).toEqual(['Page 1 of 3', 'Page 1 of 3']);
    // The marks are a named picture; each logo row is a named group that takes the focus, so
    // a keyboard can scroll the logos that do not fit.
    expect(screen.getAllByRole('image', { name: 'Page 1 of 3' })).toHaveLength(2);
    expect(
      screen.getAllByTestId('brand-grid').map((row) => [row.props['aria-label'], row.props.role]),
    ).toEqual([
      ['Frames logos', 'group'],
      ['Lenses logos', 'group'],
    ]);
    expect(screen.getAllByTestId('brand-grid').every((row) => row.props.tabIndex === 0)).toBe(true);
    expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();
  });

  it('treats missing lists as empty: no carousel pages, no marks, no sections', async () => {
    await openHome({});
    expect(screen.queryAllByTestId('carousel-page')).toHaveLength(0);
    expect(markLabels()).toEqual([]);
    expect(screen.queryAllByTestId('brand-grid')).toHaveLength(0);
  });

  it('does not auto-play a single banner', async () => {
    await openHome(feed({ banners: 1, partners: 0 }));
    await advance(12_000);
    expect(markLabels()).toEqual(['Page 1 of 1']);
  });

  it('auto-plays with three banners; the marks follow; a hidden tab stops the timer', async () => {
    const app = await openHome(feed({ banners: 3, partners: 0 }));
    await advance(4_900);
    expect(markLabels()).toEqual(['Page 1 of 3']);
    await advance(1_000);
    expect(markLabels()).toEqual(['Page 2 of 3']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Stores' }));
    expect(app.holders.bottomNavigationBarProvider.currentIndex).toBe(Tabs.storeDirectory);
    await advance(20_000);
    expect(markLabels()).toEqual(['Page 2 of 3']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advance(5_900);
    expect(markLabels()).toEqual(['Page 3 of 3']);
    // Endless: after the last comes the first.
    await advance(5_900);
    expect(markLabels()).toEqual(['Page 1 of 3']);
  });

  it('stops auto-play while the app is in the background, and resumes on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.push(listener);
      return { remove: () => undefined } as NativeEventSubscription;
    });
    await openHome(feed({ banners: 3, partners: 0 }));
    await act(async () => listeners.forEach((listener) => listener('background')));
    await advance(20_000);
    expect(markLabels()).toEqual(['Page 1 of 3']);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await advance(5_900);
    expect(markLabels()).toEqual(['Page 2 of 3']);
  });

  it.each([
    // logos, rows, area height (in screen widths plus pixels), has a scroll track
    [0, 1, 0.2, 0, false],
    [4, 1, 0.2, 0, false],
    [5, 1, 0.2, 0, true],
    [8, 1, 0.2, 0, true],
    [9, 2, 0.4, 8, true],
  ])(
    'a category of %i logos: %i row(s), area %f W + %i, track %s',
    async (count, rows, w, plus, track) => {
      await openHome(
        feed({ banners: 0, partners: 0, categories: [{ name: 'Frames', logos: count }] }),
      );
      const grid = screen.getByTestId('brand-grid');
      expect(StyleSheet.flatten(grid.props.style).height).toBeCloseTo(w * Sizes.screenWidth + plus);
      const firstColumn = screen.queryAllByTestId('brand-column')[0];
      expect(firstColumn?.children.length ?? 0).toBe(Math.min(count, rows));
      expect(screen.queryAllByTestId('brand-scroll-track')).toHaveLength(track ? 1 : 0);
    },
  );

  it('moves the scroll thumb with its grid, from its start partly left of the track', async () => {
    await openHome(feed({ banners: 0, partners: 0, categories: [{ name: 'Frames', logos: 12 }] }));
    const thumbLeft = () =>
      StyleSheet.flatten(screen.getByTestId('brand-scroll-thumb').props.style).left;
    expect(thumbLeft()).toBe(-12);
    const W = Sizes.screenWidth;
    await fireEvent.scroll(screen.getByTestId('brand-grid'), {
      nativeEvent: {
        contentOffset: { x: 50, y: 0 },
        contentSize: { width: W + 200, height: 0 },
        layoutMeasurement: { width: W, height: 0 },
      },
    });
    expect(thumbLeft()).toBeCloseTo((50 / 200) * (0.6 * W - 0.12 * W));
  });

  it('shows the error with "Refresh", which loads the feed again', async () => {
    const log = captureDebugLog();
    let fail = true;
    serve(feed({}), () =>
      fail ? { status: 500, json: { message: 'The feed is resting.' } } : { json: feed({}) },
    );
    await renderApp();
    expect(await screen.findByText('The feed is resting.')).toBeOnTheScreen();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('home-feed')).toBeOnTheScreen();
    expect(tests.server.requests.filter((r) => r.path === '/homesliders')).toHaveLength(2);
    expect(loggedLines(log)).toEqual([
      expect.stringContaining('error: ApiFailure(badResponse, GET /homesliders status 500)'),
    ]);
  });

  it('mounts only what it can show of a feed of 50 banners and 20 categories of 30 logos', async () => {
    const categories = Array.from({ length: 20 }, (_, i) => ({ name: `Category ${i}`, logos: 30 }));
    await openHome(feed({ banners: 50, partners: 20, categories }));
    const pages = screen.getAllByTestId('carousel-page');
    // The centre page and one on each side of the banners; the partners' five.
    expect(pages.length).toBeLessThanOrEqual(3 + 5);
    const mountedLogos = screen.getAllByTestId('brand-logo').length;
    const mountedSections = screen.getAllByTestId('brand-grid').length;
    expect(mountedSections).toBeLessThan(20);
    // Each mounted grid holds about a screen of columns (two logos each), not all thirty.
    expect(mountedLogos).toBeLessThanOrEqual(mountedSections * 2 * 7);
    expect(pages.every(isShown)).toBe(true);
  });
});
