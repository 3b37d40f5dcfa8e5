import { HttpError, waitText } from '../http_error';
import type { AttemptKind, AttemptLog } from './attempt_log';
import { clientAddressKey } from './sign_in_guard';

/**
 * So many of one kind of request per client address (an IPv6 address by its /64) in a
 * sliding window: `take` counts one, or refuses with a 429 and the wait once the address
 * has had its share. The counts live in the attempts table, so a restart keeps them.
 */
export class AddressQuota {
  constructor(
    private readonly attempts: AttemptLog,
    private readonly kind: AttemptKind,
    private readonly limit: () => number,
    private readonly windowMs: number,
    /** The refusal, given the wait as a member reads it ("12 minutes"). */
    private readonly refusal: (wait: string) => string,
  ) {}

  take(ip: string): void {
    const key = clientAddressKey(ip);
    const wait = this.attempts.waitMs(this.kind, key, this.limit(), this.windowMs);
    if (wait > 0) throw HttpError.tooManyRequests(this.refusal(waitText(wait)), wait);
    this.attempts.record(this.kind, key);
  }
}
