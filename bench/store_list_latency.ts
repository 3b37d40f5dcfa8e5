// The store list's keystroke latency on the web build: the stores tab with the directory
// answer as the sandbox gives it (45 stores) and stretched to 2,000 (the seeded stores
// repeated with unique ids), CPU slowed 4x. Each keystroke that changes the list is timed
// from its key event to the first painted frame that shows the new matches, that is the
// first frame from which the cards on screen (or "No stores found.") are those the list
// settles on. Goal at both sizes: median at most 100 ms, worst at most 200 ms.
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT as VIEWPORT } from '../e2e/chromium_path';
import { median } from './bench_setup';

const MEDIAN_GOAL_MS = 100;
const WORST_GOAL_MS = 200;
export const STORE_COUNTS = [45, 2000] as const;

// Words typed letter by letter and taken back with Backspace: most keystrokes change which
// stores match, and the ones that change nothing on screen are not counted.
const SEARCHES = ['mid', 'gurney', 'penang', 'kl', 'johor', 'labuan'];

interface Directory {
  storeLocations: Record<string, unknown>[];
}

async function openStoreList(page: Page, url: string, stores: number): Promise<void> {
  await page.route('**/api/stores/storelocations**', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Directory;
    const seeded = json.storeLocations;
    if (stores > seeded.length) {
      json.storeLocations = Array.from({ length: stores }, (_, i) => ({
        ...seeded[i % seeded.length],
        id: 100_000 + i,
      }));
    }
    await route.fulfill({ response, json });
  });
  await page.goto(url);
  // The stores tab is the third; its label is for screen readers and may change.
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('textbox', { name: 'Search Stores' }).waitFor();
  await page.getByTestId('store-list').getByText('Ocurel', { exact: false }).first().waitFor();
}

interface Frame {
  /** Milliseconds from the key event to just after the frame was painted. */
  at: number;
  /** What the frame showed of the list (see `shown` in KEY_PROBE). */
  shown: string;
  /** How many changes the list's document had seen by the frame. */
  mutations: number;
}

interface KeyRecord {
  before: string;
  mutationsBefore: number;
  frames: Frame[];
}

// Records, for every key press, each frame painted until the next one: what the list showed
// in it, read in the frame's animation callback (the state that frame paints), and the time
// after its paint (a message posted from the callback arrives after the frame).
const KEY_PROBE = `(() => {
  window.__keys = [];
  const list = () => document.querySelector('[data-testid="store-list"]');
  let mutations = 0;
  // The list's own document: the search field and the rest of the page do not count.
  new MutationObserver(() => { mutations++; })
    .observe(list(), { subtree: true, childList: true, characterData: true });
  // The cards the member can see, by place and text, or the empty text: those within the
  // list's scrolling box (a card below its bottom edge is hidden under the tab bar).
  const shown = () => {
    const root = list();
    if (!root) return '';
    const view = root.getBoundingClientRect();
    const parts = [];
    for (const card of root.querySelectorAll('[data-testid="store-card"]')) {
      const box = card.getBoundingClientRect();
      if (box.height > 0 && box.bottom > view.top && box.top < view.bottom) {
        parts.push(Math.round(box.top) + ':' + card.textContent);
      }
    }
    if (parts.length === 0 && root.textContent.includes('No stores found.')) parts.push('none');
    return parts.join('|');
  };
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    const key = { before: shown(), mutationsBefore: mutations, frames: [] };
    window.__keys.push(key);
    const current = () => window.__keys[window.__keys.length - 1] === key;
    const next = () => requestAnimationFrame(() => {
      // The next key's frames are its own.
      if (!current()) return;
      const frame = { at: 0, shown: shown(), mutations };
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        frame.at = performance.now() - start;
        key.frames.push(frame);
        if (frame.at < 5000) next();
      };
      channel.port2.postMessage(0);
    });
    next();
  }, true);
})();`;

// The last key's list has stopped changing: no frame for 300 ms has differed from the one
// before it (nor the document under it), and at least 400 ms have passed.
const SETTLED = `(() => {
  const key = window.__keys[window.__keys.length - 1];
  const frames = key.frames;
  if (frames.length < 2 || frames[frames.length - 1].at < 400) return false;
  const last = frames[frames.length - 1];
  for (let i = frames.length - 1; i > 0 && last.at - frames[i].at < 300; i--) {
    if (frames[i].shown !== frames[i - 1].shown || frames[i].mutations !== frames[i - 1].mutations) {
      return false;
    }
  }
  return true;
})()`;

/**
 * The latency of one key press, or undefined when it left the list as it was: the first
 * frame after the list's document changed from which every frame shows what the last one does.
 */
function latencyOf(key: KeyRecord): number | undefined {
  const frames = key.frames;
  const settled = frames[frames.length - 1];
  const mutated = settled.mutations > key.mutationsBefore;
  if (!mutated && settled.shown === key.before) return undefined;
  let first = frames.length - 1;
  while (
    first > 0 &&
    frames[first - 1].shown === settled.shown &&
    (!mutated || frames[first - 1].mutations > key.mutationsBefore)
  ) {
    first--;
  }
  return frames[first].at;
}

export interface ListLatency {
  /** Milliseconds per keystroke that changed the list. */
  times: number[];
  skipped: number;
}

/** Types the searches into the stores tab of the app at `url`, showing `stores` stores. */
export async function measureListLatency(
  browser: Browser,
  url: string,
  stores: number,
): Promise<ListLatency> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await openStoreList(page, url, stores);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(KEY_PROBE);
    const field = page.getByRole('textbox', { name: 'Search Stores' });
    await field.focus();
    for (const word of SEARCHES) {
      const keys = [...word.split(''), ...word.split('').map(() => 'Backspace')];
      for (const key of keys) {
        await page.keyboard.press(key);
        // The list draws its later batches after the first frame; the next key waits for them.
        await page.waitForFunction(SETTLED, null, { polling: 100, timeout: 10_000 });
      }
    }
    const keys = await page.evaluate(() => (window as unknown as { __keys: KeyRecord[] }).__keys);
    const times = keys.map(latencyOf).filter((ms): ms is number => ms !== undefined);
    return { times, skipped: keys.length - times.length };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

export interface ListFigures {
  median: number;
  worst: number;
  met: boolean;
}

/** The figures of one measurement, and whether they meet the goal. */
export function figuresOf(stores: number, { times }: ListLatency): ListFigures {
  if (times.length === 0) throw new Error(`no keystroke changed the list of ${stores} stores`);
  const figures = { median: median(times), worst: Math.max(...times) };
  return {
    ...figures,
    met: figures.median <= MEDIAN_GOAL_MS && figures.worst <= WORST_GOAL_MS,
  };
}

/** Measures and prints the list's latency at 45 and 2,000 stores; true when both meet the goal. */
export async function storeList(browser: Browser, appUrl: string): Promise<boolean> {
  console.log(
    '   store list, CPU 4x: key event to the first painted frame showing the new matches',
  );
  let met = true;
  for (const stores of STORE_COUNTS) {
    const latency = await measureListLatency(browser, appUrl, stores);
    const figures = figuresOf(stores, latency);
    if (!figures.met) met = false;
    console.log(
      `     ${String(stores).padStart(5)} stores  median ${ms(figures.median)}  worst ${ms(figures.worst)}  ` +
        `(${latency.times.length} keystrokes, ${latency.skipped} left the list as it was)  ` +
        `goal median <= ${MEDIAN_GOAL_MS} ms, worst <= ${WORST_GOAL_MS} ms  ${figures.met ? 'ok' : 'MISSED'}`,
    );
  }
  return met;
}
