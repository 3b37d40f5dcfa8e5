// Cold start of the web build against a blank Expo app built with the same packages and the
// same export settings, and the store list's keystroke latency at 45 and 2,000 stores.
//
// Every app is exported, served gzipped on loopback and loaded in headless Chromium at a
// phone's size, cache disabled, a fresh browser context per load, in interleaved rounds under
// three profiles. Each round loads every app once, so each load is divided by the blank app's
// load of the same round: a ratio is the median of those per-round ratios, printed with their
// range and interquartile range. Goal: every app / blank ratio at most 2.5 (stretch 2.0).
//
// Two more yardsticks run in the same rounds. The light frame (bench/light_frame_app) is a
// navigation frame on React Navigation's core with blank pages: app / frame is what our own
// code costs. The lower bound (bench/lower_bound_app) is four tab buttons over four pages and
// nothing else: frame / lower bound is what the navigation frame costs.
//
// Sizes: the web build's first-load JavaScript (raw, gzip beside it) and the Android Hermes
// bundle as a store build ships it, its source map written apart (kept for crash reports).
// COLD_START_ANDROID_DETAIL=1 also exports the Android bundle plainly (debug information
// inside) and as JavaScript, and prints what the bundle is made of, package by package.
//
// The list's figures come from store_list_latency.ts (`npm run bench -- store_list` runs
// them alone).
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

import { PHONE_VIEWPORT as VIEWPORT } from '../e2e/chromium_path';
import { exportBuild, exportWebBuild, webBundlesIn } from '../e2e/web_build';
import type { RunningServer } from '../server/src/start_server';
import { launchChromium, startSandboxBehind, median } from './bench_setup';
import { breakdownLines, hermesBreakdown, javascriptBreakdown } from './bundle_breakdown';
import { startGzipStaticServer, type GzipStaticServer } from './gzip_static_server';
import { storeList } from './store_list_latency';

const BLANK_APP = join(__dirname, 'blank_app');
const FRAME_APP = join(__dirname, 'light_frame_app');
const LOWER_BOUND_APP = join(__dirname, 'lower_bound_app');

const ROUNDS = 10;
const RATIO_GOAL = 2.5;
const RATIO_STRETCH_GOAL = 2.0;
// The budgets the app keeps from here on (bytes).
const WEB_FIRST_LOAD_BUDGET = 750_000;
const ANDROID_BUNDLE_BUDGET = 2_600_000;

interface Profile {
  name: string;
  cpuRate: number;
  /** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'no throttling', cpuRate: 1 },
  { name: 'CPU 4x', cpuRate: 4 },
  {
    name: 'CPU 4x + phone network',
    cpuRate: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

interface Target {
  name: string;
  server: GzipStaticServer;
  /** Page code that is true once the first screen is in the document and has a size. */
  ready: string;
}

const APP_READY = `(() => {
  const tabs = [...document.querySelectorAll('[role="tab"]')];
  return tabs.length >= 4 && tabs.every((tab) => tab.getBoundingClientRect().height > 0);
})()`;
const BLANK_READY = `(() => {
  const root = document.getElementById('root');
  return !!root && root.innerText.includes('Open up App.tsx');
})()`;

// Runs in the page before its scripts: when `ready` first holds, the time after the frame
// that draws it (a message posted from the frame's animation callback arrives after paint).
function readyProbe(ready: string): string {
  return `(() => {
    const check = () => {
      if (!(${ready})) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__firstScreenPainted = performance.now(); };
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

interface Sample {
  fcp: number;
  painted: number;
}

async function throttle(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      ...profile.network,
    });
  }
}

async function coldLoad(browser: Browser, target: Target, profile: Profile): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await throttle(await context.newCDPSession(page), profile);
    await page.addInitScript(readyProbe(target.ready));
    await page.goto(target.server.url, { waitUntil: 'commit' });
    // Paint entries are queued: wait for the first contentful paint's as well.
    await page.waitForFunction(
      () =>
        '__firstScreenPainted' in window &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    const sample = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return {
        fcp,
        painted: (window as unknown as { __firstScreenPainted: number }).__firstScreenPainted,
      };
    });
    if (errors.length > 0) throw new Error(`${target.name}: ${errors[0].message}`);
    return sample;
  } finally {
    await context.close();
  }
}

/** The value below which `q` of the samples lie, interpolated between neighbours. */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.min(low + 1, sorted.length - 1);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}
const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

interface Sizes {
  webFirstLoad: number;
  webFirstLoadGzip: number;
  webAll: number;
  android: number;
}

/** The scripts the page names (the entry and what it shares with later chunks), joined. */
function firstLoadScripts(webDir: string): Buffer[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const entry = webBundlesIn(webDir).filter((file) => html.includes(file.slice(webDir.length)));
  if (entry.length === 0) throw new Error(`no entry bundle named in ${webDir}/index.html`);
  return entry.map((file) => readFileSync(file));
}

const ANDROID_BUNDLE_DIR = join('_expo', 'static', 'js', 'android');

/** The Android bundle files of an export with the given ending (".hbc", ".js", ".map"). */
function androidFiles(androidDir: string, ending: string): string[] {
  const dir = join(androidDir, ANDROID_BUNDLE_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

/**
 * The Hermes bundle a store build ships, from an export made with `--source-maps`: every
 * .hbc has its map beside it, so the debug information is in the map and not in the bundle.
 */
function shippedHermesBytes(androidDir: string): number {
  const bundles = androidFiles(androidDir, '.hbc');
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${androidDir}`);
  for (const bundle of bundles) {
    if (!existsSync(`${bundle}.map`) || statSync(`${bundle}.map`).size === 0) {
      throw new Error(`${bundle} was exported without its source map`);
    }
  }
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}

function sizesOf(webDir: string, androidDir: string): Sizes {
  const entry = firstLoadScripts(webDir);
  return {
    webFirstLoad: entry.reduce((sum, script) => sum + script.length, 0),
    webFirstLoadGzip: entry.reduce((sum, script) => sum + gzipSync(script, { level: 9 }).length, 0),
    webAll: webBundlesIn(webDir).reduce((sum, file) => sum + statSync(file).size, 0),
    android: shippedHermesBytes(androidDir),
  };
}

const budgetText = (bytes: number, budget: number) =>
  `budget ${kb(budget)} ${bytes <= budget ? 'ok' : 'OVER'}`;

function printSizes(app: Sizes, blank: Sizes, frameWeb: string, lowerBoundWeb: string): void {
  const row = (label: string, a: number, b: number, budget?: number) =>
    console.log(
      `   ${label.padEnd(38)} app ${kb(a).padStart(10)}   blank ${kb(b).padStart(9)}   ` +
        `${(a / b).toFixed(2)}x${budget === undefined ? '' : `   ${budgetText(a, budget)}`}`,
    );
  row('web first-load JavaScript', app.webFirstLoad, blank.webFirstLoad, WEB_FIRST_LOAD_BUDGET);
  row('web first-load JavaScript, gzip', app.webFirstLoadGzip, blank.webFirstLoadGzip);
  row('web, all chunks', app.webAll, blank.webAll);
  row('Android Hermes bundle as shipped', app.android, blank.android, ANDROID_BUNDLE_BUDGET);
  for (const [label, dir] of [
    ['light frame', frameWeb],
    ['lower bound', lowerBoundWeb],
  ]) {
    const bytes = firstLoadScripts(dir).reduce((sum, script) => sum + script.length, 0);
    console.log(
      `   ${`${label}, web first-load JavaScript`.padEnd(38)}     ${kb(bytes).padStart(10)}`,
    );
  }
}

/** The plain Hermes bundle and what the JavaScript bundle is made of, package by package. */
function printAndroidDetail(shippedDir: string, plainDir: string, javascriptDir: string): void {
  const shipped = shippedHermesBytes(shippedDir);
  const plain = androidFiles(plainDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `   Android Hermes bundle, plain export (debug information inside) ${kb(plain)}; ` +
      `as shipped ${kb(shipped)}`,
  );
  const [bundle] = androidFiles(javascriptDir, '.js');
  const js = javascriptBreakdown(bundle, `${bundle}.map`);
  console.log(`   Android JavaScript before bytecode, ${kb(js.total)}, by package:`);
  for (const line of breakdownLines(js)) console.log(`   ${line}`);
  const [hbc] = androidFiles(shippedDir, '.hbc');
  const bytecode = hermesBreakdown(hbc, `${hbc}.map`);
  console.log(
    `   Android Hermes bundle as shipped, ${kb(bytecode.total)}, its functions' bytecode by ` +
      'package (strings, tables and headers are the part not mapped):',
  );
  for (const line of breakdownLines(bytecode)) console.log(`   ${line}`);
}

interface Ratios {
  median: number;
  min: number;
  max: number;
  q1: number;
  q3: number;
}

/** Per-round paired ratios: each round's `over` load divided by its `under` load. */
function pairedRatios(over: Sample[], under: Sample[]): Ratios {
  const ratios = over.map((sample, round) => sample.painted / under[round].painted);
  return {
    median: median(ratios),
    min: Math.min(...ratios),
    max: Math.max(...ratios),
    q1: quantile(ratios, 0.25),
    q3: quantile(ratios, 0.75),
  };
}

// The machine is shared: the load beside the figures says how far to trust them.
const loadText = () =>
  `load average ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' / ')} (1 / 5 / 15 min)`;

const ratioText = (r: Ratios) =>
  `${r.median.toFixed(2)}  (range ${r.min.toFixed(2)}–${r.max.toFixed(2)}, ` +
  `IQR ${r.q1.toFixed(2)}–${r.q3.toFixed(2)})`;

async function coldStart(browser: Browser, targets: Target[]): Promise<boolean> {
  console.log(
    `   cold start, ${ROUNDS} interleaved rounds (one warm-up round not counted), ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, cache disabled; ratios are medians of per-round ` +
      `paired ratios; ${loadText()}`,
  );
  const samples = new Map<string, Sample[]>();
  const key = (profile: Profile, target: Target) => `${profile.name}|${target.name}`;
  for (let round = 0; round <= ROUNDS; round++) {
    for (const profile of PROFILES) {
      // Rotate which app goes first, so none always runs on a freshly idle machine.
      const order = targets.map((_, i) => targets[(round + i) % targets.length]);
      for (const target of order) {
        const sample = await coldLoad(browser, target, profile);
        if (round === 0) continue;
        const list = samples.get(key(profile, target)) ?? [];
        list.push(sample);
        samples.set(key(profile, target), list);
      }
    }
  }
  const [app, frame, lowerBound, blank] = targets;
  let met = true;
  let stretchMet = true;
  for (const profile of PROFILES) {
    const of = (target: Target) => samples.get(key(profile, target)) ?? [];
    console.log(`   ${profile.name}`);
    for (const target of targets) {
      const list = of(target);
      const painted = list.map((s) => s.painted);
      console.log(
        `     ${target.name.padEnd(11)} first contentful paint ${ms(median(list.map((s) => s.fcp)))}` +
          `   first screen painted ${ms(median(painted))}` +
          `   (min ${ms(Math.min(...painted))}, max ${ms(Math.max(...painted))})`,
      );
    }
    const appRatio = pairedRatios(of(app), of(blank));
    if (!(appRatio.median <= RATIO_GOAL)) met = false;
    if (!(appRatio.median <= RATIO_STRETCH_GOAL)) stretchMet = false;
    console.log(
      `     app / blank          ${ratioText(appRatio)}   goal <= ${RATIO_GOAL.toFixed(1)} ` +
        `${appRatio.median <= RATIO_GOAL ? 'ok' : 'MISSED'}, stretch <= ${RATIO_STRETCH_GOAL.toFixed(1)} ` +
        `${appRatio.median <= RATIO_STRETCH_GOAL ? 'ok' : 'missed'}`,
    );
    console.log(`     frame / blank        ${ratioText(pairedRatios(of(frame), of(blank)))}`);
    console.log(
      `     lower bound / blank  ${ratioText(pairedRatios(of(lowerBound), of(blank)))}   expected 1.1–1.3`,
    );
    console.log(`     app / frame          ${ratioText(pairedRatios(of(app), of(frame)))}`);
  }
  console.log(`   cold start done, ${loadText()}`);
  console.log(
    `   cold start goal app / blank <= ${RATIO_GOAL.toFixed(1)} in every profile: ${met ? 'holds' : 'does not hold'}; ` +
      `stretch <= ${RATIO_STRETCH_GOAL.toFixed(1)}: ${stretchMet ? 'holds' : 'does not hold'}`,
  );
  return met;
}

export async function run(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'ocurel-cold-start-'));
  const servers: { close(): Promise<void> }[] = [];
  let sandbox: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    const serve = async (name: string) => {
      const dir = join(workDir, `${name}-web`);
      const server = await startGzipStaticServer(dir);
      servers.push(server);
      return { dir, server };
    };
    const appWeb = await serve('app');
    const blankWeb = await serve('blank');
    const frameWeb = await serve('frame');
    const lowerBoundWeb = await serve('lower-bound');

    const started = Date.now();
    const api = { OCUREL_API_BASE_URL: appWeb.server.url };
    const androidDetail = process.env.COLD_START_ANDROID_DETAIL === '1';
    const exportTo = (
      name: string,
      platform: 'web' | 'android',
      projectRoot?: string,
      flags?: string[],
    ) =>
      exportBuild({
        platform,
        outputDir: join(workDir, name),
        workDir: join(workDir, `${name}-work`),
        projectRoot,
        env: projectRoot === undefined ? api : undefined,
        flags,
      });
    await Promise.all([
      exportWebBuild(appWeb.server.url, appWeb.dir, join(workDir, 'app-web-work')),
      exportTo('app-android', 'android', undefined, ['--source-maps']),
      exportTo('frame-web', 'web', FRAME_APP),
      exportTo('lower-bound-web', 'web', LOWER_BOUND_APP),
      exportTo('blank-web', 'web', BLANK_APP),
      exportTo('blank-android', 'android', BLANK_APP, ['--source-maps']),
      ...(androidDetail
        ? [
            exportTo('app-android-plain', 'android'),
            exportTo('app-android-js', 'android', undefined, ['--source-maps', '--no-bytecode']),
          ]
        : []),
    ]);
    console.log(
      `   exported the app and the blank app for web and Android, the light frame and the lower ` +
        `bound for web, in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    const appSizes = sizesOf(appWeb.dir, join(workDir, 'app-android'));
    const blankSizes = sizesOf(blankWeb.dir, join(workDir, 'blank-android'));
    printSizes(appSizes, blankSizes, frameWeb.dir, lowerBoundWeb.dir);
    if (androidDetail) {
      printAndroidDetail(
        join(workDir, 'app-android'),
        join(workDir, 'app-android-plain'),
        join(workDir, 'app-android-js'),
      );
    }
    const sizesMet =
      appSizes.webFirstLoad <= WEB_FIRST_LOAD_BUDGET && appSizes.android <= ANDROID_BUNDLE_BUDGET;

    sandbox = await startSandboxBehind(appWeb.server);

    browser = await launchChromium();
    const app: Target = { name: 'app', server: appWeb.server, ready: APP_READY };
    const targets: Target[] = [
      app,
      { name: 'frame', server: frameWeb.server, ready: APP_READY },
      { name: 'lower bound', server: lowerBoundWeb.server, ready: APP_READY },
      { name: 'blank', server: blankWeb.server, ready: BLANK_READY },
    ];
    // COLD_START_PARTS=start or =list runs one half (the exports always run).
    const parts = process.env.COLD_START_PARTS ?? 'start,list';
    const startMet = parts.includes('start') ? await coldStart(browser, targets) : true;
    const listMet = parts.includes('list') ? await storeList(browser, app.server.url) : true;
    if (!(sizesMet && startMet && listMet)) {
      console.log('   some goals were missed (see above)');
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await sandbox?.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
