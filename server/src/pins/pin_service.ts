import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../clock';
import type { SqliteDatabase } from '../database';
import { HttpError, waitText } from '../http_error';
import { AddressQuota } from '../security/address_quota';
import { windowWaitMs, type AttemptLog } from '../security/attempt_log';
import { DAY_MS, HOUR_MS, type AbuseLimits } from '../settings';
import type { DevOutbox } from './dev_outbox';

export type PinPurpose = 'phone_activation' | 'password_reset' | 'email_change';

export const PIN_LIFETIME_MS = 10 * 60_000;
export const PIN_RESEND_INTERVAL_MS = 60_000;
export const PIN_MAX_ATTEMPTS = 5;

interface PinRow {
  id: number;
  member_id: number | null;
  salt: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  status: string;
}

function digest(salt: string, pin: string): Buffer {
  return createHash('sha256').update(`${salt}:${pin}`).digest();
}

const WORDING: Record<PinPurpose, string> = {
  phone_activation: 'to verify your mobile number',
  password_reset: 'to reset your password',
  email_change: 'to confirm your new email address',
};

/**
 * Six-digit one-time PINs: one per address per minute, valid ten minutes, void after five
 * wrong tries. Only a salted digest is stored; the PIN itself goes to the outbox. Guessing
 * is bounded per address, not only per PIN: so many PINs per purpose an hour and a day, and
 * so many wrong tries a day across all of the address's PINs (AbuseLimits).
 */
export class PinService {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly clock: Clock,
    private readonly outbox: DevOutbox,
    private readonly attempts: AttemptLog,
    private readonly limits: AbuseLimits,
  ) {
    this.perAddress = new AddressQuota(
      attempts,
      'pin_address',
      () => limits.pinsPerAddressPerHour,
      HOUR_MS,
      (wait) => `Too many PINs have been asked for from this network. Please try again in ${wait}.`,
    );
  }

  private readonly perAddress: AddressQuota;

  /** A 429 once the address has had its wrong tries for the day. */
  private refuseAfterWrongTries(target: string): void {
    const wait = this.attempts.waitMs('pin_wrong', target, this.limits.pinWrongTriesPerDay, DAY_MS);
    if (wait > 0) {
      throw HttpError.tooManyRequests(
        `Too many wrong PINs have been entered. Please try again in ${waitText(wait)}.`,
        wait,
      );
    }
  }

  /** A 429 once the address has had its PINs for this purpose in the hour or the day. */
  private refuseAfterTooManyPins(target: string, purpose: PinPurpose, now: number): void {
    const { pinsPerDay, pinsPerHour } = this.limits;
    const sent = (
      this.db
        .prepare(
          `SELECT created_at FROM pins WHERE target = ? AND purpose = ? AND created_at > ?
           ORDER BY created_at DESC LIMIT ?`,
        )
        .all(target, purpose, now - DAY_MS, Math.max(pinsPerDay, pinsPerHour)) as {
        created_at: number;
      }[]
    ).map((row) => row.created_at);
    const wait = Math.max(
      windowWaitMs(sent, pinsPerDay, DAY_MS, now),
      windowWaitMs(sent, pinsPerHour, HOUR_MS, now),
    );
    if (wait > 0) {
      throw HttpError.tooManyRequests(
        `You have asked for too many PINs. Please try again in ${waitText(wait)}.`,
        wait,
      );
    }
  }

  send(options: {
    target: string;
    purpose: PinPurpose;
    memberId: number;
    channel: 'sms' | 'email';
    /** The address of the client that asked, for the limit per address. */
    clientIp: string;
  }): void {
    const { target, purpose, memberId, channel, clientIp } = options;
    const now = this.clock();
    // A PIN that could not be entered anyway is not sent.
    this.refuseAfterWrongTries(target);
    this.refuseAfterTooManyPins(target, purpose, now);
    const last = this.db
      .prepare(
        'SELECT created_at FROM pins WHERE target = ? ORDER BY created_at DESC, id DESC LIMIT 1',
      )
      .get(target) as { created_at: number } | undefined;
    if (last && now - last.created_at < PIN_RESEND_INTERVAL_MS) {
      const wait = Math.ceil((PIN_RESEND_INTERVAL_MS - (now - last.created_at)) / 1000);
      throw HttpError.tooManyRequests(
        `A PIN was sent a moment ago. Please wait ${wait} second${wait === 1 ? '' : 's'} before asking for another one.`,
        wait * 1000,
      );
    }
    this.perAddress.take(clientIp);
    const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = randomBytes(16).toString('hex');
    this.db.transaction(() => {
      this.db
        .prepare(
          "UPDATE pins SET status = 'void' WHERE target = ? AND purpose = ? AND status = 'open'",
        )
        .run(target, purpose);
      this.db
        .prepare(
          `INSERT INTO pins (target, purpose, member_id, salt, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          target,
          purpose,
          memberId,
          salt,
          digest(salt, pin).toString('hex'),
          now,
          now + PIN_LIFETIME_MS,
        );
    })();
    const text =
      `Ocurel Eyewear: your PIN ${WORDING[purpose]} is ${pin}. ` +
      'It is valid for 10 minutes. Never share this PIN with anyone.';
    this.outbox.send({
      to: target,
      channel,
      subject: channel === 'email' ? 'Your Ocurel Eyewear PIN' : null,
      text,
      pin,
      purpose,
      sentAt: new Date(now).toISOString(),
    });
  }

  /** Checks a PIN and uses it up; answers the member it was sent for. */
  verify(options: { target: string; purpose: PinPurpose; pin: string }): number {
    const { target, purpose, pin } = options;
    if (!/^\d{6}$/.test(pin)) throw HttpError.badRequest('Please enter the 6-digit PIN.');
    this.refuseAfterWrongTries(target);
    const now = this.clock();
    const row = this.db
      .prepare(
        `SELECT * FROM pins WHERE target = ? AND purpose = ? AND status = 'open'
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(target, purpose) as PinRow | undefined;
    if (!row || row.member_id === null) {
      throw HttpError.badRequest(
        'There is no PIN waiting to be confirmed. Please ask for a new PIN.',
      );
    }
    if (now > row.expires_at) {
      this.db.prepare("UPDATE pins SET status = 'void' WHERE id = ?").run(row.id);
      throw HttpError.badRequest('This PIN has expired. Please ask for a new PIN.');
    }
    const matches = timingSafeEqual(digest(row.salt, pin), Buffer.from(row.code_hash, 'hex'));
    if (!matches) {
      this.attempts.record('pin_wrong', target);
      const attempts = row.attempts + 1;
      const spent = attempts >= PIN_MAX_ATTEMPTS;
      this.db
        .prepare('UPDATE pins SET attempts = ?, status = ? WHERE id = ?')
        .run(attempts, spent ? 'void' : 'open', row.id);
      throw HttpError.badRequest(
        spent
          ? 'Too many wrong tries. This PIN can no longer be used; please ask for a new PIN.'
          : 'The PIN you entered is incorrect. Please try again.',
      );
    }
    this.db.prepare("UPDATE pins SET status = 'used' WHERE id = ?").run(row.id);
    return row.member_id;
  }
}
