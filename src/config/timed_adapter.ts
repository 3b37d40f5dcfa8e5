import { AxiosError } from 'axios';
import type { AxiosAdapter, GenericAbortSignal } from 'axios';

import { TimeoutCode } from './api_failure';
import type { HttpTransport, TransportEvents } from './http_transport';

export interface TimeoutLimits {
  /** Longest wait for the connection to open. */
  connectMs: number;
  /** Longest wait without data once connected. */
  receiveMs: number;
}

/**
 * The client's adapter: sends each request through the transport under two timers of its
 * own. Axios has a single `timeout` that cannot tell "never connected" from "connected
 * but silent"; these timers can, from what the transport reports. Cancellation by the
 * caller's signal passes through unchanged, so it still ends as a cancelled request.
 */
export function timedAdapter(
  transport: () => HttpTransport,
  limits: () => TimeoutLimits,
): AxiosAdapter {
  return (config) => {
    const { connectMs, receiveMs } = limits();
    const controller = new AbortController();
    const callerSignal = config.signal as GenericAbortSignal | undefined;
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
    else callerSignal?.addEventListener?.('abort', onCallerAbort);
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
    const settle = () => {
      clearTimeout(connectTimer);
      if (receiveTimer !== undefined) clearTimeout(receiveTimer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    };

    let sending;
    try {
      sending = transport()({ ...config, signal: controller.signal }, events);
    } catch (error) {
      settle();
      return Promise.reject(error);
    }
    return sending.then(
      (response) => {
        settle();
        return response;
      },
      (error: unknown) => {
        settle();
        if (expired === 'connect') {
          throw new AxiosError(
            `Connection to server timed out after ${connectMs} ms`,
            TimeoutCode.connect,
            config,
          );
        }
        if (expired === 'receive') {
          throw new AxiosError(
            `No response data from server for ${receiveMs} ms`,
            TimeoutCode.receive,
            config,
          );
        }
        throw error;
      },
    );
  };
}
