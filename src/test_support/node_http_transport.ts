// The app's HTTP over Node's http module, for Jest: under jest-expo the global `fetch` is a
// stub that never reaches a socket.
import http from 'node:http';
import https from 'node:https';

import { cancelledError, HttpError } from '@/config/http_transport';
import type { HttpRequest, HttpTransport } from '@/config/http_transport';

/**
 * Sends on a socket of its own, so that the time-out timers learn exactly when it connected
 * (a reused keep-alive socket already is). Redirects are not followed; the app's server
 * never sends them.
 */
export const nodeHttpTransport: HttpTransport = (request, events) =>
  new Promise((resolve, reject) => {
    const url = new URL(request.url);
    const headers: Record<string, string> = { ...request.headers };
    if (request.body !== undefined) {
      headers['Content-Length'] = String(Buffer.byteLength(request.body));
    }
    const outgoing = (url.protocol === 'https:' ? https : http).request(
      url,
      { method: request.method, headers, signal: request.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          events.activity();
        });
        incoming.on('error', fail);
        incoming.on('end', () => {
          const answerHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) {
              answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
            }
          }
          resolve({
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers: answerHeaders,
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.once('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => events.connected());
      else events.connected();
    });
    outgoing.on('error', fail);
    outgoing.end(request.body);

    function fail(error: Error & { code?: string }) {
      reject(
        request.signal.aborted
          ? cancelledError()
          : new HttpError(error.message, error.code, undefined, error),
      );
    }
  });

/** A recorded request as tests compare it: the path and the query read back as a map. */
export function pathAndQuery(request: HttpRequest): [path: string, query: unknown] {
  const url = new URL(request.url);
  if (url.search === '') return [url.pathname, undefined];
  const query: Record<string, string | null> = {};
  for (const entry of url.search.slice(1).split('&')) {
    const equals = entry.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    if (equals === -1) query[decode(entry)] = null;
    else query[decode(entry.slice(0, equals))] = decode(entry.slice(equals + 1));
  }
  return [url.pathname, query];
}
