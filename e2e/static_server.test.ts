import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  attachSandbox,
  CONTROL_PATH,
  detachSandbox,
  startStaticServer,
  type StaticServer,
} from './static_server';

// The web build's server against a stand-in sandbox that records what reaches it.
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let folder: string;
let web: StaticServer;
let sandbox: Server;
let sandboxUrl: string;
let seen: Seen[];
let answer: (request: IncomingMessage, response: ServerResponse) => void;

function listen(server: Server): Promise<string> {
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    }),
  );
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'ocurel-static-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, 'app.js'), 'start()');
  web = await startStaticServer(folder);
  sandbox = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      });
      answer(request, response);
    });
  });
  sandboxUrl = await listen(sandbox);
});

beforeEach(async () => {
  seen = [];
  await attachSandbox(web.url, web.controlToken, sandboxUrl);
});

afterEach(() => detachSandbox(web.url, web.controlToken));

afterAll(async () => {
  sandbox.closeAllConnections();
  await new Promise((done) => sandbox.close(done));
  await web.close();
  rmSync(folder, { recursive: true, force: true });
});

const at = (path: string) => new URL(path, web.url).toString();

describe('the sandbox requests', () => {
  it('reach the sandbox with method, path, query and headers; the answer comes back as sent', async () => {
    answer = (_, response) => {
      response.writeHead(203, 'Partly Ours', [
        'Content-Type',
        'application/json',
        'X-Sandbox',
        'yes',
        'Set-Cookie',
        'a=1',
        'Set-Cookie',
        'b=2',
      ]);
      response.end('{"stores":[]}');
    };
    const path = '/api/stores/storelocations?latitude=5.437&longitude=null&q=a%20b';
    const response = await fetch(at(path), {
      headers: { Authorization: 'Bearer t0k', 'X-Trace': '7' },
    });

    expect(response.status).toBe(203);
    expect(response.statusText).toBe('Partly Ours');
    expect(response.headers.get('x-sandbox')).toBe('yes');
    expect(response.headers.getSetCookie()).toEqual(['a=1', 'b=2']);
    expect(await response.text()).toBe('{"stores":[]}');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: path, body: '' });
    // Host stays the browser's: the sandbox sees the address the page used.
    expect(seen[0].headers).toMatchObject({
      authorization: 'Bearer t0k',
      'x-trace': '7',
      host: new URL(web.url).host,
    });
  });

  it('carry a large POST body byte for byte, and the answer streams rather than waits', async () => {
    let finish = () => undefined as void;
    const finished = new Promise<void>((done) => (finish = done));
    answer = (_, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.write('first part;');
      void finished.then(() => response.end('second part'));
    };
    const body = JSON.stringify({ note: 'é'.repeat(100_000), pin: '123456' });
    const response = await fetch(at('/dev/outbox'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // The first part arrives while the sandbox is still writing.
    expect(decoder.decode((await reader.read()).value)).toBe('first part;');
    finish();
    let rest = '';
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      rest += decoder.decode(part.value, { stream: true });
    }
    expect(rest).toBe('second part');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/dev/outbox', body });
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it('get a JSON 502 when no sandbox is attached or it does not answer', async () => {
    await detachSandbox(web.url, web.controlToken);
    const none = await fetch(at('/homesliders?model=1'));
    expect(none.status).toBe(502);
    expect((await none.json()).message).toMatch(/no sandbox server/i);

    const closed = createServer();
    const closedUrl = await listen(closed);
    await new Promise((done) => closed.close(done));
    await attachSandbox(web.url, web.controlToken, closedUrl);
    const refused = await fetch(at('/images/banners/eye-test.png'));
    expect(refused.status).toBe(502);
    expect((await refused.json()).message).toMatch(/did not answer/);
  });
});

it('serves the build itself, and index.html for the app routes', async () => {
  const script = await fetch(at('/app.js'));
  expect(await script.text()).toBe('start()');
  for (const route of ['/', '/stores']) {
    expect(await (await fetch(at(route))).text()).toContain('<title>app</title>');
  }
  expect(seen).toEqual([]);
});

describe('registering a sandbox', () => {
  const put = (body: unknown, token = web.controlToken) =>
    fetch(at(CONTROL_PATH), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });

  it.each<[string, unknown, string | undefined, number]>([
    ['a wrong token', { url: 'http://127.0.0.1:1' }, 'guess', 401],
    ['a host beyond loopback', { url: 'http://192.0.2.1:80' }, undefined, 400],
    ['an address with a path', { url: 'http://127.0.0.1:1/api' }, undefined, 400],
    ['no address', {}, undefined, 400],
    ['a second sandbox while one is attached', { url: 'http://127.0.0.1:1' }, undefined, 409],
  ])('refuses %s', async (_, body, token, status) => {
    expect((await put(body, token)).status).toBe(status);
    // The attached sandbox still answers.
    answer = (__, response) => response.end('still here');
    expect(await (await fetch(at('/api/ping'))).text()).toBe('still here');
  });
});
