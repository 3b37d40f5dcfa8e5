import type { FastifyInstance } from 'fastify';

import type { TemplateRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import { storeRedemptionQr } from '../rewards/voucher_service';
import type { ServerContext } from '../server_context';

/** 127.0.0.0/8 and ::1, also written as IPv4-mapped IPv6 addresses. */
export function isLoopbackAddress(ip: string): boolean {
  const v4 = ip.replace(/^::ffff:/i, '');
  return ip === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/**
 * Development helpers, registered only in development and test mode: the outbox (the PINs
 * the server would have sent), the remote configuration, and the stores' counter QR texts.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { outbox, settings, db, records } = ctx;

  // The outbox holds every PIN, so it answers only on this computer: with `npm run app --
  // --phone` the server listens on the local network, and the phone's user reads the PIN on
  // the developer's screen. It lists one address at a time, never everyone's PINs.
  app.get('/dev/outbox', async (request) => {
    if (!isLoopbackAddress(request.ip)) {
      throw HttpError.forbidden(
        'The outbox can only be read on the computer the sandbox server runs on.',
      );
    }
    const to = new FieldReader(request.query).optionalText('to', 'The address', 300);
    if (to === null || to.trim() === '') {
      throw HttpError.badRequest(
        'Say whose messages to list: /dev/outbox?to=<mobile number or e-mail address>.',
      );
    }
    return outbox.find(to);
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
