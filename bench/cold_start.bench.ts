// Cold start of the web build against a blank Expo app built with the same packages and the
// same export settings, and the store list's keystroke latency at 45 and 2,000 stores.
//
// Both apps are exported (web and Android), served gzipped on loopback and loaded in
// headless Chromium at a phone's size, cache disabled, a fresh browser context per load, in
// interleaved rounds under three profiles. Printed per profile: the medians of first
// contentful paint and of the first frame that shows the app's first screen (the tab bar;
// the blank app's text), and the app's ratio to the blank app. Goal: every ratio at most 2.0.
//
// A third app runs in the same rounds: the navigation floor (bench/navigation_floor_app), our
// navigation frame with blank pages and nothing else. Its ratio to the blank app is what React
// Navigation on react-native-web costs before any of our code; the app's ratio to it is ours.
//
// The list's figures come from store_list_latency.ts (`npm run bench -- store_list` runs
// them alone).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

import { PHONE_VIEWPORT as VIEWPORT } from '../e2e/chromium_path';
import { exportBuild, exportWebBuild, webBundlesIn } from '../e2e/web_build';
import type { RunningServer } from '../server/src/start_server';
import { launchChromium, startSandboxBehind, median } from './bench_setup';
import { startGzipStaticServer, type GzipStaticServer } from './gzip_static_server';
import { storeList } from './store_list_latency';

const BLANK_APP = join(__dirname, 'blank_app');
const FLOOR_APP = join(__dirname, 'navigation_floor_app');

const ROUNDS = 9;
const RATIO_GOAL = 2.0;
// The budgets the app keeps from here on (bytes).
const WEB_MAIN_BUNDLE_BUDGET = 1_200_000;
const ANDROID_BUNDLE_BUDGET = 2_900_000;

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

/** The spread of a set of samples: (max - min) / median, as a percentage. */
const spread = (values: number[]) =>
  ((Math.max(...values) - Math.min(...values)) / median(values)) * 100;
const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

interface Sizes {
  webMain: number;
  webMainGzip: number;
  webAll: number;
  android: number;
}

function sizesOf(webDir: string, androidDir: string): Sizes {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const bundles = webBundlesIn(webDir);
  // What loads before the first screen: every script the page names (the entry and the
  // code it shares with the areas loaded later), not the areas' own chunks.
  const entry = bundles.filter((file) => html.includes(file.slice(webDir.length)));
  if (entry.length === 0) throw new Error(`no entry bundle named in ${webDir}/index.html`);
  const entryBytes = Buffer.concat(entry.map((file) => readFileSync(file)));
  const androidBundleDir = join(androidDir, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(androidBundleDir).filter((name) => /\.(hbc|js)$/.test(name));
  return {
    webMain: entryBytes.length,
    webMainGzip: entry.reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    ),
    webAll: bundles.reduce((sum, file) => sum + statSync(file).size, 0),
    android: hbc.reduce((sum, name) => sum + statSync(join(androidBundleDir, name)).size, 0),
  };
}

function printSizes(app: Sizes, blank: Sizes): void {
  const row = (label: string, a: number, b: number, budget?: number) =>
    console.log(
      `   ${label.padEnd(30)} app ${kb(a).padStart(10)}   blank ${kb(b).padStart(9)}   ` +
        `${(a / b).toFixed(2)}x${budget === undefined ? '' : `   budget ${kb(budget)} ${a <= budget ? 'ok' : 'OVER'}`}`,
    );
  row('web main bundle', app.webMain, blank.webMain, WEB_MAIN_BUNDLE_BUDGET);
  row('web main bundle, gzip', app.webMainGzip, blank.webMainGzip);
  row('web, all chunks', app.webAll, blank.webAll);
  row('Android Hermes bundle', app.android, blank.android, ANDROID_BUNDLE_BUDGET);
}

async function coldStart(
  browser: Browser,
  app: Target,
  floor: Target,
  blank: Target,
): Promise<boolean> {
  console.log(
    `   cold start, ${ROUNDS} interleaved rounds (one warm-up round not counted), ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, cache disabled`,
  );
  const samples = new Map<string, Sample[]>();
  const key = (profile: Profile, target: Target) => `${profile.name}|${target.name}`;
  for (let round = 0; round <= ROUNDS; round++) {
    for (const profile of PROFILES) {
      // Rotate which app goes first, so none always runs on a freshly idle machine.
      const targets = [app, floor, blank];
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
  let met = true;
  for (const profile of PROFILES) {
    const a = samples.get(key(profile, app)) ?? [];
    const f = samples.get(key(profile, floor)) ?? [];
    const b = samples.get(key(profile, blank)) ?? [];
    const painted = (list: Sample[]) => median(list.map((s) => s.painted));
    const ratio = painted(a) / painted(b);
    if (!(ratio <= RATIO_GOAL)) met = false;
    console.log(`   ${profile.name}`);
    for (const [target, list] of [
      [app, a],
      [floor, f],
      [blank, b],
    ] as const) {
      const painted = list.map((s) => s.painted);
      console.log(
        `     ${target.name.padEnd(6)} first contentful paint ${ms(median(list.map((s) => s.fcp)))}` +
          `   first screen painted ${ms(median(painted))}` +
          `   (min ${ms(Math.min(...painted))}, max ${ms(Math.max(...painted))}, spread ${spread(painted).toFixed(0)} %)`,
      );
    }
    console.log(
      `     ratio app / blank (first screen painted) ${ratio.toFixed(2)}  goal <= ${RATIO_GOAL.toFixed(1)}  ${ratio <= RATIO_GOAL ? 'ok' : 'MISSED'}`,
    );
    console.log(
      `     floor / blank ${(painted(f) / painted(b)).toFixed(2)}   app / floor ${(painted(a) / painted(f)).toFixed(2)}`,
    );
  }
  return met;
}

export async function run(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'ocurel-cold-start-'));
  const servers: { close(): Promise<void> }[] = [];
  let sandbox: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    const appWeb = join(workDir, 'app-web');
    const blankWeb = join(workDir, 'blank-web');
    const appServer = await startGzipStaticServer(appWeb);
    servers.push(appServer);
    const blankServer = await startGzipStaticServer(blankWeb);
    servers.push(blankServer);
    const floorWeb = join(workDir, 'floor-web');
    const floorServer = await startGzipStaticServer(floorWeb);
    servers.push(floorServer);

    const started = Date.now();
    const api = { OCUREL_API_BASE_URL: appServer.url };
    await Promise.all([
      exportWebBuild(appServer.url, appWeb, join(workDir, 'app-web-work')),
      exportBuild({
        platform: 'android',
        outputDir: join(workDir, 'app-android'),
        workDir: join(workDir, 'app-android-work'),
        env: api,
      }),
      exportBuild({
        platform: 'web',
        outputDir: floorWeb,
        workDir: join(workDir, 'floor-web-work'),
        projectRoot: FLOOR_APP,
      }),
      exportBuild({
        platform: 'web',
        outputDir: blankWeb,
        workDir: join(workDir, 'blank-web-work'),
        projectRoot: BLANK_APP,
      }),
      exportBuild({
        platform: 'android',
        outputDir: join(workDir, 'blank-android'),
        workDir: join(workDir, 'blank-android-work'),
        projectRoot: BLANK_APP,
      }),
    ]);
    console.log(
      `   exported the app and the blank app for web and Android, the floor for web, in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    const sizesMet = (() => {
      const app = sizesOf(appWeb, join(workDir, 'app-android'));
      const blank = sizesOf(blankWeb, join(workDir, 'blank-android'));
      printSizes(app, blank);
      const floorBytes = webBundlesIn(floorWeb).reduce((sum, file) => sum + statSync(file).size, 0);
      console.log(`   navigation floor, web bundle ${kb(floorBytes).padStart(10)}`);
      return app.webMain <= WEB_MAIN_BUNDLE_BUDGET && app.android <= ANDROID_BUNDLE_BUDGET;
    })();

    sandbox = await startSandboxBehind(appServer);

    browser = await launchChromium();
    const app: Target = { name: 'app', server: appServer, ready: APP_READY };
    const blank: Target = { name: 'blank', server: blankServer, ready: BLANK_READY };
    const floor: Target = { name: 'floor', server: floorServer, ready: APP_READY };
    // COLD_START_PARTS=start or =list runs one half (the exports always run).
    const parts = process.env.COLD_START_PARTS ?? 'start,list';
    const startMet = parts.includes('start') ? await coldStart(browser, app, floor, blank) : true;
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
