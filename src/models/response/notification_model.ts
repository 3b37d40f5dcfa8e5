import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** One message of the inbox, and the content of a push message. */
export class NotificationModel {
  title?: string;
  /** Carried, not shown. */
  text?: string;
  /** Shown as HTML on the detail page. */
  tnc?: string;
  imageDetail?: string;
  image?: string;
  notificationType?: number;
  productId?: number;
  productAttributeValue?: number;
  categoryId?: number;
  registered?: boolean;
  campaignId?: number;
  /** Sending time as ISO 8601 text (kept as text). */
  postingDate?: string;
  notificationTag?: string;
  /** "Opened" once the member has read it. */
  state?: string;
  /** Used to delete the message. */
  id?: number;
  /** An integer here, unlike the text voucher codes elsewhere; the code is qr. */
  voucherId?: number;
  /** Code of the voucher the message leads to. */
  qr?: string;

  constructor(init: RecordFields<NotificationModel> = {}) {
    this.title = init.title;
    this.text = init.text;
    this.tnc = init.tnc;
    this.imageDetail = init.imageDetail;
    this.image = init.image;
    this.notificationType = init.notificationType;
    this.productId = init.productId;
    this.productAttributeValue = init.productAttributeValue;
    this.categoryId = init.categoryId;
    this.registered = init.registered;
    this.campaignId = init.campaignId;
    this.postingDate = init.postingDate;
    this.notificationTag = init.notificationTag;
    this.state = init.state;
    this.id = init.id;
    this.voucherId = init.voucherId;
    this.qr = init.qr;
  }

  static fromJson(json: unknown): NotificationModel {
    // Read in this record's own decoding order, which is not its encoding order: with
    // several bad keys, the first one read is the one the error names.
    const r = new JsonReader('NotificationModel', json);
    return new NotificationModel({
      title: r.text('title'),
      text: r.text('text'),
      tnc: r.text('tnc'),
      image: r.text('image'),
      imageDetail: r.text('imageDetail'),
      notificationType: r.integer('notificationType'),
      productId: r.integer('productId'),
      categoryId: r.integer('categoryId'),
      campaignId: r.integer('campaignId'),
      postingDate: r.text('postingDate'),
      notificationTag: r.text('notificationTag'),
      state: r.text('state'),
      id: r.integer('id'),
      voucherId: r.integer('voucherId'),
      qr: r.text('qr'),
      productAttributeValue: r.integer('productAttributeValue'),
      registered: r.flag('registered'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      text: this.text ?? null,
      tnc: this.tnc ?? null,
      imageDetail: this.imageDetail ?? null,
      image: this.image ?? null,
      notificationType: this.notificationType ?? null,
      productId: this.productId ?? null,
      productAttributeValue: this.productAttributeValue ?? null,
      categoryId: this.categoryId ?? null,
      registered: this.registered ?? null,
      campaignId: this.campaignId ?? null,
      postingDate: this.postingDate ?? null,
      notificationTag: this.notificationTag ?? null,
      state: this.state ?? null,
      id: this.id ?? null,
      voucherId: this.voucherId ?? null,
      qr: this.qr ?? null,
    };
  }
}
