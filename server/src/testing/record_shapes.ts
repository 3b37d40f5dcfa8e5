// The JSON records the app decodes, key by key in the app's order, for tests to check the
// server's answers against: every key present, null or a value of the key's type.

type FieldType =
  'text' | 'int' | 'flag' | 'decimal' | 'date' | 'texts' | `list:${string}` | `record:${string}`;

const SHAPES: Record<string, [string, FieldType][]> = {
  UserModel: [
    ['token', 'text'],
    ['appuser', 'record:AppUserModel'],
    ['message', 'text'],
  ],
  AppUserModel: [
    ['termsOfServicePage', 'text'],
    ['addresses', 'list:AddressModel'],
    ['address1', 'text'],
    ['address2', 'text'],
    ['address3', 'text'],
    ['postcode', 'text'],
    ['city', 'text'],
    ['country', 'text'],
    ['stateId', 'int'],
    ['email', 'text'],
    ['fullname', 'text'],
    ['id', 'int'],
    ['knownAs', 'text'],
    ['profileImg', 'text'],
    ['userName', 'text'],
    ['qr', 'text'],
    ['dateOfBirth', 'text'],
    ['gender', 'text'],
    ['identificationNumber', 'text'],
    ['mobileNumber', 'text'],
    ['userRoles', 'texts'],
    ['isCorporate', 'flag'],
    ['corporate', 'record:CorporateModel'],
    ['userCorporateName', 'text'],
    ['memberNo', 'text'],
    ['emailConfirmed', 'flag'],
    ['preferredOutletId', 'int'],
  ],
  AddressModel: [
    ['firstName', 'text'],
    ['lastName', 'text'],
    ['email', 'text'],
    ['countryId', 'int'],
    ['stateProvinceId', 'int'],
    ['stateProvinceName', 'text'],
    ['city', 'text'],
    ['address1', 'text'],
    ['address2', 'text'],
    ['zipPostalCode', 'text'],
    ['phoneNumber', 'text'],
    ['id', 'int'],
  ],
  CorporateModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'text'],
    ['refCode', 'text'],
    ['logoUrl', 'text'],
    ['bannerUrl', 'text'],
  ],
  StateModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['code', 'text'],
    ['countryId', 'int'],
  ],
  VoucherModel: [
    ['id', 'int'],
    ['type', 'int'],
    ['isShareable', 'flag'],
    ['isRedeemable', 'flag'],
    ['discountType', 'int'],
    ['discountAmount', 'decimal'],
    ['qr', 'text'],
    ['campaignCode', 'text'],
    ['createdDateTime', 'date'],
    ['createdBy', 'text'],
    ['imageUrl', 'text'],
    ['terms', 'text'],
    ['startEffectiveDateTime', 'date'],
    ['endEffectiveDateTime', 'date'],
    ['name', 'text'],
    ['description', 'text'],
    ['isRedeemed', 'flag'],
    ['isCorporate', 'flag'],
    ['descriptionTitle', 'text'],
    ['storeLocations', 'list:StoreModel'],
    ['isAppointment', 'flag'],
    ['isUserScannable', 'flag'],
    ['hasTag', 'flag'],
    ['tagText', 'text'],
    ['tagFontColour', 'text'],
    ['tagBackgroundColour', 'text'],
    ['hasLink', 'flag'],
    ['siteUrl', 'text'],
    ['redeemableText', 'text'],
    ['shareableText', 'text'],
  ],
  EStampModel: [
    ['campaignId', 'int'],
    ['limit', 'int'],
    ['collected', 'int'],
    ['title', 'text'],
    ['onChopImage', 'text'],
    ['offChopImage', 'text'],
    ['rewardImage', 'text'],
    ['expiryDate', 'date'],
    ['participated', 'flag'],
    ['completed', 'flag'],
    ['discountCode', 'text'],
    ['scan', 'flag'],
    ['redemptionCode', 'text'],
    ['earnByReferral', 'flag'],
    ['tnc', 'text'],
  ],
  EStampCampaignModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'text'],
    ['campaignImage', 'text'],
    ['tnc', 'text'],
    ['createdDateTime', 'date'],
    ['startDateTime', 'date'],
    ['endDateTime', 'date'],
    ['type', 'int'],
    ['deleted', 'flag'],
    ['code', 'text'],
    ['totalChop', 'int'],
    ['maxChopCount', 'int'],
    ['rewardType', 'int'],
    ['amount', 'decimal'],
    ['chopImage', 'text'],
    ['unchopImage', 'text'],
    ['hasOutlet', 'flag'],
    ['hasBrandCategory', 'flag'],
    ['hasPurchaseAmount', 'flag'],
    ['requireApproval', 'flag'],
    ['earnByReferral', 'flag'],
    ['maxReferralRewardCount', 'int'],
    ['popUpReferralImage', 'text'],
    ['earnByReferralViaMember', 'flag'],
    ['detailImage', 'text'],
    ['currentChop', 'int'],
  ],
  CampaignDetailsModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'text'],
    ['tnc', 'text'],
    ['type', 'int'],
    ['hasOutlet', 'flag'],
    ['hasBrandCategory', 'flag'],
    ['hasPurchaseAmount', 'flag'],
    ['campaignImage', 'text'],
    ['startDateTime', 'date'],
    ['endDateTime', 'date'],
    ['storeLocations', 'list:StoreModel'],
    ['brandCategories', 'list:BrandModel'],
    ['campaignFields', 'list:CampaignFieldModel'],
    ['headerText', 'text'],
    ['cameraText', 'text'],
    ['participateText', 'text'],
    ['voucherQR', 'text'],
    ['detailImage', 'text'],
    ['tncTitle', 'text'],
  ],
  CampaignFieldModel: [
    ['id', 'int'],
    ['campaignId', 'int'],
    ['fieldName', 'text'],
    ['numericOnly', 'flag'],
    ['required', 'flag'],
    ['createdBy', 'text'],
    ['createdStamp', 'date'],
    ['updatedBy', 'text'],
    ['updatedStamp', 'date'],
  ],
  PromotionModel: [
    ['bannerUrl', 'text'],
    ['corporateName', 'text'],
    ['vouchers', 'list:VoucherModel'],
    ['campaigns', 'list:CampaignDetailsModel'],
  ],
  PopUpBannerModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'text'],
    ['imageDetailUrl', 'text'],
    ['imageUrl', 'text'],
    ['siteUrl', 'text'],
    ['buttonText', 'text'],
    ['type', 'int'],
    ['typeId', 'int'],
    ['voucherQR', 'text'],
    ['referralLink', 'text'],
    ['participateText', 'text'],
    ['tnc', 'text'],
    ['tncTitle', 'text'],
    ['campaignImage', 'text'],
    ['campaignName', 'text'],
  ],
  HomeModel: [
    ['top', 'list:HomeCarouselModel'],
    ['bottom', 'list:HomeCarouselModel'],
    ['brands', 'list:BrandModel'],
    ['outletPartners', 'list:OutletPartnerModel'],
  ],
  HomeCarouselModel: [
    ['name', 'text'],
    ['categoryId', 'int'],
    ['campaignId', 'int'],
    ['listingOrder', 'int'],
    ['picture', 'text'],
    ['createddt', 'text'],
    ['updateddt', 'text'],
    ['productId', 'int'],
    ['description', 'text'],
    ['isClickable', 'flag'],
    ['hasLink', 'flag'],
    ['siteUrl', 'text'],
    ['type', 'int'],
    ['voucherQR', 'text'],
    ['participateText', 'text'],
    ['referralLink', 'text'],
    ['tnc', 'text'],
    ['tncTitle', 'text'],
    ['campaignImage', 'text'],
    ['campaignName', 'text'],
  ],
  BrandModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['brands', 'list:BrandSubModel'],
  ],
  BrandSubModel: [
    ['id', 'int'],
    ['description', 'text'],
    ['name', 'text'],
    ['imageUrl', 'text'],
  ],
  OutletPartnerModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['imageUrl', 'text'],
  ],
  StoreModel: [
    ['id', 'int'],
    ['name', 'text'],
    ['description', 'text'],
    ['imageUrl', 'text'],
    ['lat', 'decimal'],
    ['long', 'decimal'],
    ['stateId', 'int'],
    ['mapUrl', 'text'],
    ['email', 'text'],
    ['mobileNo', 'text'],
    ['phoneNo', 'text'],
    ['address1', 'text'],
    ['address2', 'text'],
    ['address3', 'text'],
    ['outletPartnerId', 'int'],
    ['appointmentUrl', 'text'],
  ],
  GetStoreDirectoryResponseModel: [
    ['storeLocations', 'list:StoreModel'],
    ['states', 'list:StateModel'],
  ],
  NotificationModel: [
    ['title', 'text'],
    ['text', 'text'],
    ['tnc', 'text'],
    ['imageDetail', 'text'],
    ['image', 'text'],
    ['notificationType', 'int'],
    ['productId', 'int'],
    ['productAttributeValue', 'int'],
    ['categoryId', 'int'],
    ['registered', 'flag'],
    ['campaignId', 'int'],
    ['postingDate', 'text'],
    ['notificationTag', 'text'],
    ['state', 'text'],
    ['id', 'int'],
    ['voucherId', 'int'],
    ['qr', 'text'],
  ],
};

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function problemsOf(value: unknown, type: FieldType, path: string, out: string[]): void {
  if (value === null) return;
  const fail = (what: string): void => {
    out.push(`${path}: expected ${what}, got ${JSON.stringify(value)?.slice(0, 60)}`);
  };
  if (type === 'text') {
    if (typeof value !== 'string') fail('text');
  } else if (type === 'int') {
    if (!Number.isInteger(value)) fail('integer');
  } else if (type === 'flag') {
    if (typeof value !== 'boolean') fail('flag');
  } else if (type === 'decimal') {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail('number');
  } else if (type === 'date') {
    if (typeof value !== 'string' || !ISO_UTC.test(value)) fail('ISO 8601 date-time');
  } else if (type === 'texts') {
    if (!Array.isArray(value) || !value.every((x) => typeof x === 'string')) fail('list of texts');
  } else if (type.startsWith('list:')) {
    if (!Array.isArray(value)) return fail('list');
    value.forEach((item, i) => problemsOf(item, `record:${type.slice(5)}`, `${path}[${i}]`, out));
  } else {
    const shape = SHAPES[type.slice(7)];
    if (typeof value !== 'object' || Array.isArray(value)) return fail('object');
    const keys = Object.keys(value as object);
    const expected = shape.map(([k]) => k);
    if (keys.join(',') !== expected.join(','))
      out.push(`${path}: keys ${keys.join(',')} instead of ${expected.join(',')}`);
    for (const [key, t] of shape) {
      const v = (value as Record<string, unknown>)[key];
      if (v === undefined) continue;
      problemsOf(v, t, `${path}.${key}`, out);
    }
  }
}

/** Every way `value` differs from the record `shape` (empty when it fits). */
export function shapeProblems(value: unknown, shape: keyof typeof SHAPES | string): string[] {
  const out: string[] = [];
  if (value === null) return [`${shape}: got null`];
  problemsOf(value, `record:${shape}`, shape, out);
  return out;
}

export function listShapeProblems(value: unknown, shape: string): string[] {
  if (!Array.isArray(value)) return [`expected a list of ${shape}`];
  return value.flatMap((item, i) => shapeProblems(item, shape).map((p) => `[${i}] ${p}`));
}
