import type { Locator, Page } from 'playwright-core';

import { appSuite, settled, type AppPage } from './app_session';
import { pixelAt, pixelsOf } from './screen_pixels';

// The inbox in the web build: rows swiped away with the mouse and with a finger, and a message
// that leads to its voucher. Push messages: the sandbox's development endpoint sends, the web
// build's development push client receives them as tapped.
const suite = appSuite('notifications');

async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const response = await fetch(new URL(path, suite.server().url), {
    method: init.method ?? 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${init.token ?? 'null'}`,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

suite.flow(
  'a development push tapped while signed out asks for sign-in, then shows the message with its voucher',
  async (app) => {
    const { page } = app;
    await settled(page.getByText('OUR BRANDS'));
    // This browser's device token, registered for the demo member as a phone of theirs would be.
    const device = await (
      await page.waitForFunction(() => localStorage.getItem('ocurel.devPushToken'))
    ).jsonValue();
    const login = await call('/api/auth/login', {
      body: { username: 'demomember', password: 'Ocurel2026' },
    });
    const token = String(login.token);
    await call(`/api/user/setfirebasetoken?token=${encodeURIComponent(String(device))}`, { token });
    const sent = await call('/dev/push', {
      token,
      body: {
        title: 'Your RM25 voucher is here',
        tnc: '<p>One voucher per member. <a href="https://www.ocurel.com.my/terms-conditions/">Full terms</a></p>',
        qr: 'OPTIC25',
        keyStyle: 'pascal',
      },
    });
    expect(sent.delivered).toBe(true);

    await settled(page.getByRole('button', { name: 'LOGIN' }));
    await app.shot('push-asks-sign-in');
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('demomember');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Ocurel2026');
    await page.getByRole('button', { name: 'LOGIN' }).click();

    const title = page.getByRole('heading', { name: 'Your RM25 voucher is here' });
    await settled(title);
    await settled(page.getByRole('button', { name: 'More Details' }));
    await app.shot('push-message-page');
    expect(await page.getByText('Full terms').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    // The pop-up banner that arrived while the message covered the shell waits for the
    // member's next visit to the home tab.
    await settled(page.getByText('OUR BRANDS'));
  },
);

/** A signed-in member on the home tab gets the pop-up banner once per run: close it. */
async function closePopUp(page: Page): Promise<void> {
  const popUp = page.getByTestId('pop-up-banner');
  await settled(popUp);
  await popUp.getByRole('button', { name: 'Close' }).click();
  await popUp.waitFor({ state: 'detached' });
}

async function openInbox(app: AppPage, signIn: boolean): Promise<void> {
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await app.page.getByRole('button', { name: 'Notifications' }).click();
  if (signIn) {
    await settled(app.page.getByRole('button', { name: 'LOGIN' }));
    await app.page.getByRole('textbox', { name: 'Username', exact: true }).fill('demomember');
    await app.page.getByRole('textbox', { name: 'Password', exact: true }).fill('Ocurel2026');
    await app.page.getByRole('button', { name: 'LOGIN' }).click();
  }
  await settled(app.page.getByRole('button', { name: /^Claim RM25 Off Your Next Pair, / }));
}

const row = (page: Page, title: string) => page.getByRole('button', { name: `${title}, ` });

/**
 * Drags `target` sideways from `fromX` by `by` pixels, with the mouse or with one finger, in
 * small steps as a hand would.
 */
async function drag(
  page: Page,
  target: Locator,
  fromX: number,
  by: number,
  finger = false,
  midway?: () => Promise<void>,
) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const steps = 12;
  if (!finger) {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1)
      await page.mouse.move(fromX + (by * step) / steps, y);
    await page.mouse.up();
    return;
  }
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + (by * step) / steps;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    // Held a little past half-way, to look at the row mid-swipe.
    if (step === 7) await midway?.();
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The one "Delete" action inside the window: the hidden ones wait 10 000 px to the side. */
async function shownDelete(page: Page): Promise<Locator> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"][aria-label="Delete"]')].filter((node) => {
        const box = node.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      }).length === 1,
  );
  const width = page.viewportSize()!.width;
  for (const action of await page.getByRole('button', { name: 'Delete' }).all()) {
    const box = await action.boundingBox();
    if (box !== null && box.x >= 0 && box.x + box.width <= width) return action;
  }
  throw new Error('no "Delete" action is shown');
}

suite.flow(
  'demomember swipes messages away with the mouse and a finger; they stay gone after a reload; "More Details" opens the voucher',
  async (app) => {
    const { page } = app;
    const width = page.viewportSize()!.width;
    await openInbox(app, true);
    await app.shot('inbox');

    // A short drag that starts on the picture (a browser would pick the picture up) shows
    // "Delete" over a quarter of the row, and the click that ends it opens nothing.
    const shop = row(page, 'Now Open: Ocurel Express Presint 15');
    await drag(page, shop, 60, -90);
    const action = await shownDelete(page);
    await settled(action);
    await app.shot('delete-shown');
    const [rowBox, actionBox] = [(await shop.boundingBox())!, (await action.boundingBox())!];
    expect(actionBox.width).toBeCloseTo(width / 4, 0);
    expect(actionBox.x + actionBox.width).toBeCloseTo(width, 0);
    expect(actionBox.y).toBeCloseTo(rowBox.y, 0);
    expect(await page.getByRole('heading', { name: 'Notifications' }).isVisible()).toBe(true);
    await action.click();
    await shop.waitFor({ state: 'detached' });

    // A finger that swipes a row most of the way across deletes it on release.
    const stamps = row(page, 'Seven More Stamps To RM100 Off');
    await drag(page, stamps, width - 20, -(width - 60), true, async () => {
      // Mid-swipe, past the quarter "Delete" takes: what the row uncovers is red all along.
      await app.shot('mid-swipe', { moving: true });
      const box = (await stamps.boundingBox())!;
      const shown = await pixelsOf(page, await page.screenshot());
      const rowEnd = box.x + box.width;
      expect(rowEnd).toBeLessThan(width * 0.7);
      const y = box.y + box.height / 2;
      // Up to the quarter where "Delete" is written.
      for (let x = Math.ceil(rowEnd) + 2; x < width * 0.75 - 2; x += 4) {
        const [r, g, b] = pixelAt(shown, x, y);
        expect({ x, red: r > 200 && g < 90 && b < 90 }).toEqual({ x, red: true });
      }
    });
    await stamps.waitFor({ state: 'detached' });
    await app.shot('swiped-away');

    await page.reload();
    await closePopUp(page);
    await openInbox(app, false);
    expect(await shop.count()).toBe(0);
    expect(await stamps.count()).toBe(0);
    expect(await row(page, 'Welcome To Ocurel Eyewear, Aisyah!').count()).toBe(1);
    await app.shot('inbox-after-reload');

    await row(page, 'Claim RM25 Off Your Next Pair').click();
    await settled(page.getByRole('button', { name: 'More Details' }));
    await app.shot('message-page');
    const voucherRequest = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/api/voucher/getvoucher'),
    );
    await page.getByRole('button', { name: 'More Details' }).click();
    expect(new URL((await voucherRequest).url()).searchParams.get('voucherId')).toBe('OPTIC25');
    await settled(page.getByRole('heading', { name: 'RM25 Off Your Next Pair' }));
    await app.shot('voucher-page');
  },
  { context: { hasTouch: true } },
);
