import {
  Agent,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { pipeline } from 'node:stream';

/**
 * The first path segments the sandbox server answers: its API, the development helpers, the
 * pictures and pages its records link to, and the two content lists at the root. The web
 * build calls its own origin for all of them, so a server route under a new segment must be
 * added here too (the browser would otherwise get the app's index.html for it).
 */
const SANDBOX_SEGMENTS = new Set(['api', 'dev', 'images', 'pages', 'homesliders', 'promotionpage']);

export function isSandboxPath(pathname: string): boolean {
  return SANDBOX_SEGMENTS.has(pathname.split('/')[1] ?? '');
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** `text` as "http://<loopback host>:<port>" if it is exactly such an origin, else undefined. */
export function loopbackOrigin(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const bare =
    url.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    url.port !== '' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '';
  return bare ? url.origin : undefined;
}

// Headers that describe one connection, not the message (RFC 9110, 7.6.1): never forwarded.
const HOP_BY_HOP = [
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
];

/** `raw` (name, value, name, value…) without the hop-by-hop headers, Connection's list included. */
function endToEnd(raw: string[]): string[] {
  const drop = new Set(HOP_BY_HOP);
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i].toLowerCase() === 'connection') {
      for (const name of raw[i + 1].split(',')) drop.add(name.trim().toLowerCase());
    }
  }
  const kept: string[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (!drop.has(raw[i].toLowerCase())) kept.push(raw[i], raw[i + 1]);
  }
  return kept;
}

function sendFailure(response: ServerResponse, status: number, message: string): void {
  if (response.destroyed) return;
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify({ message }));
}

/**
 * Forwards `request` to the sandbox at `origin` (a checked loopback origin) and streams the
 * answer back: same method, path and query, headers (Host included, so the sandbox sees the
 * address the browser used) and body; the sandbox's status, headers and body as they come.
 */
export function forwardToSandbox(
  origin: string,
  request: IncomingMessage,
  response: ServerResponse,
  agent: Agent,
): void {
  const target = new URL(origin);
  const headers = endToEnd(request.rawHeaders);
  if (!headers.some((_, i) => i % 2 === 0 && headers[i].toLowerCase() === 'host')) {
    headers.push('Host', target.host);
  }
  const upstream = httpRequest({
    agent,
    hostname: target.hostname.replace(/^\[(.*)\]$/, '$1'),
    port: target.port,
    method: request.method,
    // Origin-form only (checked by the caller), so this can never name another host.
    path: request.url,
    headers,
  });
  upstream.on('error', (error) => {
    sendFailure(response, 502, `The sandbox server did not answer: ${error.message}`);
  });
  upstream.once('response', (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.rawHeaders));
    pipeline(answer, response, () => undefined);
  });
  pipeline(request, upstream, () => undefined);
  // The browser went away: stop the sandbox's work on its behalf too.
  response.once('close', () => {
    if (!response.writableFinished) upstream.destroy();
  });
}
