import type { Clock } from '../clock';
import type { SqliteDatabase } from '../database';

/**
 * What is counted: failed sign-ins by user name and by client address, wrong PINs, and per
 * client address the registrations, PINs sent and password-reset lookups it asked for.
 */
export type AttemptKind =
  | 'sign_in_user'
  | 'sign_in_address'
  | 'pin_wrong'
  | 'registration_address'
  | 'pin_address'
  | 'reset_lookup_address';

/**
 * How long until fewer than `limit` of `times` (newest first) lie in the window that ends
 * `now`: 0 when fewer already do. The window slides, so the wait ends when the limit-th
 * newest leaves it.
 */
export function windowWaitMs(
  newestFirst: number[],
  limit: number,
  windowMs: number,
  now: number,
): number {
  if (newestFirst.length < limit) return 0;
  return Math.max(0, newestFirst[limit - 1] + windowMs - now);
}

/** Failed attempts, kept in the database so that a restart does not wipe the count. */
export class AttemptLog {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
  ) {}

  record(kind: AttemptKind, key: string): void {
    this.db
      .prepare('INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)')
      .run(kind, key, this.clock());
  }

  clear(kind: AttemptKind, key: string): void {
    this.db.prepare('DELETE FROM attempts WHERE kind = ? AND key = ?').run(kind, key);
  }

  /** The times of the newest `limit` attempts inside the window, newest first. */
  recent(kind: AttemptKind, key: string, limit: number, windowMs: number): number[] {
    const rows = this.db
      .prepare(
        'SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?',
      )
      .all(kind, key, this.clock() - windowMs, limit) as { at: number }[];
    return rows.map((r) => r.at);
  }

  /** How long until a new attempt is allowed under `limit` per window; 0 when it is now. */
  waitMs(kind: AttemptKind, key: string, limit: number, windowMs: number): number {
    return windowWaitMs(this.recent(kind, key, limit, windowMs), limit, windowMs, this.clock());
  }
}
