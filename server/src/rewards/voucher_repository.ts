import type { SqliteDatabase } from '../database';
import type { TemplateRow, VoucherRow } from '../db_rows';

export interface ShareRow {
  ref_id: string;
  member_id: number;
  voucher_qr: string;
  template_id: number;
  created_at: number;
  claims: number;
}

/** The SQL of the voucher tables: offers (templates), members' copies, and share links. */
export class VoucherRepository {
  constructor(private readonly db: SqliteDatabase) {}

  /** Runs `work` in one transaction. */
  atomically<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  template(id: number): TemplateRow {
    return this.db.prepare('SELECT * FROM voucher_templates WHERE id = ?').get(id) as TemplateRow;
  }

  templateByCode(code: string): TemplateRow | undefined {
    return this.db.prepare('SELECT * FROM voucher_templates WHERE code = ?').get(code) as
      TemplateRow | undefined;
  }

  publicTemplateByCampaignCode(campaignCode: string): TemplateRow | undefined {
    return this.db
      .prepare(
        "SELECT * FROM voucher_templates WHERE campaign_code = ? COLLATE NOCASE AND access = 'public'",
      )
      .get(campaignCode) as TemplateRow | undefined;
  }

  userScannableTemplates(): TemplateRow[] {
    return this.db
      .prepare('SELECT * FROM voucher_templates WHERE is_user_scannable = 1 ORDER BY id')
      .all() as TemplateRow[];
  }

  /** A new copy of an offer; throws SQLite's unique error when the code is taken. */
  insertVoucher(
    templateId: number,
    memberId: number,
    qr: string,
    source: string,
    shareable: boolean,
    createdAt: number,
  ): VoucherRow {
    const id = this.db
      .prepare(
        `INSERT INTO member_vouchers (template_id, member_id, qr, source, shareable, created_at, created_by)
         VALUES (?, ?, ?, ?, ?, ?, 'Ocurel Eyewear')`,
      )
      .run(templateId, memberId, qr, source, shareable ? 1 : 0, createdAt).lastInsertRowid;
    return this.voucher(Number(id));
  }

  voucher(id: number): VoucherRow {
    return this.db.prepare('SELECT * FROM member_vouchers WHERE id = ?').get(id) as VoucherRow;
  }

  voucherByQr(qr: string): VoucherRow | undefined {
    return this.db.prepare('SELECT * FROM member_vouchers WHERE qr = ?').get(qr) as
      VoucherRow | undefined;
  }

  /** The member's copy of an offer: an unused one first, then the newest. */
  heldCopy(memberId: number, templateId: number): VoucherRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM member_vouchers WHERE member_id = ? AND template_id = ?
         ORDER BY redeemed_at IS NOT NULL, created_at DESC, id DESC LIMIT 1`,
      )
      .get(memberId, templateId) as VoucherRow | undefined;
  }

  /** The member's vouchers of referral offers or of the others, unused first, of offers not ended at `now`. */
  listed(memberId: number, referral: boolean, now: number): VoucherRow[] {
    return this.db
      .prepare(
        `SELECT v.* FROM member_vouchers v JOIN voucher_templates t ON t.id = v.template_id
         WHERE v.member_id = ? AND t.is_referral = ? AND (t.end_at IS NULL OR t.end_at >= ?)
         ORDER BY v.redeemed_at IS NOT NULL, v.created_at DESC, v.id DESC`,
      )
      .all(memberId, referral ? 1 : 0, now) as VoucherRow[];
  }

  /** The member's vouchers of offers with this campaign code, unused and soonest ending first. */
  byCampaignCode(memberId: number, campaignCode: string): VoucherRow[] {
    return this.db
      .prepare(
        `SELECT v.* FROM member_vouchers v JOIN voucher_templates t ON t.id = v.template_id
         WHERE v.member_id = ? AND t.campaign_code = ? COLLATE NOCASE
         ORDER BY v.redeemed_at IS NOT NULL, t.end_at, v.id`,
      )
      .all(memberId, campaignCode) as VoucherRow[];
  }

  /** Marks a voucher redeemed; false when it already was (even by a concurrent request). */
  redeem(id: number, storeId: number, at: number): boolean {
    return (
      this.db
        .prepare(
          'UPDATE member_vouchers SET redeemed_at = ?, redeemed_store_id = ? WHERE id = ? AND redeemed_at IS NULL',
        )
        .run(at, storeId, id).changes === 1
    );
  }

  insertShare(
    refId: string,
    memberId: number,
    voucherQr: string,
    templateId: number,
    at: number,
  ): void {
    this.db
      .prepare(
        'INSERT INTO voucher_shares (ref_id, member_id, voucher_qr, template_id, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(refId, memberId, voucherQr, templateId, at);
  }

  share(refId: string): ShareRow | undefined {
    return this.db.prepare('SELECT * FROM voucher_shares WHERE ref_id = ?').get(refId) as
      ShareRow | undefined;
  }

  /** Counts one claim of a link; false when it has had `limit` already. */
  countClaim(refId: string, limit: number): boolean {
    return (
      this.db
        .prepare('UPDATE voucher_shares SET claims = claims + 1 WHERE ref_id = ? AND claims < ?')
        .run(refId, limit).changes === 1
    );
  }
}
