// Serves an exported web build on a loopback port the way a production host would: every
// file gzipped (compressed once, when first asked for), the sandbox server's paths passed on
// to the sandbox, and any other address without a file answered with index.html.
import { readFileSync, statSync } from 'node:fs';
import { Agent, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { forwardToSandbox, isSandboxPath } from '../e2e/sandbox_proxy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface GzipStaticServer {
  url: string;
  /** Where sandbox requests go from now on; nothing is forwarded until it is set. */
  setSandbox(origin: string): void;
  close(): Promise<void>;
}

export function startGzipStaticServer(folder: string): Promise<GzipStaticServer> {
  const root = resolve(folder);
  const compressed = new Map<string, Buffer>();
  const agent = new Agent({ keepAlive: true });
  let sandbox: string | undefined;

  const fileFor = (urlPath: string): string => {
    let path: string;
    try {
      path = resolve(join(root, decodeURIComponent(urlPath)));
    } catch {
      return join(root, 'index.html');
    }
    if (path.startsWith(root + sep)) {
      try {
        if (statSync(path).isFile()) return path;
      } catch {
        // no such file: the app's own route
      }
    }
    return join(root, 'index.html');
  };

  const server: Server = createServer((request, response) => {
    const target = request.url ?? '/';
    if (!target.startsWith('/') || target.startsWith('//')) {
      response.writeHead(400).end();
      return;
    }
    const urlPath = new URL(target, 'http://localhost').pathname;
    if (isSandboxPath(urlPath)) {
      if (sandbox) forwardToSandbox(sandbox, request, response, agent);
      else response.writeHead(502).end();
      return;
    }
    const file = fileFor(urlPath);
    let body = compressed.get(file);
    if (body === undefined) {
      body = gzipSync(readFileSync(file), { level: 9 });
      compressed.set(file, body);
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });

  return new Promise((done, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        setSandbox: (origin) => (sandbox = origin),
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            agent.destroy();
            server.close(() => closed());
          }),
      });
    });
  });
}
