import { cancelledError, HttpError, HttpErrorCode } from './http_transport';
import type { HttpRequest, HttpResponse, HttpTransport, TransportEvents } from './http_transport';

export interface TimeoutLimits {
  /** Longest wait for the connection to open. */
  connectMs: number;
  /** Longest wait without data once connected. */
  receiveMs: number;
}

/** A request as the client hands it over: the caller's signal, if any, cancels it. */
export type TimedRequest = Omit<HttpRequest, 'signal'> & { readonly signal?: AbortSignal };

/**
 * The client's adapter: sends each request through the transport under two timers of its
 * own, so that "never connected" and "connected but silent" are told apart from what the
 * transport reports. Cancellation by the caller's signal ends as a cancelled request.
 */
export function timedAdapter(
  transport: () => HttpTransport,
  limits: () => TimeoutLimits,
): (request: TimedRequest) => Promise<HttpResponse> {
  return async (request) => {
    const { connectMs, receiveMs } = limits();
    const controller = new AbortController();
    const callerSignal = request.signal;
    let expired: 'connect' | 'receive' | undefined;
    let connected = false;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;

    const expire = (which: 'connect' | 'receive') => () => {
      if (controller.signal.aborted) return;
      expired = which;
      controller.abort();
    };
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener('abort', onCallerAbort);
    const connectTimer = setTimeout(expire('connect'), connectMs);

    const restartReceiveTimer = () => {
      if (receiveTimer !== undefined) clearTimeout(receiveTimer);
      receiveTimer = setTimeout(expire('receive'), receiveMs);
    };
    const events: TransportEvents = {
      connected() {
        if (connected || expired) return;
        connected = true;
        clearTimeout(connectTimer);
        restartReceiveTimer();
      },
      activity() {
        if (expired) return;
        if (!connected) events.connected();
        else restartReceiveTimer();
      },
    };
    try {
      return await transport()({ ...request, signal: controller.signal }, events);
    } catch (error) {
      if (expired === 'connect') {
        throw new HttpError(
          `Connection to server timed out after ${connectMs} ms`,
          HttpErrorCode.connectTimeout,
        );
      }
      if (expired === 'receive') {
        throw new HttpError(
          `No response data from server for ${receiveMs} ms`,
          HttpErrorCode.receiveTimeout,
        );
      }
      // Whatever the transport made of an abort, the caller asked for it.
      if (callerSignal?.aborted) throw cancelledError();
      throw error;
    } finally {
      clearTimeout(connectTimer);
      if (receiveTimer !== undefined) clearTimeout(receiveTimer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  };
}
