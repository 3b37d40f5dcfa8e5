import type { Clock } from './clock';
import type { SqliteDatabase } from './database';
import { PIN_LIFETIME_MS } from './pins/pin_service';
import { DAY_MS, type AbuseLimits } from './settings';

/** How many rows one pass deleted, by table. */
export interface PruneCounts {
  sessions: number;
  resetTokens: number;
  emailChangeTokens: number;
  pins: number;
  attempts: number;
}

/**
 * Deletes what can no longer be used: ended sessions, used or expired reset and e-mail
 * change tokens, and PINs and failed attempts older than the longest window that counts
 * them. The server runs it at start and then every few minutes.
 */
export class Housekeeping {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
    private readonly limits: AbuseLimits,
  ) {}

  prune(): PruneCounts {
    const now = this.clock();
    const deleted = (sql: string, ...params: number[]) =>
      this.db.prepare(sql).run(...params).changes;
    return this.db.transaction(() => ({
      sessions: deleted('DELETE FROM sessions WHERE expires_at <= ?', now),
      resetTokens: deleted('DELETE FROM reset_tokens WHERE used = 1 OR expires_at <= ?', now),
      emailChangeTokens: deleted(
        'DELETE FROM email_change_tokens WHERE used = 1 OR expires_at <= ?',
        now,
      ),
      // PINs count towards the daily limit for a day after they were sent.
      pins: deleted(
        'DELETE FROM pins WHERE created_at <= ?',
        now - Math.max(DAY_MS, PIN_LIFETIME_MS),
      ),
      attempts: deleted(
        'DELETE FROM attempts WHERE at <= ?',
        now - Math.max(DAY_MS, this.limits.signInWindowMs),
      ),
    }))();
  }
}
