/** One request as it leaves: the whole address (query included), headers and JSON text. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal: AbortSignal;
}

/** The server's answer: status, headers (names in lower case) and the body as text. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

/** What a transport tells the time-out timers while a request is under way. */
export interface TransportEvents {
  /** The connection to the server is open: the connect time-out stops, the receive one starts. */
  connected(): void;
  /** Data moved on the open connection: the receive time-out starts over. */
  activity(): void;
}

/**
 * Sends one request on the platform's HTTP stack and reports its progress to the
 * time-out timers. The app uses `platformTransport`; the Jest set-up installs one over
 * Node's http module so that tests talk to real loopback servers.
 */
export type HttpTransport = (
  request: HttpRequest,
  events: TransportEvents,
) => Promise<HttpResponse>;

/** Codes of the transport's own errors; socket errors keep their system code (ECONNREFUSED). */
export const HttpErrorCode = {
  network: 'ERR_NETWORK',
  cancelled: 'ERR_CANCELED',
  badResponse: 'ERR_BAD_RESPONSE',
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
} as const;

/**
 * A failed request. It holds neither the request nor its headers (the bearer token must
 * never travel with an error); a bad response keeps the answer it came with.
 */
export class HttpError extends Error {
  // Checked instead of `instanceof`: Jest's isolated registries load this class twice.
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
    if (cause !== undefined) this.cause = cause;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isHttpError?: unknown }).isHttpError === true
  );
}

export const cancelledError = () => new HttpError('canceled', HttpErrorCode.cancelled);

/**
 * The platform's own `fetch`, on the phone and on the web. The connection counts as open
 * when the answer's headers arrive (fetch tells nothing earlier), so a server that accepts
 * the connection and then says nothing for the whole limit reports a connect time-out here;
 * on Node, where the socket says when it connected, the two are told apart exactly. Where
 * the body can be read as a stream (browsers), every chunk restarts the receive limit.
 */
export const platformTransport: HttpTransport = async (request, events) => {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
  } catch (error) {
    throw transportFailure(error, request.signal);
  }
  events.connected();
  let text: string;
  try {
    text = await bodyText(response, events);
  } catch (error) {
    throw transportFailure(error, request.signal);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, statusText: response.statusText, headers, text };
};

async function bodyText(response: Response, events: TransportEvents): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    events.activity();
    text += decoder.decode(value, { stream: true });
  }
}

// fetch rejects with an AbortError when the signal fires and a TypeError for everything
// else that kept an answer from arriving; the browser says no more than that.
function transportFailure(error: unknown, signal: AbortSignal): HttpError {
  if (signal.aborted) return cancelledError();
  return new HttpError('Network Error', HttpErrorCode.network, undefined, error);
}
