// The home feed's first paint once its answer has arrived, in the web build in headless
// Chromium at a phone's size: the time from the end of the "/homesliders" response to the
// end of the frame that first shows the feed (decoding, rendering, layout and paint), for the
// seeded feed and for a large one (50 banners, 20 brand categories of 30 logos). Also
// printed: the same time for an empty feed (what answering and drawing the page costs before
// any banner or logo), and how many carousel pages and logos each feed mounts. Goal: the
// seeded feed's median within one frame budget (16.7 ms) with the CPU unthrottled.

import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT as VIEWPORT } from '../e2e/chromium_path';
import { median, withServedApp } from './bench_setup';

const ROUNDS = 7;
const FRAME_BUDGET_MS = 1000 / 60;

// Runs in the page before its scripts: the end of the frame that first shows the feed, and
// the end of the feed's response.
const FEED_PROBE = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home-feed"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__feedPainted = performance.now(); };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

interface Sample {
  workMs: number;
  pages: number;
  logos: number;
}

/** The large feed: the seeded one's records repeated to 50 banners and 20 x 30 logos. */
function enlarge(seeded: { top: unknown[]; brands: { brands: unknown[] }[] }): unknown {
  const top = Array.from({ length: 50 }, (_, i) => seeded.top[i % seeded.top.length]);
  const logos = seeded.brands.flatMap((category) => category.brands);
  const brands = Array.from({ length: 20 }, (_, c) => ({
    ...seeded.brands[c % seeded.brands.length],
    id: 1000 + c,
    name: `Category ${c + 1}`,
    brands: Array.from({ length: 30 }, (_, i) => ({
      ...(logos[i % logos.length] as object),
      id: 10_000 + c * 100 + i,
    })),
  }));
  return { ...seeded, top, brands };
}

type FeedKind = 'empty' | 'seeded' | 'large';

async function firstPaint(browser: Browser, url: string, kind: FeedKind): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (kind !== 'seeded') {
      await page.route('**/homesliders**', async (route) => {
        const response = await route.fetch();
        const seeded = await response.json();
        const json =
          kind === 'large'
            ? enlarge(seeded)
            : { top: [], bottom: [], brands: [], outletPartners: [] };
        await route.fulfill({ response, json });
      });
    }
    await page.addInitScript(FEED_PROBE);
    await page.goto(url);
    await page.waitForFunction(() => '__feedPainted' in window, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/homesliders')) as PerformanceResourceTiming | undefined;
      if (!entry) throw new Error('no /homesliders request seen');
      const painted = (window as unknown as { __feedPainted: number }).__feedPainted;
      return {
        workMs: painted - entry.responseEnd,
        pages: document.querySelectorAll('[data-testid="carousel-page"]').length,
        logos: document.querySelectorAll('[data-testid="brand-logo"]').length,
      };
    });
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  await withServedApp('home-feed', async (browser, appUrl) => {
    let met = true;
    const names: Record<FeedKind, string> = {
      empty: 'empty feed',
      seeded: 'seeded feed',
      large: '50 banners, 20 x 30 logos',
    };
    for (const kind of ['empty', 'seeded', 'large'] as const) {
      const samples: Sample[] = [];
      // One warm-up load, not counted.
      for (let round = 0; round <= ROUNDS; round++) {
        const sample = await firstPaint(browser, appUrl, kind);
        if (round > 0) samples.push(sample);
      }
      const work = samples.map((s) => s.workMs);
      const name = names[kind];
      const withinBudget = median(work) <= FRAME_BUDGET_MS;
      if (kind === 'seeded' && !withinBudget) met = false;
      console.log(
        `   ${name.padEnd(26)} answer to painted feed: median ${median(work).toFixed(1)} ms ` +
          `(min ${Math.min(...work).toFixed(1)}, max ${Math.max(...work).toFixed(1)}), ` +
          `frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms ${withinBudget ? 'ok' : 'OVER'}; ` +
          `mounted: ${samples[0].pages} carousel pages, ${samples[0].logos} logos`,
      );
    }
    if (!met) {
      console.log('   the seeded feed missed its goal (see above)');
      process.exitCode = 1;
    }
  });
}
