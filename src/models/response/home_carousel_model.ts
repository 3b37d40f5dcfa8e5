import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** One slide of a home carousel. */
export class HomeCarouselModel {
  name?: string;
  categoryId?: number;
  /** Campaign the slide leads to. */
  campaignId?: number;
  listingOrder?: number;
  picture?: string;
  /** Creation time, as text. */
  createddt?: string;
  /** Update time, as text. */
  updateddt?: string;
  productId?: number;
  description?: string;
  /** The slide reacts to a tap. */
  isClickable?: boolean;
  /** The slide opens siteUrl. */
  hasLink?: boolean;
  siteUrl?: string;
  /** What the slide leads to. */
  type?: number;
  voucherQR?: string;
  participateText?: string;
  referralLink?: string;
  tnc?: string;
  tncTitle?: string;
  campaignImage?: string;
  campaignName?: string;

  constructor(init: RecordFields<HomeCarouselModel> = {}) {
    this.name = init.name;
    this.categoryId = init.categoryId;
    this.campaignId = init.campaignId;
    this.listingOrder = init.listingOrder;
    this.picture = init.picture;
    this.createddt = init.createddt;
    this.updateddt = init.updateddt;
    this.productId = init.productId;
    this.description = init.description;
    this.isClickable = init.isClickable;
    this.hasLink = init.hasLink;
    this.siteUrl = init.siteUrl;
    this.type = init.type;
    this.voucherQR = init.voucherQR;
    this.participateText = init.participateText;
    this.referralLink = init.referralLink;
    this.tnc = init.tnc;
    this.tncTitle = init.tncTitle;
    this.campaignImage = init.campaignImage;
    this.campaignName = init.campaignName;
  }

  static fromJson(json: unknown): HomeCarouselModel {
    // Read in this record's own decoding order, which is not its encoding order: with
    // several bad keys, the first one read is the one the error names.
    const r = new JsonReader('HomeCarouselModel', json);
    return new HomeCarouselModel({
      name: r.text('name'),
      categoryId: r.integer('categoryId'),
      campaignId: r.integer('campaignId'),
      listingOrder: r.integer('listingOrder'),
      picture: r.text('picture'),
      createddt: r.text('createddt'),
      updateddt: r.text('updateddt'),
      productId: r.integer('productId'),
      description: r.text('description'),
      isClickable: r.flag('isClickable'),
      hasLink: r.flag('hasLink'),
      siteUrl: r.text('siteUrl'),
      type: r.integer('type'),
      voucherQR: r.text('voucherQR'),
      referralLink: r.text('referralLink'),
      tnc: r.text('tnc'),
      tncTitle: r.text('tncTitle'),
      campaignImage: r.text('campaignImage'),
      campaignName: r.text('campaignName'),
      participateText: r.text('participateText'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      categoryId: this.categoryId ?? null,
      campaignId: this.campaignId ?? null,
      listingOrder: this.listingOrder ?? null,
      picture: this.picture ?? null,
      createddt: this.createddt ?? null,
      updateddt: this.updateddt ?? null,
      productId: this.productId ?? null,
      description: this.description ?? null,
      isClickable: this.isClickable ?? null,
      hasLink: this.hasLink ?? null,
      siteUrl: this.siteUrl ?? null,
      type: this.type ?? null,
      voucherQR: this.voucherQR ?? null,
      participateText: this.participateText ?? null,
      referralLink: this.referralLink ?? null,
      tnc: this.tnc ?? null,
      tncTitle: this.tncTitle ?? null,
      campaignImage: this.campaignImage ?? null,
      campaignName: this.campaignName ?? null,
    };
  }
}
