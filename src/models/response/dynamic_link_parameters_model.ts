import { JsonReader } from '@/models/json_reader';
import type { JsonObject, RecordFields } from '@/models/json_writer';

/** The parameters of an incoming dynamic link, read from its query (so all text). */
export class DynamicLinkParametersModel {
  /** Referral code of the member who invited. */
  refCode?: string;
  /** When present, the shared voucher is fetched through the dynamic-link endpoint. */
  refId?: string;
  /** Code of the shared voucher. */
  voucherId?: string;
  /** Route to open, e.g. "/voucher-detail". */
  redirectTo?: string;

  constructor(init: RecordFields<DynamicLinkParametersModel> = {}) {
    this.refCode = init.refCode;
    this.refId = init.refId;
    this.voucherId = init.voucherId;
    this.redirectTo = init.redirectTo;
  }

  static fromJson(json: unknown): DynamicLinkParametersModel {
    const r = new JsonReader('DynamicLinkParametersModel', json);
    return new DynamicLinkParametersModel({
      refCode: r.text('refCode'),
      refId: r.text('refId'),
      voucherId: r.text('voucherId'),
      redirectTo: r.text('redirectTo'),
    });
  }

  toJson(): JsonObject {
    return {
      refCode: this.refCode ?? null,
      refId: this.refId ?? null,
      voucherId: this.voucherId ?? null,
      redirectTo: this.redirectTo ?? null,
    };
  }
}
