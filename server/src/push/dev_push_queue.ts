// Push messages the sandbox would hand to the messaging service, kept per device token
// until that device (the web build's development push client) collects them.

/** At most this many messages wait for one device; older ones are dropped. */
const KEEP_PER_DEVICE = 50;

export class DevPushQueue {
  private readonly pending = new Map<string, unknown[]>();
  private readonly waiters = new Set<{ token: string; wake: () => void }>();
  private closed = false;

  /** Queues `message` for the device with this token and wakes its waiting collector. */
  send(token: string, message: unknown): void {
    const queue = this.pending.get(token) ?? [];
    queue.push(message);
    if (queue.length > KEEP_PER_DEVICE) queue.shift();
    this.pending.set(token, queue);
    for (const waiter of [...this.waiters]) if (waiter.token === token) waiter.wake();
  }

  /**
   * The device's waiting messages, oldest first, taken off the queue. With none, waits up
   * to `waitMs` for one. A collector that hangs up (`signal`) stops waiting and takes none.
   */
  async collect(token: string, waitMs: number, signal: AbortSignal): Promise<unknown[]> {
    if (!this.pending.has(token) && waitMs > 0 && !this.closed && !signal.aborted) {
      await new Promise<void>((resolve) => {
        const waiter = {
          token,
          wake: () => {
            clearTimeout(timer);
            signal.removeEventListener('abort', waiter.wake);
            this.waiters.delete(waiter);
            resolve();
          },
        };
        const timer = setTimeout(waiter.wake, waitMs);
        signal.addEventListener('abort', waiter.wake);
        this.waiters.add(waiter);
      });
    }
    if (signal.aborted) return [];
    const messages = this.pending.get(token) ?? [];
    this.pending.delete(token);
    return messages;
  }

  /** Ends every wait at once (the server is closing); later collects do not wait. */
  close(): void {
    this.closed = true;
    for (const waiter of [...this.waiters]) waiter.wake();
  }
}
