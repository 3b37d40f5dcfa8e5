import { isIPv6 } from 'node:net';

import { HttpError, waitText } from '../http_error';
import type { AbuseLimits } from '../settings';
import type { AttemptKind, AttemptLog } from './attempt_log';

/** One sign-in let through to the password check; hand it back with `settle`. */
export interface SignInTicket {
  userKey: string;
  addressKey: string;
}

/**
 * The key of a client address: an IPv4 address as it is, an IPv6 address by its /64
 * network, since one host is commonly given a whole /64 and could otherwise change address
 * at every try.
 */
export function clientAddressKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  const address = ip.split('%')[0];
  if (!isIPv6(address)) return ip;
  let groups = address.split(':');
  if (address.includes('::')) {
    const [head, tail] = address.split('::').map((part) => (part ? part.split(':') : []));
    groups = [...head, ...Array(Math.max(0, 8 - head.length - tail.length)).fill('0'), ...tail];
  }
  const network = groups.slice(0, 4).map((group) => parseInt(group, 16).toString(16));
  return `${network.join(':')}::/64`;
}

/**
 * Limits failed sign-ins per user name and per client address over a sliding window. A user
 * name or address that has used up its failures is refused with a 429 before its password
 * is looked at, so a guesser learns nothing more; a successful sign-in clears the count of
 * its user name (not of its address, or one's own account would clear a guesser's count).
 *
 * Sign-ins whose password check is still running count against the limit too: without that,
 * a burst of concurrent guesses would all pass the check before the first failure was
 * written. A sign-in that would exceed the limit only because others are still running
 * waits for them rather than being refused, so members signing in at once are not turned
 * away. Unknown user names are counted like known ones: the answers are the same.
 */
export class SignInGuard {
  private readonly running = new Map<string, number>();
  private waiting: (() => void)[] = [];

  constructor(
    private readonly attempts: AttemptLog,
    private readonly limits: AbuseLimits,
  ) {}

  async admit(userName: string, ip: string): Promise<SignInTicket> {
    // The members table compares user names without regard to (ASCII) case.
    const ticket = { userKey: userName.toLowerCase(), addressKey: clientAddressKey(ip) };
    for (;;) {
      let mustWait = false;
      for (const [kind, key, limit] of this.counters(ticket)) {
        const recent = this.attempts.recent(kind, key, limit, this.limits.signInWindowMs);
        if (recent.length >= limit) {
          const wait = this.attempts.waitMs(kind, key, limit, this.limits.signInWindowMs);
          throw HttpError.tooManyRequests(
            `Too many failed sign-ins. Please try again in ${waitText(wait)}.`,
            wait,
          );
        }
        if (recent.length + (this.running.get(`${kind}:${key}`) ?? 0) >= limit) mustWait = true;
      }
      if (!mustWait) break;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    for (const [kind, key] of this.counters(ticket)) {
      this.running.set(`${kind}:${key}`, (this.running.get(`${kind}:${key}`) ?? 0) + 1);
    }
    return ticket;
  }

  /** Records how the password check ended and lets waiting sign-ins look again. */
  settle(ticket: SignInTicket, succeeded: boolean): void {
    if (succeeded) {
      this.attempts.clear('sign_in_user', ticket.userKey);
    } else {
      this.attempts.record('sign_in_user', ticket.userKey);
      this.attempts.record('sign_in_address', ticket.addressKey);
    }
    for (const [kind, key] of this.counters(ticket)) {
      const left = (this.running.get(`${kind}:${key}`) ?? 1) - 1;
      if (left > 0) this.running.set(`${kind}:${key}`, left);
      else this.running.delete(`${kind}:${key}`);
    }
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  private counters(ticket: SignInTicket): [AttemptKind, string, number][] {
    return [
      ['sign_in_user', ticket.userKey, this.limits.signInFailuresPerUserName],
      ['sign_in_address', ticket.addressKey, this.limits.signInFailuresPerAddress],
    ];
  }

  /** A password reset proves the member: earlier failures no longer hold the name back. */
  forgive(userName: string): void {
    this.attempts.clear('sign_in_user', userName.toLowerCase());
  }
}
