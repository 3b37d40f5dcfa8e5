import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { startServer, type RunningServer } from '../server/src/start_server';
import { AxeCheck } from './axe_check';
import { CHROMIUM_ARGS, chromiumPath, PHONE_VIEWPORT as VIEWPORT } from './chromium_path';
import { e2eSettings } from './e2e_settings';
import { attachSandbox, detachSandbox } from './static_server';

const SCREENSHOTS = resolve(__dirname, '..', 'test-results', 'e2e');

export interface AppPage {
  page: Page;
  /**
   * Saves a screenshot of the page as test-results/e2e/<suite>/<nn>-<step>.png, and checks
   * the screen with axe-core. `moving` marks a frame taken on purpose while something slides
   * or fades (with the page's clock held, even): it is not a screen to check.
   */
  shot(step: string, options?: { moving?: boolean }): Promise<void>;
}

/** The running file's axe-core check (files run one at a time, each in its own modules). */
let axe: AxeCheck | undefined;

/**
 * Waits until `locator` has stopped moving and nothing covers it. Sheets and dialogs slide
 * and fade in, and the one closing may still lie over the one opening; a screenshot or an
 * assertion made earlier sees them half-way.
 */
export function settled(locator: Locator): Promise<void> {
  // No axe-core check here: its second or two would let timed screens (the carousel's
  // auto-play) move on under the flow. The screenshots mark the settled screens.
  return locator.click({ trial: true });
}

/**
 * Waits until the element whose whole text is `text` has fully faded in: a dialog is
 * clickable while it still fades, and a screenshot then shows it half drawn.
 */
export async function fadedIn(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const node = [...document.querySelectorAll('div')].find((div) => div.textContent === wanted);
    for (let at: HTMLElement | null = node ?? null; at !== null; at = at.parentElement) {
      if (getComputedStyle(at).opacity !== '1') return false;
    }
    return node !== undefined;
  }, text);
}

/**
 * Waits until every picture laid out on the page has loaded. The pages under the top one are
 * hidden, and their lazy pictures do not load until shown, so only the drawn ones count.
 */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => image.getClientRects().length > 0)
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

export interface AppSuite {
  /**
   * Registers a test that opens the app at `path` in a fresh browser context (nothing
   * stored from earlier tests) and runs `steps`. A failing flow leaves a screenshot named
   * "FAILED"; a flow passes only if the page raised no uncaught error. `context` adds
   * browser settings such as a granted location and a position.
   */
  flow(
    title: string,
    steps: (app: AppPage) => Promise<void>,
    options?: { path?: string; context?: BrowserContextOptions },
  ): void;
  /** This file's own freshly seeded sandbox server, while its tests run. */
  server(): RunningServer;
}

export interface AppSuiteOptions {
  /**
   * Further Chromium switches for this file's browser, made once its sandbox server runs
   * (a fake camera that films one of the server's codes, for example).
   */
  chromiumArgs?: (server: RunningServer) => Promise<string[]>;
}

/**
 * The browser tests of one file (`suite` names its screenshot folder): one sandbox server
 * and one Chromium for the file, a fresh browser context for each flow, all closed when
 * the file ends. The web build calls its own origin; the server that serves it passes the
 * sandbox requests on to this file's sandbox while the file runs.
 */
export function appSuite(suite: string, options: AppSuiteOptions = {}): AppSuite {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;
  let webUrl = '';
  let controlToken = '';
  let attached = false;
  const contexts: BrowserContext[] = [];
  const folder = join(SCREENSHOTS, suite);
  let shots = 0;

  beforeAll(async () => {
    ({ webUrl, controlToken } = e2eSettings());
    axe = new AxeCheck(suite);
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    server = await startServer({
      host: '127.0.0.1',
      port: 0,
      database: ':memory:',
      mode: 'test',
      // Pictures and pages load through the web build's origin too, like everything else.
      publicBaseUrl: webUrl,
      // Shared voucher links open the web build with the link's query, as they open the app.
      shareLinkBase: webUrl,
    });
    await attachSandbox(webUrl, controlToken, server.url);
    attached = true;
    const extraArgs = (await options.chromiumArgs?.(server)) ?? [];
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...extraArgs],
      // Playwright turns Chromium's sandbox off unless asked; it can stay on except as root.
      chromiumSandbox: process.getuid?.() !== 0,
    });
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    try {
      await browser?.close();
      if (attached) await detachSandbox(webUrl, controlToken);
    } finally {
      await server?.close();
    }
  });

  async function openApp(
    path: string,
    options: BrowserContextOptions,
  ): Promise<{ app: AppPage; pageErrors: Error[] }> {
    if (!browser) throw new Error('the browser did not start');
    const context = await browser.newContext({ viewport: VIEWPORT, ...options });
    contexts.push(context);
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(new URL(path, webUrl).toString());
    const app: AppPage = {
      page,
      async shot(step, { moving = false } = {}) {
        shots += 1;
        const name = `${String(shots).padStart(2, '0')}-${step}.png`;
        await page.screenshot({ path: join(folder, name) });
        if (!moving) await axe?.check(page, step);
      },
    };
    return { app, pageErrors };
  }

  return {
    flow(title, steps, { path = '/', context = {} } = {}) {
      test(title, async () => {
        const { app, pageErrors } = await openApp(path, context);
        try {
          await steps(app);
          // The screen the flow ends on, which it may not have looked at.
          await axe?.check(app.page, 'end');
        } catch (error) {
          await app.shot('FAILED').catch(() => undefined);
          throw error;
        }
        expect(pageErrors.map((e) => e.message)).toEqual([]);
      });
    },
    server() {
      if (!server) throw new Error('the sandbox server is not running: call it inside a flow');
      return server;
    },
  };
}
