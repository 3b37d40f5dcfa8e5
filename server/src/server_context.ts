import type { Clock } from './clock';
import type { ContentService } from './content/content_service';
import type { PictureCatalogue } from './images/picture_catalogue';
import type { ProfileService } from './members/profile_service';
import type { RegistrationService } from './members/registration_service';
import type { SessionService } from './members/session_service';
import type { NotificationRepository } from './notifications/notification_repository';
import type { NotificationService } from './notifications/notification_service';
import type { DevOutbox } from './pins/dev_outbox';
import type { RecordWriter } from './records/record_writer';
import type { CampaignService } from './rewards/campaign_service';
import type { VoucherService } from './rewards/voucher_service';
import type { DemoAccount } from './seed/demo_accounts';
import type { Authenticator } from './security/authenticator';
import type { ServerSettings } from './settings';

/** What the route handlers share. */
export interface ServerContext {
  settings: ServerSettings;
  clock: Clock;
  /** The base of picture and page addresses, known once the server listens. */
  publicBaseUrl: () => string;
  outbox: DevOutbox;
  auth: Authenticator;
  records: RecordWriter;
  pictures: PictureCatalogue;
  registrations: RegistrationService;
  sessions: SessionService;
  profiles: ProfileService;
  vouchers: VoucherService;
  campaigns: CampaignService;
  content: ContentService;
  notifications: NotificationService;
  /** The inbox's table, for the development push messages. */
  notificationRows: NotificationRepository;
  /** The demo members as the database holds them now. */
  demoAccounts: () => Promise<DemoAccount[]>;
}
