import { HttpErrorCode, isHttpError } from './http_transport';
import type { HttpError } from './http_transport';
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

/**
 * A failure of the HTTP client. It deliberately carries no request or headers (the bearer
 * token must never be logged), and this object is what gets logged and handed to callers. Its text form names only the kind, method,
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
   * The one mapping from the transport's errors to failure kinds. Returns undefined for
   * anything that is not a failure of the HTTP client, which the caller passes on as it is.
   * `trace` is the stack of the call that made the request.
   */
  static fromHttpError(
    error: unknown,
    method: HttpMethod,
    path: string,
    trace?: string,
  ): ApiFailure | undefined {
    if (!isHttpError(error)) return undefined;
    const make = (kind: ApiFailureKind, response?: FailedResponse, cause?: UnderlyingError) =>
      new ApiFailure(kind, method, path, error.message, response, cause, trace);

    if (error.code === HttpErrorCode.connectTimeout) return make('connectTimeout');
    if (error.code === HttpErrorCode.receiveTimeout) return make('receiveTimeout');
    if (error.code === HttpErrorCode.cancelled) return make('cancelled');
    if (error.response) {
      const { status, text, headers } = error.response;
      return make('badResponse', {
        status,
        data: ResponseBody.decode(text, headers['content-type']),
      });
    }
    return make('other', undefined, underlying(error));
  }
}

// A fresh error with the message, name, code and stack of the innermost error, so that
// nothing else the platform hung on it travels with the failure.
function underlying(error: HttpError): UnderlyingError {
  const inner = error.cause instanceof Error ? error.cause : undefined;
  const source = inner ?? error;
  const result = new Error(source.message) as Error & { code?: string };
  result.name = inner ? inner.name : 'Error';
  const code = (inner as { code?: unknown } | undefined)?.code ?? error.code;
  if (typeof code === 'string') result.code = code;
  if (inner?.stack) result.stack = inner.stack;
  return result;
}
