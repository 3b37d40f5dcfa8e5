import { appendFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

// Every screen the browser tests reach is checked by axe-core against the WCAG A and AA
// rules, once per screen and file, and any violation fails the flow that reached it.

const TAGS = ['wcag2a', 'wcag2aa'];

/**
 * Violations we accept, with the reason. A row matches a violation of its rule on a screen
 * whose name matches `screen` (every screen when left out). Keep it short: each row is a
 * barrier some member meets.
 */
export const AXE_EXCEPTIONS: readonly { rule: string; screen?: RegExp; reason: string }[] = [];

/** With OCUREL_AXE_RECORD set, violations are written to test-results/axe/ and pass. */
const RECORD = process.env.OCUREL_AXE_RECORD;
const RECORDS = resolve(__dirname, '..', 'test-results', 'axe');

interface Screen {
  /** What the member sees: the selected tab, then the headings, dialogs and lists shown. */
  name: string;
  /** The name and the kinds of controls shown: a list that has loaded is a new screen. */
  key: string;
}

/**
 * The screen the page shows, from what is drawn and not inert. Two moments with the same
 * key count as one screen.
 */
function screenOf(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const live = (node: Element) =>
      node.closest('[aria-hidden="true"], [inert]') === null &&
      (node as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const shown = (selector: string) => [...document.querySelectorAll(selector)].filter(live);
    const names = (selector: string) =>
      shown(selector)
        .map((node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim())
        .filter((text) => text !== '');
    const tab = names('[role="tab"][aria-selected="true"]')[0] ?? 'no tab';
    const parts = [
      ...names('[role="dialog"], [aria-modal="true"]'),
      ...names('h1, h2, h3, h4, h5, h6, [role="heading"]'),
      ...shown('[role="listbox"]').map((node) => node.getAttribute('aria-label') ?? 'list box'),
    ];
    const name = [tab, ...new Set(parts)].join(' › ').slice(0, 160);
    const kinds = new Set(
      shown('[role], input, textarea, img, iframe').map(
        (node) => node.getAttribute('role') ?? node.tagName.toLowerCase(),
      ),
    );
    return { name, key: `${name} | ${[...kinds].sort().join(' ')}` };
  });
}

/**
 * Waits until nothing on the page fades any more (a sheet or dialog that is still coming in
 * reads with too little contrast), for at most two seconds: loading placeholders shimmer
 * for as long as they are shown.
 */
function stillness(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const began = performance.now();
        let last = '';
        let since = began;
        const sample = () => {
          const now = performance.now();
          const fading = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')]
            .map((node) => node.style.opacity)
            .join();
          if (fading !== last) {
            last = fading;
            since = now;
          }
          if (now - since >= 200 || now - began >= 2000) done();
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
}

function describe(screen: string, violations: Result[]): string {
  const lines = violations.flatMap((violation) => [
    `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`,
    ...violation.nodes.map(
      (node) =>
        `    ${node.target.join(' ')}${node.failureSummary ? `\n      ${node.failureSummary.replaceAll('\n', '\n      ')}` : ''}`,
    ),
  ]);
  return `axe-core found ${violations.length} violated rule(s) on the screen "${screen}":\n  ${lines.join('\n  ')}`;
}

/** One file's checks: each screen is checked the first time a flow of the file reaches it. */
export class AxeCheck {
  private readonly checked = new Set<string>();

  constructor(private readonly suite: string) {}

  /** Checks the screen `page` shows, unless this file has checked it already. */
  async check(page: Page, step: string): Promise<void> {
    await stillness(page);
    const { name: screen, key } = await screenOf(page);
    if (this.checked.has(key)) return;
    this.checked.add(key);
    const results = await new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true).analyze();
    const violations = results.violations.filter(
      (violation) =>
        !AXE_EXCEPTIONS.some(
          (allowed) => allowed.rule === violation.id && (allowed.screen?.test(screen) ?? true),
        ),
    );
    if (RECORD) {
      mkdirSync(RECORDS, { recursive: true });
      const counts = Object.fromEntries(violations.map((v) => [v.id, v.nodes.length]));
      appendFileSync(
        join(RECORDS, `${this.suite}.jsonl`),
        `${JSON.stringify({ screen, step, counts, detail: violations.length ? describe(screen, violations) : '' })}\n`,
      );
      return;
    }
    if (violations.length > 0) throw new Error(describe(screen, violations));
  }
}
