import type { FastifyInstance } from 'fastify';

import type { BannerRow, CorporateRow, MemberRow, PopUpBannerRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import type { JsonObject } from '../records/record_writer';
import { MEMBER_PROMOTION_BANNER } from '../seed/seed_content';
import type { ServerContext } from '../server_context';

/** The home feed, the loyalty page and the pop-up banner. */
export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, records, auth, vouchers, campaigns, settings } = ctx;

  // A referral banner carries the signed-in member's own invitation link; visitors get none.
  const referralLink = (member: MemberRow | undefined, wanted: number): string | null => {
    if (!member || !wanted) return null;
    const link = new URL(settings.shareLinkBase);
    link.searchParams.set('refCode', member.ref_code);
    link.searchParams.set('redirectTo', '/register');
    return link.toString();
  };

  app.get('/homesliders', async (request) => {
    const model = new FieldReader(request.query).optionalInteger('model', 'The home page model');
    if (model !== null && model !== 1)
      throw HttpError.badRequest('This home page is not available.');
    const member = auth.optionalMember(request);
    const banners = db
      .prepare('SELECT * FROM home_banners ORDER BY listing_order, id')
      .all() as BannerRow[];
    const slides = (slot: string) =>
      banners
        .filter((b) => b.slot === slot)
        .map((b) => records.homeCarousel(b, referralLink(member, b.has_referral)));
    const categories = db
      .prepare('SELECT id FROM brand_categories ORDER BY position, id')
      .all() as { id: number }[];
    const partners = db.prepare('SELECT * FROM outlet_partners ORDER BY position, id').all() as {
      id: number;
      name: string;
      image: string | null;
    }[];
    return {
      top: slides('top'),
      bottom: slides('bottom'),
      brands: categories.map((c) => records.brandCategory(c.id)),
      outletPartners: partners.map((p) => ({
        id: p.id,
        name: p.name,
        imageUrl: records.url(p.image),
      })),
    };
  });

  app.get('/promotionpage', async (request) => {
    const member = auth.member(request);
    const corporate =
      member.corporate_id === null
        ? undefined
        : (db.prepare('SELECT * FROM corporates WHERE id = ?').get(member.corporate_id) as
            CorporateRow | undefined);
    const page: JsonObject = {
      bannerUrl: records.url(corporate?.banner ?? MEMBER_PROMOTION_BANNER.path),
      corporateName: corporate?.name ?? 'Ocurel Privileges',
      vouchers: vouchers.list(member.id, 'All'),
      campaigns: campaigns.loyaltyCampaigns(),
    };
    return page;
  });

  app.get('/api/Campaign/GetPopUpBanner', async (request) => {
    const member = auth.member(request);
    const banner = db
      .prepare('SELECT * FROM popup_banners WHERE type = ? ORDER BY id LIMIT 1')
      .get(settings.popUpBannerType) as PopUpBannerRow | undefined;
    if (!banner) throw HttpError.notFound('There is no banner at the moment.');
    return records.popUpBanner(banner, referralLink(member, banner.has_referral));
  });
}
