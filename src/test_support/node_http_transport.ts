// The app's HTTP over Node's http module, for Jest. Under jest-expo axios resolves to its
// browser build and there is no XMLHttpRequest, so tests would never reach a socket.
import http from 'node:http';
import https from 'node:https';
import type { AxiosAdapter, AxiosResponse } from 'axios';

import type { HttpTransport } from '@/config/http_transport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');
const httpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

/**
 * Sends through axios' http adapter with a transport of our own, so that the time-out
 * timers learn exactly when the socket connected (a reused keep-alive socket already is).
 * Redirects are not followed; the app's server never sends them.
 */
export const nodeHttpTransport: HttpTransport = (config, events) => {
  const transport = {
    request(options: http.RequestOptions, onResponse: (res: http.IncomingMessage) => void) {
      const request = (options.protocol === 'https:' ? https : http).request(options, onResponse);
      request.once('socket', (socket) => {
        if (socket.connecting) socket.once('connect', () => events.connected());
        else events.connected();
      });
      return request;
    },
  };
  const onDownloadProgress = config.onDownloadProgress;
  return httpAdapter({
    ...config,
    transport,
    onDownloadProgress: (event) => {
      events.activity();
      onDownloadProgress?.(event);
    },
  } as typeof config) as Promise<AxiosResponse>;
};
