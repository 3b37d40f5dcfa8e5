import type { SqliteDatabase } from '../database';
import type { CampaignFieldRow, CampaignRow, StampCardRow } from '../db_rows';

export interface NewEntry {
  campaignId: number;
  memberId: number;
  storeId: number | null;
  brandCategoryIdsJson: string;
  purchaseAmount: number;
  receipt: Buffer;
  receiptSha256: string;
  receiptFileName: string;
  receiptType: string;
  fieldsJson: string;
  status: string;
  createdAt: number;
}

/** The SQL of the campaign tables: campaigns and their fields, stamp cards and entries. */
export class CampaignRepository {
  constructor(private readonly db: SqliteDatabase) {}

  /** Runs `work` in one transaction. */
  atomically<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  campaign(id: number): CampaignRow | undefined {
    return this.db.prepare('SELECT * FROM campaigns WHERE id = ?').get(id) as
      CampaignRow | undefined;
  }

  /** The campaigns of the loyalty page running at `now`. */
  loyaltyCampaigns(now: number): CampaignRow[] {
    return this.db
      .prepare(
        'SELECT * FROM campaigns WHERE show_on_loyalty = 1 AND start_at <= ? AND end_at >= ? ORDER BY id',
      )
      .all(now, now) as CampaignRow[];
  }

  fields(campaignId: number): CampaignFieldRow[] {
    return this.db
      .prepare('SELECT * FROM campaign_fields WHERE campaign_id = ? ORDER BY position, id')
      .all(campaignId) as CampaignFieldRow[];
  }

  card(memberId: number, campaignId: number): StampCardRow | undefined {
    return this.db
      .prepare('SELECT * FROM stamp_cards WHERE member_id = ? AND campaign_id = ?')
      .get(memberId, campaignId) as StampCardRow | undefined;
  }

  /** A new, empty card; nothing when the member has one already (even from a concurrent join). */
  addCard(memberId: number, campaignId: number, joinedAt: number, redemptionCode: string): void {
    this.db
      .prepare(
        `INSERT OR IGNORE INTO stamp_cards (member_id, campaign_id, collected, joined_at, redemption_code)
         VALUES (?, ?, 0, ?, ?)`,
      )
      .run(memberId, campaignId, joinedAt, redemptionCode);
  }

  /** The campaigns of the member's cards, the newest joined first. */
  joinedStampCampaigns(memberId: number): CampaignRow[] {
    return this.db
      .prepare(
        `SELECT c.* FROM stamp_cards s JOIN campaigns c ON c.id = s.campaign_id
         WHERE s.member_id = ? ORDER BY s.joined_at DESC, c.id`,
      )
      .all(memberId) as CampaignRow[];
  }

  /** The campaigns of the member's cards that earn stamps by referrals and run at `now`. */
  referralCardCampaigns(memberId: number, now: number): number[] {
    return (
      this.db
        .prepare(
          `SELECT s.campaign_id FROM stamp_cards s JOIN campaigns c ON c.id = s.campaign_id
           WHERE s.member_id = ? AND c.earn_by_referral = 1 AND c.start_at <= ? AND c.end_at >= ?`,
        )
        .all(memberId, now, now) as { campaign_id: number }[]
    ).map((row) => row.campaign_id);
  }

  /** Sets a card's count, if it still holds `from` stamps (a concurrent stamp wins otherwise). */
  setStamps(
    memberId: number,
    campaignId: number,
    from: number,
    collected: number,
    completedAt: number | null,
    discountCode: string | null,
  ): void {
    this.db
      .prepare(
        `UPDATE stamp_cards SET collected = ?, completed_at = ?, discount_code = ?
         WHERE member_id = ? AND campaign_id = ? AND collected = ?`,
      )
      .run(collected, completedAt, discountCode, memberId, campaignId, from);
  }

  /** Whether a receipt with this digest was already entered for the campaign. */
  receiptUsed(campaignId: number, sha256: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM campaign_entries WHERE campaign_id = ? AND receipt_sha256 = ?')
        .get(campaignId, sha256) !== undefined
    );
  }

  /** When the member's newest entries on the campaign since `since` were made, newest first. */
  entryTimes(memberId: number, campaignId: number, since: number, limit: number): number[] {
    return (
      this.db
        .prepare(
          `SELECT created_at FROM campaign_entries WHERE member_id = ? AND campaign_id = ? AND created_at > ?
           ORDER BY created_at DESC LIMIT ?`,
        )
        .all(memberId, campaignId, since, limit) as { created_at: number }[]
    ).map((row) => row.created_at);
  }

  /** Whether the member has an entry on the campaign that was not rejected. */
  hasEntered(memberId: number, campaignId: number): boolean {
    return (
      this.db
        .prepare(
          "SELECT 1 FROM campaign_entries WHERE campaign_id = ? AND member_id = ? AND status != 'rejected'",
        )
        .get(campaignId, memberId) !== undefined
    );
  }

  addEntry(e: NewEntry): void {
    this.db
      .prepare(
        `INSERT INTO campaign_entries (campaign_id, member_id, store_id, brand_category_ids_json, purchase_amount,
           receipt, receipt_sha256, receipt_file_name, receipt_type, fields_json, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        e.campaignId,
        e.memberId,
        e.storeId,
        e.brandCategoryIdsJson,
        e.purchaseAmount,
        e.receipt,
        e.receiptSha256,
        e.receiptFileName,
        e.receiptType,
        e.fieldsJson,
        e.status,
        e.createdAt,
      );
  }
}
