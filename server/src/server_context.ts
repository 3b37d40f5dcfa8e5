/*
 * Bundles the one set of services, settings and clock that startServer builds, so that the route
 * registering functions share the same instances. The imports are type-only, so loading this
 * module pulls in none of theirs.
 */
import type { Clock } from './clock';
import type { SqliteDatabase } from './database';
import type { PictureCatalogue } from './images/picture_catalogue';
import type { MemberService } from './members/member_service';
import type { DevOutbox } from './pins/dev_outbox';
import type { RecordWriter } from './records/record_writer';
import type { CampaignService } from './rewards/campaign_service';
import type { VoucherService } from './rewards/voucher_service';
import type { Authenticator } from './security/authenticator';
import type { ServerSettings } from './settings';

/** What the route handlers share. */
export interface ServerContext {
  /**
   * The single open database handle; it is closed only after the HTTP server has stopped.
   */
  db: SqliteDatabase;
  settings: ServerSettings;
  clock: Clock;
  /** The base of picture and page addresses, known once the server listens. */
  publicBaseUrl: () => string;
  outbox: DevOutbox;
  auth: Authenticator;
  records: RecordWriter;
  pictures: PictureCatalogue;
  members: MemberService;
  vouchers: VoucherService;
  campaigns: CampaignService;
}
