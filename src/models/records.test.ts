// Every record against its key table: the keys and order it writes, the types it reads
// under which keys, the order it reads them in, and a full round-trip.
import { JsonDecodingError } from './json_decoding_error';
import type { JsonObject } from './json_writer';
import { RegisterRequestModel } from '@/models/request/register_request_model';
import { AddressModel } from '@/models/response/address_model';
import { AppUserModel } from '@/models/response/app_user_model';
import { BrandModel } from '@/models/response/brand_model';
import { BrandSubModel } from '@/models/response/brand_sub_model';
import { CampaignDetailsModel } from '@/models/response/campaign_details_model';
import { CampaignFieldModel } from '@/models/response/campaign_field_model';
import { CorporateModel } from '@/models/response/corporate_model';
import { DynamicLinkParametersModel } from '@/models/response/dynamic_link_parameters_model';
import { EStampCampaignModel } from '@/models/response/e_stamp_campaign_model';
import { EStampModel } from '@/models/response/e_stamp_model';
import { GetStoreDirectoryResponseModel } from '@/models/response/get_store_directory_response_model';
import { HomeCarouselModel } from '@/models/response/home_carousel_model';
import { HomeModel } from '@/models/response/home_model';
import { NotificationModel } from '@/models/response/notification_model';
import { OutletPartnerModel } from '@/models/response/outlet_partner_model';
import { PopUpBannerModel } from '@/models/response/pop_up_banner_model';
import { PromotionModel } from '@/models/response/promotion_model';
import { StateModel } from '@/models/response/state_model';
import { StoreModel } from '@/models/response/store_model';
import { UserModel } from '@/models/response/user_model';
import { VoucherModel } from '@/models/response/voucher_model';

interface RecordClass {
  new (): { toJson(): JsonObject };
  fromJson?(json: unknown): { toJson(): JsonObject };
}

// Each key with its type, in encoding order; "list:X" and "record:X" nest the record X.
const TABLES: Record<string, [RecordClass, string]> = {
  UserModel: [UserModel, 'token:text appuser:record:AppUserModel message:text'],
  AppUserModel: [
    AppUserModel,
    'termsOfServicePage:text addresses:list:AddressModel address1:text address2:text address3:text ' +
      'postcode:text city:text country:text stateId:integer email:text fullname:text id:integer ' +
      'knownAs:text profileImg:text userName:text qr:text dateOfBirth:text gender:text ' +
      'identificationNumber:text mobileNumber:text userRoles:textList isCorporate:flag ' +
      'corporate:record:CorporateModel userCorporateName:text memberNo:text emailConfirmed:flag ' +
      'preferredOutletId:integer',
  ],
  AddressModel: [
    AddressModel,
    'firstName:text lastName:text email:text countryId:integer stateProvinceId:integer ' +
      'stateProvinceName:text city:text address1:text address2:text zipPostalCode:text ' +
      'phoneNumber:text id:integer',
  ],
  CorporateModel: [
    CorporateModel,
    'id:integer name:text description:text refCode:text logoUrl:text bannerUrl:text',
  ],
  RegisterRequestModel: [
    RegisterRequestModel,
    'username:text password:text email:text fullName:text knownAs:text dateOfBirth:dateTime ' +
      'gender:text identificationNumber:text identificationNumberType:integer mobileNumber:text ' +
      'refCode:text userInputRefCode:text preferredOutletId:integer',
  ],
  StateModel: [StateModel, 'id:integer name:text code:text countryId:integer'],
  VoucherModel: [
    VoucherModel,
    'id:integer type:integer isShareable:flag isRedeemable:flag discountType:integer ' +
      'discountAmount:decimal qr:text campaignCode:text createdDateTime:dateTime createdBy:text ' +
      'imageUrl:text terms:text startEffectiveDateTime:dateTime endEffectiveDateTime:dateTime ' +
      'name:text description:text isRedeemed:flag isCorporate:flag descriptionTitle:text ' +
      'storeLocations:list:StoreModel isAppointment:flag isUserScannable:flag hasTag:flag ' +
      'tagText:text tagFontColour:text tagBackgroundColour:text hasLink:flag siteUrl:text ' +
      'redeemableText:text shareableText:text',
  ],
  EStampModel: [
    EStampModel,
    'campaignId:integer limit:integer collected:integer title:text onChopImage:text ' +
      'offChopImage:text rewardImage:text expiryDate:dateTime participated:flag completed:flag ' +
      'discountCode:text scan:flag redemptionCode:text earnByReferral:flag tnc:text',
  ],
  EStampCampaignModel: [
    EStampCampaignModel,
    'id:integer name:text description:text campaignImage:text tnc:text createdDateTime:dateTime ' +
      'startDateTime:dateTime endDateTime:dateTime type:integer deleted:flag code:text ' +
      'totalChop:integer maxChopCount:integer rewardType:integer amount:decimal chopImage:text ' +
      'unchopImage:text hasOutlet:flag hasBrandCategory:flag hasPurchaseAmount:flag ' +
      'requireApproval:flag earnByReferral:flag maxReferralRewardCount:integer ' +
      'popUpReferralImage:text earnByReferralViaMember:flag detailImage:text currentChop:integer',
  ],
  CampaignDetailsModel: [
    CampaignDetailsModel,
    'id:integer name:text description:text tnc:text type:integer hasOutlet:flag ' +
      'hasBrandCategory:flag hasPurchaseAmount:flag campaignImage:text startDateTime:dateTime ' +
      'endDateTime:dateTime storeLocations:list:StoreModel brandCategories:list:BrandModel ' +
      'campaignFields:list:CampaignFieldModel headerText:text cameraText:text ' +
      'participateText:text voucherQR:text detailImage:text tncTitle:text',
  ],
  CampaignFieldModel: [
    CampaignFieldModel,
    'id:integer campaignId:integer fieldName:text numericOnly:flag required:flag createdBy:text ' +
      'createdStamp:dateTime updatedBy:text updatedStamp:dateTime',
  ],
  PromotionModel: [
    PromotionModel,
    'bannerUrl:text corporateName:text vouchers:list:VoucherModel ' +
      'campaigns:list:CampaignDetailsModel',
  ],
  PopUpBannerModel: [
    PopUpBannerModel,
    'id:integer name:text description:text imageDetailUrl:text imageUrl:text siteUrl:text ' +
      'buttonText:text type:integer typeId:integer voucherQR:text referralLink:text ' +
      'participateText:text tnc:text tncTitle:text campaignImage:text campaignName:text',
  ],
  DynamicLinkParametersModel: [
    DynamicLinkParametersModel,
    'refCode:text refId:text voucherId:text redirectTo:text',
  ],
  HomeModel: [
    HomeModel,
    'top:list:HomeCarouselModel bottom:list:HomeCarouselModel brands:list:BrandModel ' +
      'outletPartners:list:OutletPartnerModel',
  ],
  HomeCarouselModel: [
    HomeCarouselModel,
    'name:text categoryId:integer campaignId:integer listingOrder:integer picture:text ' +
      'createddt:text updateddt:text productId:integer description:text isClickable:flag ' +
      'hasLink:flag siteUrl:text type:integer voucherQR:text participateText:text ' +
      'referralLink:text tnc:text tncTitle:text campaignImage:text campaignName:text',
  ],
  BrandModel: [BrandModel, 'id:integer name:text brands:list:BrandSubModel'],
  BrandSubModel: [BrandSubModel, 'id:integer description:text name:text imageUrl:text'],
  OutletPartnerModel: [OutletPartnerModel, 'id:integer name:text imageUrl:text'],
  StoreModel: [
    StoreModel,
    'id:integer name:text description:text imageUrl:text lat:decimal long:decimal ' +
      'stateId:integer mapUrl:text email:text mobileNo:text phoneNo:text address1:text ' +
      'address2:text address3:text outletPartnerId:integer appointmentUrl:text',
  ],
  GetStoreDirectoryResponseModel: [
    GetStoreDirectoryResponseModel,
    'storeLocations:list:StoreModel states:list:StateModel',
  ],
  NotificationModel: [
    NotificationModel,
    'title:text text:text tnc:text imageDetail:text image:text notificationType:integer ' +
      'productId:integer productAttributeValue:integer categoryId:integer registered:flag ' +
      'campaignId:integer postingDate:text notificationTag:text state:text id:integer ' +
      'voucherId:integer qr:text',
  ],
};

// Records that read their keys in an order of their own.
const DECODE_ORDERS: Record<string, string> = {
  PopUpBannerModel:
    'id name description imageDetailUrl imageUrl type siteUrl typeId buttonText voucherQR ' +
    'referralLink participateText tnc tncTitle campaignImage campaignName',
  HomeCarouselModel:
    'name categoryId campaignId listingOrder picture createddt updateddt productId description ' +
    'isClickable hasLink siteUrl type voucherQR referralLink tnc tncTitle campaignImage ' +
    'campaignName participateText',
  NotificationModel:
    'title text tnc image imageDetail notificationType productId categoryId campaignId ' +
    'postingDate notificationTag state id voucherId qr productAttributeValue registered',
};

function fields(name: string): [string, string][] {
  return TABLES[name][1].split(' ').map((field) => {
    const at = field.indexOf(':');
    return [field.slice(0, at), field.slice(at + 1)];
  });
}

// A JSON object with every key filled; its JSON text is what the record must write back.
function sample(name: string): JsonObject {
  const json: JsonObject = {};
  fields(name).forEach(([key, type], i) => {
    const [kind, nested] = type.split(':');
    if (kind === 'text') json[key] = `${key} ${i}`;
    else if (kind === 'integer') json[key] = i - 3;
    else if (kind === 'flag') json[key] = i % 2 === 0;
    else if (kind === 'decimal') json[key] = i + 0.25;
    // Both kinds of date-time write back as they were read.
    else if (kind === 'dateTime')
      json[key] = i % 2 === 0 ? '2024-03-01T10:20:30.456Z' : '1990-12-31T23:59:59.000';
    else if (kind === 'textList') json[key] = ['a', null, 'b'];
    else if (kind === 'list') json[key] = [sample(nested), null];
    else json[key] = sample(nested);
  });
  return json;
}

const WRONG: Record<string, unknown> = {
  text: 5,
  integer: 1.5,
  flag: 'true',
  decimal: '10',
  dateTime: '2024-13-01',
  textList: 'a',
  list: {},
  record: [],
};

const decodable = Object.keys(TABLES).filter((name) => TABLES[name][0].fromJson !== undefined);

describe.each(Object.keys(TABLES))('%s', (name) => {
  const [Model] = TABLES[name];

  it('writes every key in table order, an empty field as null', () => {
    const json = JSON.parse(JSON.stringify(new Model().toJson())) as JsonObject;
    expect(Object.keys(json)).toEqual(fields(name).map(([key]) => key));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  if (!decodable.includes(name)) return;
  const fromJson = Model.fromJson!;

  it('reads every key and writes the same JSON text back', () => {
    const json = sample(name);
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
    expect(JSON.stringify(fromJson(JSON.parse(JSON.stringify(json))).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it('checks the type of every key, in its decoding order', () => {
    const json: Record<string, unknown> = {};
    for (const [key, type] of fields(name)) json[key] = WRONG[type.split(':')[0]];
    const order = (
      DECODE_ORDERS[name] ??
      fields(name)
        .map(([key]) => key)
        .join(' ')
    ).split(' ');
    const named: string[] = [];
    for (let i = 0; i < order.length; i++) {
      try {
        fromJson(json);
        throw new Error('decoded with bad keys left');
      } catch (error) {
        if (!(error instanceof JsonDecodingError)) throw error;
        const key = error.path.slice(name.length + 1);
        named.push(key);
        json[key] = null;
      }
    }
    expect(named).toEqual(order);
    expect(() => fromJson(json)).not.toThrow();
  });
});
