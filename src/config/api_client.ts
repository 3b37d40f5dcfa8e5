import { expoConfig } from '@/utils/expo_config';
import { Platform } from 'react-native';

import { ApiFailure } from './api_failure';
import type { HttpMethod } from './api_failure';
import type { CancelToken } from './cancel_token';
import { HttpError, HttpErrorCode, platformTransport } from './http_transport';
import type { HttpResponse, HttpTransport } from './http_transport';
import { encodeQuery } from './query_encoder';
import type { QueryParameters } from './query_encoder';
import { ResponseBody } from './response_body';
import { timedAdapter } from './timed_adapter';
import type { TimedRequest } from './timed_adapter';
import { debugLog } from '@/utils/debug_log';

/** A successful answer: status, headers (names in lower case), decoded body and its text. */
export interface ApiResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded from JSON when the server declared JSON, otherwise the text. */
  readonly data: unknown;
  /** The body exactly as the server sent it. */
  readonly text: string;
}

/** A JSON request body: a map of keys to JSON values, written in its own key order. */
export type JsonBody = Readonly<Record<string, unknown>>;

export type OnSuccess = (response: ApiResponse) => void | Promise<void>;
export type OnError = (failure: ApiFailure, message: string | undefined) => void | Promise<void>;

const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * The app's single door to the REST server: the base address, the time-outs, the JSON
 * headers and the bearer token, over the platform's `fetch`.
 */
export class ApiClient {
  /**
   * The server's base address, from the build setting `extra.apiBaseUrl` of the app
   * config. Tests point it elsewhere before the first `getInstance()`.
   */
  static baseUrl: string | undefined = configuredBaseUrl();

  /** The session's bearer token; set and cleared by the session logic, read per request. */
  static token: string | null | undefined;

  /** How requests reach the network; the Jest set-up swaps in Node's http module. */
  static httpTransport: HttpTransport = platformTransport;

  /** Time-outs, fixed when the instance is created. Only tests shorten them. */
  static connectTimeoutMs = DEFAULT_TIMEOUT_MS;
  static receiveTimeoutMs = DEFAULT_TIMEOUT_MS;

  private static instance: ApiClient | undefined;

  static getInstance(): ApiClient {
    ApiClient.instance ??= new ApiClient();
    return ApiClient.instance;
  }

  /**
   * The base address if it is allowed, else a clear error. A release build on a phone
   * speaks HTTPS only: there loopback is reachable by any other app, so even plain http to
   * 127.0.0.1 could hand a password to a stranger. The exported web build (no product, the
   * one the browser tests drive) also accepts plain http to loopback; development builds
   * to loopback and private-network addresses, so that a phone running Expo Go on the same
   * network can reach the sandbox server on the developer's machine.
   */
  static checkBaseUrl(
    url: string | undefined,
    build: 'development' | 'webExport' | 'release' = __DEV__
      ? 'development'
      : Platform.OS === 'web'
        ? 'webExport'
        : 'release',
  ): string {
    if (typeof url !== 'string' || url.trim() === '') {
      throw new Error(
        'ApiClient: no server address is configured (set extra.apiBaseUrl in the app config)',
      );
    }
    const match = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i.exec(url.trim());
    const host = match ? hostOf(match[2]) : undefined;
    if (!match || host === undefined) {
      throw new Error(
        `ApiClient: "${url}" is not a server address (expected https://host[:port], ` +
          'without user name, query or fragment)',
      );
    }
    const plainHttpAllowed =
      (build === 'development' && (isLoopback(host) || isPrivateNetwork(host))) ||
      (build === 'webExport' && isLoopback(host));
    if (match[1].toLowerCase() === 'http' && !plainHttpAllowed) {
      const allowed = {
        development: 'plain http is allowed only for loopback and private-network addresses',
        webExport: 'plain http is allowed only for loopback addresses in the web build',
        release: 'plain http is allowed only in development builds',
      }[build];
      throw new Error(
        `ApiClient: refusing "${url}": the server must be reached over https (${allowed})`,
      );
    }
    return url.trim();
  }

  private readonly baseUrl: string;
  private readonly send: (request: TimedRequest) => Promise<HttpResponse>;

  private constructor() {
    this.baseUrl = ApiClient.checkBaseUrl(ApiClient.baseUrl);
    const limits = {
      connectMs: ApiClient.connectTimeoutMs,
      receiveMs: ApiClient.receiveTimeoutMs,
    };
    this.send = timedAdapter(
      () => ApiClient.httpTransport,
      () => limits,
    );
  }

  /** GET `path`; absent when the request failed and `onError` took the failure. */
  get(
    path: string,
    queryParameters?: QueryParameters,
    cancelToken?: CancelToken,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): Promise<ApiResponse | undefined> {
    return this._request(path, 'get', queryParameters, undefined, cancelToken, onSuccess, onError);
  }

  /** POST `body` as JSON to `path`; every failure reaches the caller. */
  post(
    path: string,
    body?: JsonBody,
    params?: QueryParameters,
    onSuccess?: OnSuccess,
  ): Promise<ApiResponse> {
    return this._request(path, 'post', params, body, undefined, onSuccess) as Promise<ApiResponse>;
  }

  /** PUT `body` as JSON to `path`; absent when the request failed and `onError` took it. */
  put(
    path: string,
    body?: JsonBody,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ): Promise<ApiResponse | undefined> {
    return this._request(path, 'put', undefined, body, undefined, onSuccess, onError);
  }

  private async _request(
    path: string,
    method: HttpMethod,
    params: QueryParameters | undefined,
    body: JsonBody | undefined,
    cancelToken: CancelToken | undefined,
    onSuccess: OnSuccess | undefined,
    onError?: OnError,
  ): Promise<ApiResponse | undefined> {
    // Taken here so that a failure's trace leads back to the caller, not into the transport.
    const callSite = new Error();
    let response: ApiResponse;
    try {
      const answer = await this.send({
        method: method === 'get' ? 'GET' : method === 'post' ? 'POST' : 'PUT',
        url: requestUrl(this.baseUrl, path, params),
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${ApiClient.token ?? 'null'}`,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: cancelToken?.signal,
      });
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpError(
          `Request failed with status code ${answer.status}`,
          HttpErrorCode.badResponse,
          answer,
        );
      }
      response = toApiResponse(answer);
    } catch (error) {
      const trace = framesOf(callSite);
      const failure = ApiFailure.fromHttpError(error, method, path, trace);
      if (!failure) throw error;
      debugLog('error: ' + failure + '\nstacktrace: ' + trace);
      if (!onError) throw failure;
      await onError(failure, onErrorMessage(failure));
      return undefined;
    }
    // Outside the try: a failure here (a body that does not decode) is not a transport
    // failure and reaches the caller as it is.
    await onSuccess?.(response);
    return response;
  }
}

/** The message `onError` receives, by failure kind. */
function onErrorMessage(failure: ApiFailure): string | undefined {
  switch (failure.kind) {
    case 'connectTimeout':
      return 'Connection to server timed out';
    case 'sendTimeout':
      return undefined;
    case 'receiveTimeout':
      return 'Response from server timed out';
    case 'badResponse': {
      const found = ResponseBody.message(failure.response?.data);
      if (found.readable) return found.message;
      switch (failure.response?.status) {
        case 400:
          return 'Something went wrong';
        case 500:
          return "An error occured on our end. Don't worry, it's not you, it's us";
        default:
          return 'Unknown error occured';
      }
    }
    case 'cancelled':
      return 'Request was cancelled';
    case 'other':
      return 'Unknown error occured';
  }
}

function toApiResponse(answer: HttpResponse): ApiResponse {
  return {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    data: ResponseBody.decode(answer.text, answer.headers['content-type']),
    text: answer.text,
  };
}

/**
 * The path appended to the base address (never an address of its own: a path that looks
 * absolute still lands on our server), then the query, when there is one.
 */
function requestUrl(baseUrl: string, path: string, params: QueryParameters | undefined): string {
  const url = baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const query = encodeQuery(params);
  return query === '' ? url : url + (url.includes('?') ? '&' : '?') + query;
}

function framesOf(error: Error): string {
  const stack = error.stack ?? '';
  const firstFrame = stack.indexOf('\n');
  return firstFrame === -1 ? '' : stack.slice(firstFrame + 1);
}

function configuredBaseUrl(): string | undefined {
  const value: unknown = expoConfig()?.extra?.apiBaseUrl;
  return typeof value === 'string' ? value : undefined;
}

// The host of "host[:port]" in lower case, without IPv6 brackets; undefined if malformed.
function hostOf(authority: string): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!match) return undefined;
  if (match[2] !== undefined && Number(match[2]) > 65535) return undefined;
  return match[1].toLowerCase().replace(/^\[(.*)\]$/, '$1');
}

function ipv4(host: string): number[] | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return undefined;
  const octets = match.slice(1).map(Number);
  return octets.every((octet) => octet <= 255) ? octets : undefined;
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  return ipv4(host)?.[0] === 127;
}

function isPrivateNetwork(host: string): boolean {
  const octets = ipv4(host);
  if (!octets) return false;
  const [a, b] = octets;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}
