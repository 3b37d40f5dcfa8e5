import type { FastifyInstance } from 'fastify';

import type { MemberRow, NotificationRow, TemplateRow } from '../db_rows';
import { FieldReader } from '../field_reader';
import { HttpError } from '../http_error';
import { DevPushQueue } from '../push/dev_push_queue';
import { storeRedemptionQr } from '../rewards/voucher_service';
import type { ServerContext } from '../server_context';

/** 127.0.0.0/8 and ::1, also written as IPv4-mapped IPv6 addresses. */
export function isLoopbackAddress(ip: string): boolean {
  const v4 = ip.replace(/^::ffff:/i, '');
  return ip === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

function refuseUnlessLoopback(ip: string, what: string): void {
  if (!isLoopbackAddress(ip)) {
    throw HttpError.forbidden(`${what} only on the computer the sandbox server runs on.`);
  }
}

/** The longest a device's collect waits for a message, in seconds. */
const MAX_COLLECT_WAIT_S = 30;

const KEY_STYLES = ['camel', 'pascal', 'snake'] as const;
type KeyStyle = (typeof KEY_STYLES)[number];

/** A record's keys written in another word style, as some senders write them. */
function restyleKeys(record: Record<string, unknown>, style: KeyStyle): Record<string, unknown> {
  if (style === 'camel') return record;
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      style === 'pascal'
        ? key[0].toUpperCase() + key.slice(1)
        : key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`),
      value,
    ]),
  );
}

/**
 * Development helpers, registered only in development and test mode: the outbox (the PINs
 * the server would have sent), the remote configuration, the stores' counter QR texts, and
 * push messages to a member's registered device.
 */
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { outbox, settings, db, records, auth, pictures, clock } = ctx;
  const pushQueue = new DevPushQueue();
  // Collectors waiting for a message would otherwise hold the closing server up.
  app.addHook('preClose', async () => pushQueue.close());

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

  // The counter codes redeem vouchers in a store: like the outbox, only on this computer.
  app.get('/dev/store-qr-codes', async (request) => {
    refuseUnlessLoopback(request.ip, 'The store QR codes can be read');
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

  // A message to the member whose session token comes with the request: it lands in their
  // inbox and, when they have registered a device, is queued for that device as the
  // messaging service would deliver it. Only on this computer, like the outbox.
  app.post('/dev/push', async (request) => {
    refuseUnlessLoopback(request.ip, 'Push messages can be sent');
    const member: MemberRow = auth.member(request);
    const body = new FieldReader(request.body, 'Say what the message holds: {"title": ...}.');
    const title = body.text('title', 'The title', 200);
    const text = body.optionalText('text', 'The text', 1000);
    const tnc = body.optionalText('tnc', 'The terms', 5000);
    const qr = body.optionalText('qr', 'The voucher code', 100);
    const keyStyleText = body.optionalText('keyStyle', 'The key style', 10) ?? 'camel';
    if (!(KEY_STYLES as readonly string[]).includes(keyStyleText)) {
      throw HttpError.badRequest(`The key style is one of ${KEY_STYLES.join(', ')}.`);
    }
    const template =
      qr === null
        ? undefined
        : (db.prepare('SELECT * FROM voucher_templates WHERE code = ?').get(qr) as
            TemplateRow | undefined);
    if (qr !== null && template === undefined) {
      throw HttpError.badRequest('There is no voucher with this code.');
    }
    const picture = (key: string, label: string): string | null => {
      const path = body.optionalText(key, label, 300);
      if (path !== null && !pictures.has(path)) {
        throw HttpError.badRequest(`${label} is not one of the sandbox's pictures.`);
      }
      return path ?? template?.image ?? null;
    };
    const image = picture('image', 'The picture');
    const imageDetail = picture('imageDetail', 'The detail picture');
    const id = db
      .prepare(
        `INSERT INTO notifications (member_id, title, text, tnc, image, image_detail, notification_type,
           registered, posted_at, tag, voucher_template_id, qr)
         VALUES (?, ?, ?, ?, ?, ?, 2, 1, ?, 'development', ?, ?)`,
      )
      .run(
        member.id,
        title,
        text,
        tnc,
        image,
        imageDetail,
        clock(),
        template?.id ?? null,
        qr,
      ).lastInsertRowid;
    const row = db
      .prepare('SELECT n.*, NULL AS opened FROM notifications n WHERE n.id = ?')
      .get(id) as NotificationRow;
    const notification = records.notification(row);
    const token = member.fcm_token;
    if (token === null || token === '') {
      return { message: 'The message is in the inbox; no device is registered.', delivered: false };
    }
    const payload = JSON.stringify(restyleKeys(notification, keyStyleText as KeyStyle));
    pushQueue.send(token, { data: { notification: payload } });
    return {
      message: 'The message is in the inbox and on its way to the device.',
      delivered: true,
    };
  });

  // What a development push client collects: the messages queued for its device token,
  // waiting up to "wait" seconds for one. The token is the device's own secret.
  app.get('/dev/push/messages', async (request, reply) => {
    refuseUnlessLoopback(request.ip, 'Push messages can be collected');
    const query = new FieldReader(request.query);
    const token = query.text('token', 'The device token', 4096);
    const wait = query.optionalInteger('wait', 'The wait') ?? 0;
    if (wait < 0 || wait > MAX_COLLECT_WAIT_S) {
      throw HttpError.badRequest(`The wait is 0 to ${MAX_COLLECT_WAIT_S} seconds.`);
    }
    const hungUp = new AbortController();
    reply.raw.once('close', () => hungUp.abort());
    return pushQueue.collect(token, wait * 1000, hungUp.signal);
  });
}
