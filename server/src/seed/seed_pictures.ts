/*
 * Turns the seed's stores, partners, brands, banners, vouchers, campaigns and notifications into
 * one flat list of picture specs. Store pictures and partner logos are built here; the other seed
 * modules supply finished specs or builders for theirs. seedPictureSpecs visits the sources in a
 * fixed order and merges no duplicates, so a picture shared by two items is listed twice.
 */
import type { PictureSpec } from '../images/picture_spec';
import {
  MEMBER_PROMOTION_BANNER,
  SEED_BANNERS,
  SEED_BRAND_CATEGORIES,
  SEED_CORPORATES,
  SEED_POPUP_BANNERS,
  brandLogo,
  corporateBanner,
  corporateLogo,
} from './seed_content';
import { SEED_NOTIFICATIONS, WELCOME_NOTIFICATION } from './seed_members';
import {
  SEED_OUTLET_PARTNERS,
  SEED_STORES,
  storeLabel,
  type SeedOutletPartner,
  type SeedStore,
} from './seed_places';
import { SEED_CAMPAIGNS, SEED_VOUCHER_TEMPLATES, stampPictures } from './seed_rewards';

export function storePicture(store: SeedStore): PictureSpec {
  // The assertion only silences the compiler: a partnerId with no matching partner leaves
  // undefined here, and reading its colours below throws.
  const partner = SEED_OUTLET_PARTNERS.find((p) => p.id === store.partnerId)!;
  // Only the first three words of the label become lines: "Ocurel Eyewear Johor Bahru City Square"
  // gives JOHOR, BAHRU and CITY.
  return {
    path: `/images/stores/${store.id}.png`,
    width: 240,
    height: 240,
    from: partner.colours[0],
    to: partner.colours[1],
    lines: storeLabel(store).split(' ').slice(0, 3),
    motif: 'storefront',
  };
}

export function partnerLogo(partner: SeedOutletPartner): PictureSpec {
  // SIGNATURE and EXPRESS get OCUREL as a line above them; SURIA stands alone on one line.
  return {
    path: `/images/partners/${partner.id}.png`,
    width: 480,
    height: 270,
    from: partner.colours[0],
    to: partner.colours[1],
    lines:
      partner.short === 'SIGNATURE' || partner.short === 'EXPRESS'
        ? ['OCUREL', partner.short]
        : [partner.short],
    motif: 'logo',
  };
}

/** Every picture the seed data refers to. */
export function seedPictureSpecs(): PictureSpec[] {
  const specs: PictureSpec[] = [
    MEMBER_PROMOTION_BANNER,
    WELCOME_NOTIFICATION.image,
    WELCOME_NOTIFICATION.imageDetail,
  ];
  for (const store of SEED_STORES) specs.push(storePicture(store));
  for (const partner of SEED_OUTLET_PARTNERS) specs.push(partnerLogo(partner));
  for (const category of SEED_BRAND_CATEGORIES) {
    for (const name of category.brands) specs.push(brandLogo(name, category.colour));
  }
  for (const banner of SEED_BANNERS) {
    specs.push(banner.picture);
    if (banner.campaignImage) specs.push(banner.campaignImage);
  }
  for (const popUp of SEED_POPUP_BANNERS) {
    specs.push(popUp.image, popUp.imageDetail);
    if (popUp.campaignImage) specs.push(popUp.campaignImage);
  }
  for (const template of SEED_VOUCHER_TEMPLATES) specs.push(template.picture);
  for (const campaign of SEED_CAMPAIGNS) {
    specs.push(campaign.picture, campaign.detailPicture);
    // stampPictures falls back to a default colour pair, so without this test a campaign that has
    // no stamp card would add three stamp pictures as well.
    if (campaign.stamps) {
      const stamps = stampPictures(campaign);
      specs.push(stamps.on, stamps.off, stamps.reward);
    }
  }
  for (const n of SEED_NOTIFICATIONS) {
    if (n.image) specs.push(n.image);
    specs.push(n.imageDetail);
  }
  for (const corporate of SEED_CORPORATES)
    specs.push(corporateLogo(corporate), corporateBanner(corporate));
  return specs;
}
