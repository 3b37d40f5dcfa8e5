/** A fetch the configuration service refused because the app asked too often. */
export class RemoteConfigThrottledError extends Error {
  constructor(message = 'Remote configuration fetch throttled') {
    super(message);
    this.name = 'RemoteConfigThrottledError';
  }
}
