/**
 * A handle a caller keeps to abandon its requests. Every request that carries the token
 * ends with the failure kind "cancelled" once `cancel()` is called, including requests
 * that start after it. Cancelling twice does nothing more.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  /** The signal handed to the HTTP client. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'Request was cancelled'): void {
    if (!this.controller.signal.aborted) {
      this.controller.abort(reason);
    }
  }
}
