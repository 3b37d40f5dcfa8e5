// Every record against its table in contract/: the keys and order it writes, the types it
// reads under which keys, the order it reads them in, and a full round-trip. The tables
// themselves are pinned by a snapshot, since a change there changes the wire.
import type { RecordTable } from '@contract/record_table';
import { RECORD_TABLES } from '@contract/record_tables';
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
  readonly table: RecordTable;
  fromJson?(json: unknown): { toJson(): JsonObject };
}

const MODELS: RecordClass[] = [
  RegisterRequestModel,
  AddressModel,
  AppUserModel,
  BrandModel,
  BrandSubModel,
  CampaignDetailsModel,
  CampaignFieldModel,
  CorporateModel,
  DynamicLinkParametersModel,
  EStampCampaignModel,
  EStampModel,
  GetStoreDirectoryResponseModel,
  HomeCarouselModel,
  HomeModel,
  NotificationModel,
  OutletPartnerModel,
  PopUpBannerModel,
  PromotionModel,
  StateModel,
  StoreModel,
  UserModel,
  VoucherModel,
];
const MODEL_OF = new Map(MODELS.map((model) => [model.table.name, model]));

// Each key with its type, in encoding order; "list:X" and "record:X" nest the record X.
function kinds(table: RecordTable): string {
  return table.keys
    .map((key) => {
      const kind = table.fields[key];
      if (typeof kind === 'string') return `${key}:${kind}`;
      return 'list' in kind ? `${key}:list:${kind.list.name}` : `${key}:record:${kind.record.name}`;
    })
    .join(' ');
}

it('has a model for every record table, and the tables are as pinned', () => {
  expect([...MODEL_OF.keys()].sort()).toEqual(Object.keys(RECORD_TABLES).sort());
  const pinned: Record<string, string> = {};
  for (const table of Object.values(RECORD_TABLES)) {
    pinned[table.name] = kinds(table);
    if (table.decodeOrder !== table.keys)
      pinned[`${table.name} read`] = table.decodeOrder.join(' ');
  }
  expect(pinned).toMatchSnapshot();
});

function fields(name: string): [string, string][] {
  return kinds(RECORD_TABLES[name])
    .split(' ')
    .map((field) => {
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

const decodable = Object.keys(RECORD_TABLES).filter((name) => MODEL_OF.get(name)?.fromJson);

describe.each(Object.keys(RECORD_TABLES))('%s', (name) => {
  const Model = MODEL_OF.get(name)!;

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
    const order = RECORD_TABLES[name].decodeOrder;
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
