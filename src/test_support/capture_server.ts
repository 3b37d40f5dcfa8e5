// A loopback HTTP server for tests: records every request as it arrived on the wire and
// answers whatever the test tells it to.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  method: string;
  /** The raw request target: path and query string as sent. */
  url: string;
  path: string;
  /** The raw query string after "?", or undefined when there is none. */
  query: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as it stands; with `json` the body is JSON.stringify(json) as application/json. */
  body?: string;
  json?: unknown;
  /** Accept the request and never answer (for receive time-outs). */
  hang?: boolean;
}

export type Responder = (request: CapturedRequest) => Reply;

export class CaptureServer {
  readonly requests: CapturedRequest[] = [];
  /** What to answer; by default 200 with an empty JSON object. */
  respond: Responder = () => ({ json: {} });
  private waiters: ((request: CapturedRequest) => void)[] = [];

  private constructor(
    private readonly server: http.Server,
    readonly url: string,
  ) {}

  static async start(): Promise<CaptureServer> {
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const capture = new CaptureServer(server, `http://127.0.0.1:${port}`);
    server.on('request', (req, res) => capture.handle(req, res));
    return capture;
  }

  /** An address on which nothing listens: a port that was just closed. */
  static async closedUrl(): Promise<string> {
    const server = await CaptureServer.start();
    await server.stop();
    return server.url;
  }

  /** Answers every request with `reply` from now on. */
  always(reply: Reply): this {
    this.respond = () => reply;
    return this;
  }

  get last(): CapturedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('CaptureServer: no request received');
    return last;
  }

  /** Resolves with the next request once it has fully arrived. */
  nextRequest(): Promise<CapturedRequest> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const captured: CapturedRequest = {
        method: req.method ?? '',
        url,
        path: mark === -1 ? url : url.slice(0, mark),
        query: mark === -1 ? undefined : url.slice(mark + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(captured);
      const reply = this.respond(captured);
      const waiters = this.waiters;
      this.waiters = [];
      waiters.forEach((wake) => wake(captured));
      if (reply.hang) return;
      const headers: Record<string, string> = { ...reply.headers };
      let body = reply.body ?? '';
      if (reply.json !== undefined) {
        body = JSON.stringify(reply.json);
        headers['content-type'] ??= 'application/json; charset=utf-8';
      }
      res.writeHead(reply.status ?? 200, headers);
      res.end(body);
    });
  }
}
