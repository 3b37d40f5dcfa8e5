import type { MemberRow } from '../db_rows';
import { HttpError } from '../http_error';
import type { MemberRepository } from '../members/member_repository';
import type { JsonObject, RecordWriter } from '../records/record_writer';
import type { CampaignService } from '../rewards/campaign_service';
import { nearestFirst } from '../rewards/campaign_service';
import type { VoucherService } from '../rewards/voucher_service';
import type { ServerSettings } from '../settings';
import type { ContentRepository } from './content_repository';
import { MEMBER_PROMOTION_BANNER_PATH } from './fixed_pictures';

/** The home feed, the loyalty page, the pop-up banner and the store directory. */
export class ContentService {
  constructor(
    private readonly content: ContentRepository,
    private readonly members: MemberRepository,
    private readonly records: RecordWriter,
    private readonly vouchers: VoucherService,
    private readonly campaigns: CampaignService,
    private readonly settings: Pick<ServerSettings, 'shareLinkBase' | 'popUpBannerType'>,
  ) {}

  // A referral banner carries the signed-in member's own invitation link; visitors get none.
  private referralLink(member: MemberRow | undefined, wanted: number): string | null {
    if (!member || !wanted) return null;
    const link = new URL(this.settings.shareLinkBase);
    link.searchParams.set('refCode', member.ref_code);
    link.searchParams.set('redirectTo', '/register');
    return link.toString();
  }

  homeFeed(model: number | undefined, member: MemberRow | undefined): JsonObject {
    if (model !== undefined && model !== 1)
      throw HttpError.badRequest('This home page is not available.');
    const banners = this.content.homeBanners();
    const slides = (slot: string) =>
      banners
        .filter((b) => b.slot === slot)
        .map((b) => this.records.homeCarousel(b, this.referralLink(member, b.has_referral)));
    return {
      top: slides('top'),
      bottom: slides('bottom'),
      brands: this.content.brandCategoryIds().map((id) => this.records.brandCategory(id)),
      outletPartners: this.content.outletPartners().map((p) => ({
        id: p.id,
        name: p.name,
        imageUrl: this.records.url(p.image),
      })),
    };
  }

  promotionPage(member: MemberRow): JsonObject {
    const corporate =
      member.corporate_id === null ? undefined : this.members.corporate(member.corporate_id);
    return {
      bannerUrl: this.records.url(corporate?.banner ?? MEMBER_PROMOTION_BANNER_PATH),
      corporateName: corporate?.name ?? 'Ocurel Privileges',
      vouchers: this.vouchers.list(member.id, 'All'),
      campaigns: this.campaigns.loyaltyCampaigns(),
    };
  }

  popUpBanner(member: MemberRow): JsonObject {
    const banner = this.content.popUpBanner(this.settings.popUpBannerType);
    if (!banner) throw HttpError.notFound('There is no banner at the moment.');
    return this.records.popUpBanner(banner, this.referralLink(member, banner.has_referral));
  }

  /** Every store, nearest first from a position when there is one, and the states. */
  storeDirectory(latitude: number | null, longitude: number | null): JsonObject {
    if ((latitude === null) !== (longitude === null)) {
      throw HttpError.badRequest('Please send both the latitude and the longitude.');
    }
    if (
      latitude !== null &&
      (latitude < -90 || latitude > 90 || longitude! < -180 || longitude! > 180)
    ) {
      throw HttpError.badRequest('The location is not valid.');
    }
    return {
      storeLocations: nearestFirst(this.records.allStores(), latitude, longitude).map((s) =>
        this.records.store(s),
      ),
      states: this.content.states().map((s) => this.records.state(s)),
    };
  }

  outletPartnerStores(partnerId: number): JsonObject {
    if (!this.content.outletPartnerExists(partnerId)) {
      throw HttpError.notFound('We could not find this outlet partner.');
    }
    const stores = this.records.allStores().filter((s) => s.outlet_partner_id === partnerId);
    return { storeLocations: stores.map((s) => this.records.store(s)) };
  }
}
