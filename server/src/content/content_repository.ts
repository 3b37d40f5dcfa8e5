import type { SqliteDatabase } from '../database';
import type { BannerRow, PopUpBannerRow, StateRow } from '../db_rows';

export interface OutletPartnerRow {
  id: number;
  name: string;
  image: string | null;
}

/** The SQL of the shop window: banners, brand categories, outlet partners and states. */
export class ContentRepository {
  constructor(private readonly db: SqliteDatabase) {}

  homeBanners(): BannerRow[] {
    return this.db
      .prepare('SELECT * FROM home_banners ORDER BY listing_order, id')
      .all() as BannerRow[];
  }

  brandCategoryIds(): number[] {
    return (
      this.db.prepare('SELECT id FROM brand_categories ORDER BY position, id').all() as {
        id: number;
      }[]
    ).map((row) => row.id);
  }

  outletPartners(): OutletPartnerRow[] {
    return this.db
      .prepare('SELECT * FROM outlet_partners ORDER BY position, id')
      .all() as OutletPartnerRow[];
  }

  outletPartnerExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM outlet_partners WHERE id = ?').get(id) !== undefined;
  }

  states(): StateRow[] {
    return this.db.prepare('SELECT * FROM states ORDER BY position, id').all() as StateRow[];
  }

  /** The first pop-up banner of a type (0 to 4). */
  popUpBanner(type: number): PopUpBannerRow | undefined {
    return this.db
      .prepare('SELECT * FROM popup_banners WHERE type = ? ORDER BY id LIMIT 1')
      .get(type) as PopUpBannerRow | undefined;
  }
}
