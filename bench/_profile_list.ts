// scratch: profile keystrokes on the store list (not committed)
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath, PHONE_VIEWPORT } from '../e2e/chromium_path';
import { startServer } from '../server/src/start_server';
import { startGzipStaticServer } from './gzip_static_server';

async function main() {
  const dir = '/work/scratch/prof-web';
  const stores = Number(process.argv[2] ?? 2000);
  const app = await startGzipStaticServer(dir);
  if (process.env.SKIP_EXPORT !== '1') {
    execSync(`npx expo export --platform web --no-minify --output-dir ${dir}`, {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', OCUREL_API_BASE_URL: app.url, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
      stdio: 'ignore',
    });
  }
  const sandbox = await startServer({ host: '127.0.0.1', port: 0, database: ':memory:', mode: 'test', publicBaseUrl: app.url });
  app.setSandbox(sandbox.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, chromiumSandbox: process.getuid?.() !== 0 });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const appPort = new URL(app.url).port;
  await page.route((url) => url.hostname === '127.0.0.1' && url.port !== appPort && !url.pathname.includes('storelocations'), async (route) => {
    const u = new URL(route.request().url()); u.port = appPort;
    await route.fulfill({ response: await route.fetch({ url: u.toString() }) });
  });
  await page.route('**/api/stores/storelocations**', async (route) => {
    const u = new URL(route.request().url()); u.port = appPort;
    const response = await route.fetch({ url: u.toString() });
    const json = (await response.json()) as { storeLocations: Record<string, unknown>[] };
    const seeded = json.storeLocations;
    json.storeLocations = Array.from({ length: Math.max(stores, seeded.length) }, (_, i) => ({ ...seeded[i % seeded.length], id: 100_000 + i }));
    await route.fulfill({ response, json });
  });
  await page.goto(app.url);
  await page.getByRole('tab').nth(2).click();
  await page.getByRole('textbox', { name: 'Search Stores' }).waitFor();
  await page.getByTestId('store-list').getByText('Ocurel', { exact: false }).first().waitFor();
  console.log('nodes per card', await page.evaluate(() => document.querySelector('[data-testid="store-card"]')!.querySelectorAll('*').length), 'total nodes', await page.evaluate(() => document.querySelectorAll('*').length));
  console.log(await page.evaluate(() => document.querySelector('[data-testid="store-card"]')!.outerHTML.slice(0, 6000)));
  console.log('cards mounted', await page.locator('[data-testid="store-card"]').count());
  const cdp = await context.newCDPSession(page);
  if (process.env.LATENCY === '1') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(require('node:fs').readFileSync('/work/scratch/probe.js', 'utf8'));
    await page.getByRole('textbox', { name: 'Search Stores' }).focus();
    for (const word of ['mid', 'gurney', 'penang', 'kl', 'johor', 'labuan']) {
      for (const key of [...word.split(''), ...word.split('').map(() => 'Backspace')]) {
        await page.keyboard.press(key);
        await page.waitForTimeout(500);
        if (word === 'mid' && key === 'm') console.log('cards after m', await page.locator('[data-testid="store-card"]').count());
      }
    }
    const r = (await page.evaluate(() => (window as any).__keyTimes)) as { ms: number; changed: boolean }[];
    const t = r.filter((x) => x.changed).map((x) => x.ms).sort((a, b) => a - b);
    console.log('median', t[Math.floor(t.length / 2)].toFixed(0), 'worst', t[t.length - 1].toFixed(0), 'n', t.length, t.map((x) => x.toFixed(0)).join(' '));
    await browser.close(); await app.close(); await sandbox.close();
    return;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const field = page.getByRole('textbox', { name: 'Search Stores' });
  await field.focus();
  await cdp.send('Profiler.start');
  const events: any[] = [];
  cdp.on('Tracing.dataCollected' as any, (d: any) => events.push(...d.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete' as any, r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' } as any);
  for (const word of ['mid', 'gurney', 'penang']) {
    for (const key of [...word.split(''), ...word.split('').map(() => 'Backspace')]) {
      await page.keyboard.press(key);
      await page.waitForTimeout(400);
    }
  }
  await cdp.send('Tracing.end');
  await done;
  const byName = new Map<string, [number, number]>();
  for (const e of events) {
    if (e.ph !== 'X' || typeof e.dur !== 'number') continue;
    const v = byName.get(e.name) ?? [0, 0];
    v[0] += e.dur / 1000; v[1]++;
    byName.set(e.name, v);
  }
  require('node:fs').writeFileSync('/work/scratch/trace.json', JSON.stringify(events));
  for (const [k, v] of [...byName.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 25)) console.log('trace', v[0].toFixed(0).padStart(7), String(v[1]).padStart(6), k);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  profile.samples.forEach((id: number, i: number) => {
    const n = byId.get(id);
    const cf = n.callFrame;
    const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
  console.log('total ms', (total / 1000).toFixed(0));
  for (const [k, v] of top) console.log((v / 1000).toFixed(1).padStart(8), k);
  require('node:fs').writeFileSync('/work/scratch/list.cpuprofile', JSON.stringify(profile));
  await browser.close(); await app.close(); await sandbox.close();
}
void main();
