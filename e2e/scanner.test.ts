import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appSuite, fadedIn, settled, type AppPage } from './app_session';
import { fakeCameraArgs, writeQrVideo } from './fake_camera';
import { heldVoucherCode } from './held_voucher_code';

// The scanner flow in the web build, with Chromium's fake camera filming a store's counter
// code: the code is read at the cut-out and redeems the voucher once.
const folder = mkdtempSync(join(tmpdir(), 'ocurel-camera-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

interface StoreCode {
  storeId: number;
  campaignCode: string | null;
  qr: string;
}

let counterCode = '';
const suite = appSuite('scanner', {
  async chromiumArgs(server) {
    const codes = (await (await fetch(`${server.url}/dev/store-qr-codes`)).json()) as StoreCode[];
    const code = codes.find((each) => each.storeId === 1001 && each.campaignCode === 'LENS50');
    if (code === undefined) throw new Error('the sandbox has no counter code for LENS50');
    counterCode = code.qr;
    const video = join(folder, 'counter.y4m');
    writeQrVideo(video, code.qr);
    return fakeCameraArgs(video);
  },
});

const button = (app: AppPage, name: string) => app.page.getByRole('button', { name, exact: true });

const heldCode = (userName: string, offer: string) =>
  heldVoucherCode(suite.server(), userName, offer);

suite.flow(
  "the demo member scans the store's counter code and the voucher is redeemed, once",
  async (app) => {
    const { page } = app;
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const redeemCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/voucher/redeemVoucherQr')) redeemCalls.push(request.url());
    });

    await page.getByRole('tab', { name: 'Loyalty' }).click();
    await settled(button(app, 'LOGIN'));
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('demomember');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Ocurel2026');
    await button(app, 'LOGIN').click();
    await settled(page.getByRole('heading', { name: 'Loyalty', exact: true }));
    const code = heldCode('demomember', 'LENS50');
    const link = `/?voucherId=${encodeURIComponent(code)}&redirectTo=%2Fvoucher-detail`;
    await page.goto(new URL(link, page.url()).toString());
    const title = page.getByRole('heading', { name: 'RM50 Off Progressive Lenses' });
    await settled(title);

    // Which reader the browser gets: its own BarcodeDetector when it reads QR codes.
    // Written as text: the test's compiler would turn an async function into helpers the
    // page does not have.
    const native = (await page.evaluate(`(async () => {
      const Detector = globalThis.BarcodeDetector;
      return Detector !== undefined && (await Detector.getSupportedFormats()).includes('qr_code');
    })()`)) as boolean;

    // The decoder's worker is held back until the open sheet has been photographed.
    let releaseWorker = () => {};
    const workerHeld = new Promise<void>((held) => {
      void page.route(/qr_decoder_worker-[0-9a-f]+\.js$/, async (route) => {
        held();
        await new Promise<void>((release) => (releaseWorker = release));
        await route.continue();
      });
    });
    await button(app, 'Redeem').click();
    await settled(button(app, 'Close'));
    if (!native) await workerHeld;
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await page.getByTestId('scan-area').waitFor();
    expect(await button(app, 'FLASH ON').count()).toBe(0); // the fake camera has no torch
    await app.shot('scanner-sheet');
    releaseWorker();
    await fadedIn(page, 'Voucher redeemed');
    await app.shot('voucher-redeemed');
    expect(redeemCalls).toHaveLength(1);
    expect(new URL(redeemCalls[0]).searchParams.get('qr')).toBe(counterCode);
    if (native) expect(workers).toEqual([]);
    else expect(workers).toEqual([expect.stringMatching(/qr_decoder_worker-[0-9a-f]+\.js$/)]);
    // The camera is given back once the code is read.
    expect(await page.locator('video').count()).toBe(0);

    await button(app, 'Okay').click();
    await title.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Loyalty' }).click();
    const card = page
      .getByTestId('voucher-card-redeemed')
      .filter({ hasText: 'RM50 Off Progressive Lenses' });
    await card.scrollIntoViewIfNeeded();
    expect(await card.getAttribute('aria-disabled')).toBe('true');
    await app.shot('loyalty-voucher-redeemed');
    expect(redeemCalls).toHaveLength(1);
  },
);
