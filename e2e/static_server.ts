import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, statSync } from 'node:fs';
import {
  Agent,
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { forwardToSandbox, isSandboxPath, loopbackOrigin } from './sandbox_proxy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  /** What a test file shows to register its sandbox server (see `attachSandbox`). */
  controlToken: string;
  close(): Promise<void>;
}

/** Where a test file registers and releases its sandbox server; no app route looks like it. */
export const CONTROL_PATH = '/__e2e/sandbox';

function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const path = resolve(join(root, decoded));
  // Nothing outside the served folder, whatever the address says.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

function serveFile(
  root: string,
  urlPath: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = fileIn(root, urlPath) ?? (extname(urlPath) === '' ? join(root, 'index.html') : '');
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}

function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function readSmallBody(request: IncomingMessage, limit: number): Promise<string | undefined> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.once('end', () =>
      done(size <= limit ? Buffer.concat(chunks).toString('utf8') : undefined),
    );
    request.once('error', () => done(undefined));
  });
}

/**
 * Serves the exported web build on a free loopback port, and passes the requests that belong
 * to the sandbox server (see sandbox_proxy.ts) to the one the running test file registered.
 * The build therefore names this server's address, which is fixed before the export and
 * stays open for the whole run, and each file's sandbox can listen on any free port.
 * Addresses that name no file get index.html, so that the app's own routes load as a
 * single-page app would.
 */
export function startStaticServer(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const controlToken = randomBytes(32).toString('hex');
  const agent = new Agent({ keepAlive: true });
  let sandbox: string | undefined;

  async function control(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const answer = (status: number, message?: string) =>
      message === undefined
        ? response.writeHead(status).end()
        : response.writeHead(status, { 'Content-Type': 'text/plain' }).end(message);
    const auth = request.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
    if (!sameSecret(token, controlToken)) return void answer(401, 'Wrong control token.');
    if (request.method === 'DELETE') {
      sandbox = undefined;
      return void answer(204);
    }
    if (request.method !== 'PUT')
      return void response.writeHead(405, { Allow: 'PUT, DELETE' }).end();
    const body = await readSmallBody(request, 4096);
    let url: unknown;
    try {
      url = (JSON.parse(body ?? '') as { url?: unknown }).url;
    } catch {
      return void answer(400, 'Expected {"url": "http://127.0.0.1:<port>"}.');
    }
    const origin = loopbackOrigin(url);
    if (!origin) return void answer(400, `Not a loopback http origin: ${String(url)}`);
    // One file at a time: a second file sharing the proxy would see the first one's data.
    if (sandbox !== undefined && sandbox !== origin) {
      return void answer(409, `The sandbox server ${sandbox} is registered already.`);
    }
    sandbox = origin;
    answer(204);
  }

  const server: Server = createServer((request, response) => {
    const target = request.url ?? '';
    // Origin-form targets only: an absolute or "//host" one could name another server.
    if (!target.startsWith('/') || target.startsWith('//')) {
      response.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request target');
      return;
    }
    const urlPath = new URL(target, 'http://localhost').pathname;
    if (urlPath === CONTROL_PATH) {
      void control(request, response);
    } else if (isSandboxPath(urlPath)) {
      if (sandbox) forwardToSandbox(sandbox, request, response, agent);
      else {
        response
          .writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' })
          .end(JSON.stringify({ message: 'No sandbox server is running for the browser tests.' }));
      }
    } else {
      serveFile(root, urlPath, request, response);
    }
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://127.0.0.1:${port}`,
        controlToken,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            agent.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

async function callControl(webUrl: string, token: string, init: RequestInit): Promise<void> {
  const response = await fetch(new URL(CONTROL_PATH, webUrl), {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  if (response.status !== 204) {
    throw new Error(`The web build's server refused the sandbox server: ${await response.text()}`);
  }
}

/** Sends the web build's sandbox requests to `sandboxUrl` until `detachSandbox`. */
export function attachSandbox(webUrl: string, token: string, sandboxUrl: string): Promise<void> {
  return callControl(webUrl, token, { method: 'PUT', body: JSON.stringify({ url: sandboxUrl }) });
}

export function detachSandbox(webUrl: string, token: string): Promise<void> {
  return callControl(webUrl, token, { method: 'DELETE' });
}
