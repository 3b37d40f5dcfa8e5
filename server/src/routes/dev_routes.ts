import type { FastifyInstance, FastifyRequest } from 'fastify';

import { optionalText, queryInteger, record, text } from '../contract/fields';
import type { MemberRow } from '../db_rows';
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

/** A route hook: callers elsewhere are refused first, before their session or body is looked at. */
const loopbackOnly =
  (what: string) =>
  async (request: FastifyRequest): Promise<void> =>
    refuseUnlessLoopback(request.ip, what);

interface DevMessage {
  title: string;
  text?: string | null;
  tnc?: string | null;
  qr?: string | null;
  keyStyle?: string | null;
  image?: string | null;
  imageDetail?: string | null;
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
  const { outbox, settings, records, auth, pictures, clock, vouchers, notificationRows } = ctx;
  // In the OpenAPI document, apart from the app's endpoints.
  const dev = { tags: ['development'] };
  const pushQueue = new DevPushQueue();
  // Collectors waiting for a message would otherwise hold the closing server up.
  app.addHook('preClose', async () => pushQueue.close());

  // The outbox holds every PIN, so it answers only on this computer: with `npm run app --
  // --phone` the server listens on the local network, and the phone's user reads the PIN on
  // the developer's screen. It lists one address at a time, never everyone's PINs.
  app.get<{ Querystring: { to?: string } }>(
    '/dev/outbox',
    { schema: { ...dev, querystring: record({ to: optionalText('The address', 300) }) } },
    async (request) => {
      if (!isLoopbackAddress(request.ip)) {
        throw HttpError.forbidden(
          'The outbox can only be read on the computer the sandbox server runs on.',
        );
      }
      const to = request.query.to ?? null;
      if (to === null || to.trim() === '') {
        throw HttpError.badRequest(
          'Say whose messages to list: /dev/outbox?to=<mobile number or e-mail address>.',
        );
      }
      return outbox.find(to);
    },
  );

  // The demo members' current state, for `npm run app`'s banner: only on this computer,
  // since it names their passwords while they are still the seeded ones.
  app.get('/dev/demo-accounts', { schema: dev }, async (request) => {
    refuseUnlessLoopback(request.ip, 'The demo accounts can be read');
    return ctx.demoAccounts();
  });

  app.get('/dev/remote-config', { schema: dev }, async () => ({
    latest_app_version: settings.latestAppVersion,
    play_store_url: settings.playStoreUrl,
    app_store_url: settings.appStoreUrl,
  }));

  // The counter codes redeem vouchers in a store: like the outbox, only on this computer.
  app.get('/dev/store-qr-codes', { schema: dev }, async (request) => {
    refuseUnlessLoopback(request.ip, 'The store QR codes can be read');
    const offers = vouchers.userScannableOffers();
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
  app.post<{ Body: DevMessage }>(
    '/dev/push',
    {
      preValidation: [loopbackOnly('Push messages can be sent'), auth.signedIn],
      schema: {
        ...dev,
        security: [{ bearer: [] }],
        body: record(
          {
            title: text('The title', 200),
            text: optionalText('The text', 1000),
            tnc: optionalText('The terms', 5000),
            qr: optionalText('The voucher code', 100),
            keyStyle: optionalText('The key style', 10),
            image: optionalText('The picture', 300),
            imageDetail: optionalText('The detail picture', 300),
          },
          { message: 'Say what the message holds: {"title": ...}.', required: ['title'] },
        ),
      },
    },
    async (request) => {
      const member: MemberRow = auth.member(request);
      const body = request.body;
      const qr = body.qr ?? null;
      const keyStyleText = body.keyStyle ?? 'camel';
      if (!(KEY_STYLES as readonly string[]).includes(keyStyleText)) {
        throw HttpError.badRequest(`The key style is one of ${KEY_STYLES.join(', ')}.`);
      }
      const template = qr === null ? undefined : vouchers.templateByCode(qr);
      if (qr !== null && template === undefined) {
        throw HttpError.badRequest('There is no voucher with this code.');
      }
      const picture = (path: string | null | undefined, label: string): string | null => {
        if (path != null && !pictures.has(path)) {
          throw HttpError.badRequest(`${label} is not one of the sandbox's pictures.`);
        }
        return path ?? template?.image ?? null;
      };
      const row = notificationRows.postDevelopmentMessage({
        memberId: member.id,
        title: body.title,
        text: body.text ?? null,
        tnc: body.tnc ?? null,
        image: picture(body.image, 'The picture'),
        imageDetail: picture(body.imageDetail, 'The detail picture'),
        postedAt: clock(),
        voucherTemplateId: template?.id ?? null,
        qr,
      });
      const notification = records.notification(row);
      const token = member.fcm_token;
      if (token === null || token === '') {
        return {
          message: 'The message is in the inbox; no device is registered.',
          delivered: false,
        };
      }
      const payload = JSON.stringify(restyleKeys(notification, keyStyleText as KeyStyle));
      pushQueue.send(token, { data: { notification: payload } });
      return {
        message: 'The message is in the inbox and on its way to the device.',
        delivered: true,
      };
    },
  );

  // What a development push client collects: the messages queued for its device token,
  // waiting up to "wait" seconds for one. The token is the device's own secret.
  app.get<{ Querystring: { token: string; wait?: number } }>(
    '/dev/push/messages',
    {
      schema: {
        ...dev,
        querystring: record(
          { token: text('The device token', 4096), wait: queryInteger('The wait') },
          { required: ['token'] },
        ),
      },
    },
    async (request, reply) => {
      refuseUnlessLoopback(request.ip, 'Push messages can be collected');
      const { token } = request.query;
      const wait = request.query.wait ?? 0;
      if (wait < 0 || wait > MAX_COLLECT_WAIT_S) {
        throw HttpError.badRequest(`The wait is 0 to ${MAX_COLLECT_WAIT_S} seconds.`);
      }
      const hungUp = new AbortController();
      reply.raw.once('close', () => hungUp.abort());
      return pushQueue.collect(token, wait * 1000, hungUp.signal);
    },
  );
}
