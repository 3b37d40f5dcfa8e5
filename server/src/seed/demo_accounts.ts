import type { SqliteDatabase } from '../database';
import type { PasswordHasher } from '../security/password_hasher';
import { SEED_MEMBERS } from './seed_members';

/** A demo member as the database holds it now, for the start-up banner. */
export interface DemoAccount {
  userName: string;
  /** The seeded password, or null once the member has changed it (a password reset). */
  password: string | null;
  mobileNumber: string;
  verified: boolean;
}

/**
 * The demo members' state, read from the database: a saved database keeps what was done
 * with them (newmember verified, a password reset), so the seed's values may be out of date.
 * Members deleted from the database are left out.
 */
export async function demoAccounts(
  db: SqliteDatabase,
  hasher: PasswordHasher,
): Promise<DemoAccount[]> {
  const read = db.prepare(
    'SELECT user_name, password_hash, mobile_number, phone_confirmed FROM members WHERE user_name = ?',
  );
  const accounts: DemoAccount[] = [];
  for (const seeded of SEED_MEMBERS) {
    const row = read.get(seeded.userName) as
      | { user_name: string; password_hash: string; mobile_number: string; phone_confirmed: number }
      | undefined;
    if (!row) continue;
    accounts.push({
      userName: row.user_name,
      password: (await hasher.verify(seeded.password, row.password_hash).catch(() => false))
        ? seeded.password
        : null,
      mobileNumber: row.mobile_number,
      verified: row.phone_confirmed === 1,
    });
  }
  return accounts;
}

/** "newmember / Welcome2026 (mobile 60198765432 not yet verified)" */
export function demoAccountLine(account: DemoAccount): string {
  const password = account.password ?? '(password changed since seeding)';
  const state = account.verified ? 'verified' : `mobile ${account.mobileNumber} not yet verified`;
  return `${account.userName} / ${password} (${state})`;
}
