import axios, { getAdapter } from 'axios';
import type { AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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
  config: InternalAxiosRequestConfig,
  events: TransportEvents,
) => Promise<AxiosResponse>;

/**
 * The platform's own stack: XMLHttpRequest on the phone and on the web. XHR has no
 * "connected" event, so, as the connection can only be inferred, the first upload or
 * download progress event counts as connected and every later one as activity. A server
 * that accepts the connection but sends nothing for the whole limit, on a request without
 * a body, therefore reports a connect time-out here rather than a receive time-out; on
 * Node, where the socket says when it connected, the two are told apart exactly.
 */
export const platformTransport: HttpTransport = (config, events) => {
  const adapter = getAdapter(axios.defaults.adapter, config);
  return adapter({
    ...config,
    onUploadProgress: alsoReport(config.onUploadProgress, events),
    onDownloadProgress: alsoReport(config.onDownloadProgress, events),
  });
};

function alsoReport(
  handler: ((event: AxiosProgressEvent) => void) | undefined,
  events: TransportEvents,
): (event: AxiosProgressEvent) => void {
  return (event) => {
    events.activity();
    handler?.(event);
  };
}
