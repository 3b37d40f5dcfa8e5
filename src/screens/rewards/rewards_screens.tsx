/*
 * Builds the page elements for the rewards area, so that calling code needs only the route's data
 * and not the state holders. In most cases ProvidedScreen receives a function that creates the
 * holder and another that draws the screen with it; the holder is thus not built by the method
 * call itself. Route data reaches a page through the holder's constructor, through a screen prop,
 * or both, and that choice decides when the holder can first use it.
 */
import type { ReactElement } from 'react';

import type { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import type { HomeCarouselModel } from '@/models/response/home_carousel_model';
import type { StoreModel } from '@/models/response/store_model';
import type { VoucherDetailRouteModel } from '@/routes/voucher_detail_route_model';
import { EStampCampaignsProvider } from '@/providers/rewards/e_stamp_campaigns_provider';
import { EStampProvider } from '@/providers/rewards/e_stamp_provider';
import { ParticipateCampaignProvider } from '@/providers/rewards/participate_campaign_provider';
import { ProvidedScreen } from '@/providers/provided_screen';
import { HomeBannerDetailProvider } from '@/providers/rewards/home_banner_detail_provider';
import { ReferralVouchersProvider } from '@/providers/rewards/referral_vouchers_provider';
import { VoucherDetailProvider } from '@/providers/rewards/voucher_detail_provider';
import { EStampCampaignsScreen } from './e_stamp_campaigns_screen';
import { EStampScreen } from './e_stamp_screen';
import { HomeBannerDetailScreen } from './home_banner_detail_screen';
import { LoyaltyScreen } from './loyalty_screen';
import { ParticipateCampaignScreen } from './participate_campaign_screen';
import { ReferralVouchersScreen } from './referral_vouchers_screen';
import { VoucherDetailScreen } from './voucher_detail_screen';
import { VoucherLocationsScreen } from './voucher_locations_screen';

/** The rewards area's screens, each with its own new state holder. */
export const RewardsScreens = {
  /** A home banner's own page. */
  getHomeBannerDetailScreen(banner: HomeCarouselModel): ReactElement {
    // The banner goes to the holder's constructor alone; the screen gets it by way of the
    // provider.
    return (
      <ProvidedScreen create={() => new HomeBannerDetailProvider(banner)}>
        {(provider) => <HomeBannerDetailScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  /** The outlets where a voucher is valid; the page has no state holder. */
  getVoucherLocationsScreen(stores: StoreModel[]): ReactElement {
    return <VoucherLocationsScreen stores={stores} />;
  },

  /** The loyalty page draws the app-wide loyalty holder; it has none of its own. */
  getLoyaltyScreen(): ReactElement {
    return <LoyaltyScreen />;
  },

  // The holder is created empty and the route arguments go to the screen as a prop, so the
  // constructor cannot rely on them.
  getVoucherDetailScreen(args: VoucherDetailRouteModel): ReactElement {
    return (
      <ProvidedScreen create={() => new VoucherDetailProvider()}>
        {(provider) => <VoucherDetailScreen provider={provider} routeArgs={args} />}
      </ProvidedScreen>
    );
  },

  // Neither holder nor screen takes route data. The screen hands over its context in an effect
  // after rendering.
  getReferralVouchersScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new ReferralVouchersProvider()}>
        {(provider) => <ReferralVouchersScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  /** The stamp card of one campaign. */
  getEStampScreen(campaignId: number): ReactElement {
    // Only the screen is told the campaign id, so a new holder does not yet know which card it is
    // for.
    return (
      <ProvidedScreen create={() => new EStampProvider()}>
        {(provider) => <EStampScreen provider={provider} campaignId={campaignId} />}
      </ProvidedScreen>
    );
  },

  // Takes no campaign id, unlike the single stamp card above.
  getEStampCampaignsScreen(): ReactElement {
    return (
      <ProvidedScreen create={() => new EStampCampaignsProvider()}>
        {(provider) => <EStampCampaignsScreen provider={provider} />}
      </ProvidedScreen>
    );
  },

  /** The entry form of a campaign. */
  getParticipateCampaignScreen(details: CampaignDetailsModel): ReactElement {
    // The details are passed twice for a reason. The form reads them from the provider during its
    // first render, before any effect has run, so the constructor needs them; the screen's prop is
    // what it passes to setContext after each render. Both must be the same object's data, or the
    // form could change after its first drawing.
    return (
      <ProvidedScreen create={() => new ParticipateCampaignProvider(details)}>
        {(provider) => <ParticipateCampaignScreen provider={provider} campaignDetails={details} />}
      </ProvidedScreen>
    );
  },
};
