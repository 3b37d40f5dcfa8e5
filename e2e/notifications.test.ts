import { appSuite, settled } from './app_session';

// Push messages in the web build: the sandbox's development endpoint sends, the web build's
// development push client receives them as tapped.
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
    await settled(page.getByRole('heading', { name: 'Home', exact: true }));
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
    await settled(page.getByRole('heading', { name: 'Home', exact: true }));
  },
);
