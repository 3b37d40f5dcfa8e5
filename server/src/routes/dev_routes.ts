import type { FastifyInstance } from 'fastify';

import type { TemplateRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { storeRedemptionQr } from '../rewards/voucher_service';
import type { ServerContext } from '../server_context';

/**
 * Development helpers, registered only in development and test mode: the outbox (the PINs
 * the server would have sent), the remote configuration, and the stores' counter QR texts.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { outbox, settings, db, records } = ctx;

  app.get('/dev/outbox', async (request) => {
    const to = new FieldReader(request.query).optionalText('to', 'The address', 300);
    return outbox.find(to ?? undefined);
  });

  app.get('/dev/remote-config', async () => ({
    latest_app_version: settings.latestAppVersion,
    play_store_url: settings.playStoreUrl,
    app_store_url: settings.appStoreUrl,
  }));

  app.get('/dev/store-qr-codes', async () => {
    const offers = db
      .prepare('SELECT * FROM voucher_templates WHERE is_user_scannable = 1 ORDER BY id')
      .all() as TemplateRow[];
    return records.allStores().flatMap((store) =>
      offers.map((offer) => ({
        storeId: store.id,
        storeName: store.name,
        campaignCode: offer.campaign_code,
        qr: storeRedemptionQr(store.id, offer.campaign_code ?? offer.code),
      })),
    );
  });
}
