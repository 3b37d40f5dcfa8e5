import { ResponseBody } from './response_body';

/** The failure kinds of the HTTP client, as the app tells them apart. */
export type ApiFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancelled' | 'other';

export type HttpMethod = 'get' | 'post' | 'put';

/** The answer that came with a bad response: its status and decoded body. */
export interface FailedResponse {
  readonly status: number;
  readonly data: unknown;
}

/** The underlying error of a failure of kind "other", reduced to what explains it. */
export interface UnderlyingError extends Error {
  /** A system or library code such as "ECONNREFUSED" or "ERR_NETWORK", when there is one. */
  readonly code?: string;
}

/** Error codes the client's own time-out timers use on the errors they raise. */
export const TimeoutCode = {
  connect: 'ERR_CONNECT_TIMEOUT',
  receive: 'ERR_RECEIVE_TIMEOUT',
} as const;

/**
 * A failure of the HTTP client. It deliberately carries no request configuration: the
 * library's errors hold the request headers, bearer token included, and this object is
 * what gets logged and handed to callers. Its text form names only the kind, method,
 * path (without the query, which can hold PINs and passwords), status and message.
 */
export class ApiFailure extends Error {
  override readonly cause?: UnderlyingError;

  constructor(
    readonly kind: ApiFailureKind,
    readonly method: HttpMethod,
    readonly path: string,
    message: string,
    readonly response?: FailedResponse,
    cause?: UnderlyingError,
    trace?: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
    this.cause = cause;
    if (trace !== undefined) this.stack = `${this.toString()}\n${trace}`;
  }

  override toString(): string {
    const status = this.response ? ` status ${this.response.status}` : '';
    return `ApiFailure(${this.kind}, ${this.method.toUpperCase()} ${this.path}${status}): ${this.message}`;
  }

  /**
   * The one mapping from the HTTP library's errors to failure kinds. Returns undefined for
   * anything that is not a failure of the HTTP client, which the caller passes on as it is.
   * `trace` is the stack of the call that made the request.
   */
  static fromHttpError(
    error: unknown,
    method: HttpMethod,
    path: string,
    trace?: string,
  ): ApiFailure | undefined {
    if (!isHttpLibraryError(error)) return undefined;
    const make = (kind: ApiFailureKind, response?: FailedResponse, cause?: UnderlyingError) =>
      new ApiFailure(kind, method, path, error.message, response, cause, trace);

    if (error.code === TimeoutCode.connect) return make('connectTimeout');
    if (error.code === TimeoutCode.receive) return make('receiveTimeout');
    if (error.__CANCEL__ === true || error.code === 'ERR_CANCELED') return make('cancelled');
    if (error.response) {
      const { status, data, headers } = error.response;
      const text = typeof data === 'string' ? data : '';
      return make('badResponse', {
        status,
        data: ResponseBody.decode(text, headerValue(headers, 'content-type')),
      });
    }
    return make('other', undefined, underlying(error));
  }
}

interface HttpLibraryError {
  isAxiosError: true;
  __CANCEL__?: boolean;
  message: string;
  code?: string;
  cause?: unknown;
  response?: { status: number; data: unknown; headers?: unknown };
}

// Duck-typed: in Jest the errors come from axios' Node build while the app imports the
// browser build, so `instanceof AxiosError` would not hold.
function isHttpLibraryError(error: unknown): error is HttpLibraryError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// A fresh error with the message, name, code and stack of the innermost error: the library
// error itself holds the request configuration and must not travel with the failure.
function underlying(error: HttpLibraryError): UnderlyingError {
  const inner = error.cause instanceof Error ? error.cause : undefined;
  const source = inner ?? error;
  const result = new Error(source.message) as Error & { code?: string };
  result.name = inner ? inner.name : 'Error';
  const code = (inner as { code?: unknown } | undefined)?.code ?? error.code;
  if (typeof code === 'string') result.code = code;
  if (inner?.stack) result.stack = inner.stack;
  return result;
}

export function headerValue(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) {
      const value = (headers as Record<string, unknown>)[key];
      if (typeof value === 'string') return value;
      if (Array.isArray(value)) return value.join(', ');
      return value === undefined || value === null ? undefined : String(value);
    }
  }
  return undefined;
}
