// Opening a page whose server HTML is huge, in the web build in headless Chromium at a phone's
// size with the CPU slowed 4x (a mid-range phone): the time from the tap on the home feed's
// first banner to the end of the frame that first shows its page, for the seeded description
// and for three hostile ones put in its place: 1.7 MB of paragraphs, 100,000 nested elements
// and 20,000 pictures. Goal: every case under 1 s.

import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT as VIEWPORT } from '../e2e/chromium_path';
import { median, withServedApp } from './bench_setup';

const ROUNDS = 5;
const GOAL_MS = 1000;
const CPU_SLOWDOWN = 4;
const BANNER = 'The 2026 Collection Is Here';
// Every hostile description starts with this, so the page is known to be drawn by it.
const MARK = 'Opening line of the message';
const SEEDED_TEXT = 'over 200 new frames';

function paragraphs(bytes: number): string {
  const parts = [`<p>${MARK}</p>`];
  let size = parts[0].length;
  for (let i = 0; size < bytes; i++) {
    const part =
      `<p>Clause ${i}: frames bought in store carry a <b>one-year</b> warranty; see ` +
      `<a href="https://www.ocurel.com.my/terms-conditions/">the terms</a> for <i>details</i>.</p>`;
    parts.push(part);
    size += part.length;
  }
  return parts.join('');
}

const CASES: { name: string; html?: string }[] = [
  { name: 'seeded description' },
  { name: '1.7 MB of paragraphs', html: paragraphs(1_750_000) },
  {
    name: '100,000 nested elements',
    html: `<p>${MARK}</p>${'<div><span>'.repeat(50_000)}deep${'</span></div>'.repeat(50_000)}`,
  },
  {
    name: '20,000 pictures',
    html: `<p>${MARK}</p>${'<img src="https://tracker.example/p.gif" alt="x">'.repeat(20_000)}`,
  },
];

async function openOnce(browser: Browser, url: string, html: string | undefined): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.route('**/homesliders**', async (route) => {
      const response = await route.fetch();
      const feed = await response.json();
      if (html !== undefined) feed.top[0].description = html;
      await route.fulfill({ response, json: feed });
    });
    await page.goto(url);
    const banner = page.getByRole('button', { name: BANNER });
    await banner.click({ trial: true, timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Armed before the tap, so that a page drawn within the tap's own task is seen too: the
    // end of the frame after a node holding the text is added.
    const started = await page.evaluate(
      (text) => {
        const w = window as unknown as { __painted?: Promise<number> };
        w.__painted = new Promise((done) => {
          const observer = new MutationObserver((records) => {
            const added = records.some((record) =>
              [...record.addedNodes].some((node) => (node.textContent ?? '').includes(text)),
            );
            if (!added) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => done(performance.now());
              channel.port2.postMessage(0);
            });
          });
          observer.observe(document, { subtree: true, childList: true });
        });
        return performance.now();
      },
      html === undefined ? SEEDED_TEXT : MARK,
    );
    await banner.click();
    const painted = await page.evaluate(
      () => (window as unknown as { __painted: Promise<number> }).__painted,
    );
    return painted - started;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  await withServedApp('html-content', async (browser, appUrl) => {
    let met = true;
    for (const { name, html } of CASES) {
      const times: number[] = [];
      // One warm-up open, not counted.
      for (let round = 0; round <= ROUNDS; round++) {
        const ms = await openOnce(browser, appUrl, html);
        if (round > 0) times.push(ms);
      }
      const ok = median(times) < GOAL_MS;
      if (!ok) met = false;
      console.log(
        `   ${name.padEnd(26)} tap to painted page at CPU ${CPU_SLOWDOWN}x: median ` +
          `${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ` +
          `${Math.max(...times).toFixed(0)}), goal < ${GOAL_MS} ms ${ok ? 'ok' : 'OVER'}`,
      );
    }
    if (!met) {
      console.log('   a page missed its goal (see above)');
      process.exitCode = 1;
    }
  });
}
