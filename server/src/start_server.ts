import type {} from '@fastify/swagger';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { systemClock, type Clock } from './clock';
import { applyContractValidation, validationMessage } from './contract/validation';
import { openDatabase, type SqliteDatabase } from './database';
import { ContentRepository } from './content/content_repository';
import { ContentService } from './content/content_service';
import { Housekeeping, type PruneCounts } from './housekeeping';
import { HttpError } from './http_error';
import { PictureCatalogue } from './images/picture_catalogue';
import { MemberRepository } from './members/member_repository';
import { ProfileService } from './members/profile_service';
import { RegistrationService } from './members/registration_service';
import { SessionService } from './members/session_service';
import { NotificationRepository } from './notifications/notification_repository';
import { NotificationService } from './notifications/notification_service';
import { DevOutbox } from './pins/dev_outbox';
import { PinService } from './pins/pin_service';
import { RecordWriter } from './records/record_writer';
import { CampaignRepository } from './rewards/campaign_repository';
import { CampaignService } from './rewards/campaign_service';
import { VoucherRepository } from './rewards/voucher_repository';
import { VoucherService } from './rewards/voucher_service';
import { registerAssetRoutes } from './routes/asset_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCampaignRoutes } from './routes/campaign_routes';
import { registerContentRoutes } from './routes/content_routes';
import { registerDevRoutes } from './routes/dev_routes';
import { registerNotificationRoutes } from './routes/notification_routes';
import { registerProfileRoutes } from './routes/profile_routes';
import { registerStoreRoutes } from './routes/store_routes';
import { registerVoucherRoutes } from './routes/voucher_routes';
import { demoAccounts, type DemoAccount } from './seed/demo_accounts';
import { seedDatabase } from './seed/seed_database';
import { SEED_MEMBERS } from './seed/seed_members';
import { seedPictureSpecs } from './seed/seed_pictures';
import { AddressQuota } from './security/address_quota';
import { AttemptLog } from './security/attempt_log';
import { Authenticator } from './security/authenticator';
import { PasswordHasher } from './security/password_hasher';
import { SignInGuard, clientAddressKey } from './security/sign_in_guard';
import type { ServerContext } from './server_context';
import { HOUR_MS, defaultSettings, type AbuseLimits, type ServerSettings } from './settings';

export interface StartServerOptions extends Partial<Omit<ServerSettings, 'limits'>> {
  /** The server's clock; tests pass one they can move. */
  clock?: Clock;
  /** Limits to change; the others keep the mode's (`limitsForMode`). */
  limits?: Partial<AbuseLimits>;
}

export interface RunningServer {
  /** The listening address, e.g. http://127.0.0.1:8080 */
  url: string;
  /** The base of picture and page addresses in the records. */
  publicBaseUrl: string;
  db: SqliteDatabase;
  outbox: DevOutbox;
  /** Deletes ended sessions, used tokens and old PIN and sign-in records now (it also runs by itself). */
  prune(): PruneCounts;
  /** The demo members as the database holds them now (none in production mode). */
  demoAccounts(): Promise<DemoAccount[]>;

  close(): Promise<void>;
}

/**
 * Sent in place of the details of an unexpected error, which go to the console only.
 */
const SERVER_ERROR = "An error occured on our end. Don't worry, it's not you, it's us";

/**
 * Turns a listening host into one a client can open. The wildcard addresses mean "all interfaces"
 * and are no destination, so they become loopback; other IPv6 addresses need brackets before a
 * port, so "::1" gives "[::1]".
 */
function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Browser origins that may call the API: the listed ones ("*" for any), and outside
 * production mode also every loopback origin (a development build of the web app, on any
 * port). A production server answers only the origins it was given.
 */
function corsOrigin(
  origin: string | undefined,
  allowed: string[],
  mode: ServerSettings['mode'],
): string | undefined {
  if (!origin) return undefined;
  if (allowed.includes('*')) return '*';
  if (mode === 'production') return allowed.includes(origin) ? origin : undefined;
  try {
    const { hostname } = new URL(origin);
    if (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]') return origin;
  } catch {
    return undefined;
  }
  return allowed.includes(origin) ? origin : undefined;
}

const TOO_MANY_CONNECTIONS = JSON.stringify({
  message: 'Too many connections are open from this network. Please try again in a moment.',
});

/**
 * At most `limit` open connections per client address (an IPv6 address by its /64): one
 * more is answered with a 429 and closed as it opens, before it can send anything.
 */
function capConnectionsPerAddress(server: Server, limit: () => number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = clientAddressKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= limit()) {
      socket.end(
        'HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\n' +
          'Content-Type: application/json; charset=utf-8\r\nRetry-After: 1\r\n' +
          `Content-Length: ${Buffer.byteLength(TOO_MANY_CONNECTIONS)}\r\n\r\n${TOO_MANY_CONNECTIONS}`,
      );
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}

function buildApp(settings: ServerSettings): FastifyInstance {
  const { requestTimeoutMs, connectionTimeoutMs } = settings.limits;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // A request must arrive whole within requestTimeoutMs (a slow body is cut off with a
    // 408), and a connection silent for connectionTimeoutMs is closed. Node checks the
    // request deadlines every 30 s by default; a shorter deadline is checked more often.
    requestTimeout: requestTimeoutMs,
    connectionTimeout: connectionTimeoutMs,
    http: {
      headersTimeout: Math.min(60_000, requestTimeoutMs),
      connectionsCheckingInterval: Math.min(30_000, Math.max(50, Math.floor(requestTimeoutMs / 4))),
    },
    // Requests the router cannot even read (a malformed address) get the same kind of answer.
    frameworkErrors: (error, request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send({ message: 'The request could not be read. Please try again.' });
    },
  });

  // The app sends "Content-Type: application/json" on every request, bodiless GETs and
  // POSTs included, so an empty JSON body reads as no body rather than as an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  capConnectionsPerAddress(app.server, () => settings.limits.connectionsPerAddress);

  app.addHook('onRequest', async (request, reply) => {
    // Answers hold tokens, PINs and members' details: no cache keeps them, and no browser
    // reads them as another type. Pictures set their own caching.
    reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    const origin = corsOrigin(request.headers.origin, settings.corsOrigins, settings.mode);
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
        reply.header('Access-Control-Max-Age', '600');
        return reply.code(204).send();
      }
    }
  });

  if (settings.logRequests) {
    // The query is left out: it can hold PINs, passwords and tokens.
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0];
      console.log(
        `${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)} ms`,
      );
    });
  }

  // The contract: every route's query and body are checked against its declared schemas,
  // and a refusal says which field, in the words of the declaration. Answers are written
  // with JSON.stringify, key order and all, exactly as the records were before the
  // contract declared them (the declared answers describe them; they do not rewrite them).
  applyContractValidation(app);
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      if (error.retryAfterSeconds !== undefined)
        reply.header('Retry-After', String(error.retryAfterSeconds));
      return reply.code(error.status).send({ message: error.message });
    }
    if (error.validation) {
      return reply.code(400).send({ message: validationMessage(error.validation) });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ message: 'The request is too large.' });
    if (status === 415)
      return reply.code(415).send({ message: 'Please send the details as JSON.' });
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return reply.code(400).send({ message: 'The request could not be read. Please try again.' });
    }
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ message: 'The request could not be read. Please try again.' });
    }
    console.error(`Error in ${request.method} ${request.url.split('?')[0]}:`, error);
    return reply.code(500).send({ message: SERVER_ERROR });
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: 'This page does not exist.' });
  });

  return app;
}

/**
 * The declared contract as one OpenAPI document, at /dev/openapi.json in development mode.
 * It must be registered before the routes, whose declarations it collects. It is loaded
 * only then: test mode runs inside the app's Jest suites, whose browser-like module
 * resolution cannot load the YAML library @fastify/swagger brings.
 */
async function registerOpenApi(app: FastifyInstance, settings: ServerSettings): Promise<void> {
  const { default: swagger } = await import('@fastify/swagger');
  await app.register(swagger, {
    openapi: {
      info: {
        title: 'Ocurel Eyewear sandbox server',
        description:
          'Every endpoint the member app calls, as the sandbox server declares it. Refusals answer {"message": ...}.',
        version: settings.latestAppVersion,
      },
      components: {
        securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
      },
    },
  });
  app.get('/dev/openapi.json', { schema: { hide: true } }, async () => app.swagger());
}

/**
 * Starts the sandbox server: opens (and on first use seeds) the database and listens.
 * `startServer({ port: 0, database: ':memory:', mode: 'test' })` gives a fresh, seeded
 * server on a free loopback port.
 */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const { clock = systemClock, limits, ...overrides } = options;
  const defaults = defaultSettings(overrides.mode);
  const settings: ServerSettings = {
    ...defaults,
    ...overrides,
    limits: { ...defaults.limits, ...limits },
  };
  const db = openDatabase(settings.database);
  let publicBaseUrl = settings.publicBaseUrl ?? '';
  let pruning: NodeJS.Timeout | undefined;
  try {
    const hasher = new PasswordHasher();
    const production = settings.mode === 'production';
    await seedDatabase(db, clock(), hasher, { demoMembers: !production });
    if (production) refuseDemoMembers(db, settings.database);

    const outbox = new DevOutbox(settings.mode === 'development');
    const records = new RecordWriter(db, () => publicBaseUrl, clock);
    const auth = new Authenticator(db, clock);
    const attempts = new AttemptLog(db, clock);
    const vouchers = new VoucherService(
      new VoucherRepository(db),
      clock,
      records,
      settings.shareLinkBase,
      settings.limits,
    );
    const campaigns = new CampaignService(
      new CampaignRepository(db),
      clock,
      records,
      vouchers,
      settings.maxReceiptBytes,
      settings.limits,
    );
    const pins = new PinService(db, clock, outbox, attempts, settings.limits);
    const signIns = new SignInGuard(attempts, settings.limits);
    const memberRows = new MemberRepository(db, clock);
    const { limits } = settings;
    const registrations = new RegistrationService(
      memberRows,
      clock,
      hasher,
      pins,
      auth,
      records,
      vouchers,
      campaigns,
      new AddressQuota(
        attempts,
        'registration_address',
        () => limits.registrationsPerAddressPerHour,
        HOUR_MS,
        (wait) =>
          `Too many accounts have been created from this network. Please try again in ${wait}.`,
      ),
      limits,
    );
    const sessions = new SessionService(
      memberRows,
      clock,
      hasher,
      pins,
      auth,
      records,
      signIns,
      new AddressQuota(
        attempts,
        'reset_lookup_address',
        () => limits.resetLookupsPerAddressPerHour,
        HOUR_MS,
        (wait) =>
          `Too many password resets have been asked for from this network. Please try again in ${wait}.`,
      ),
    );
    const profiles = new ProfileService(memberRows, clock, pins, records);
    const content = new ContentService(
      new ContentRepository(db),
      memberRows,
      records,
      vouchers,
      campaigns,
      settings,
    );
    const notificationRows = new NotificationRepository(db);
    const notifications = new NotificationService(notificationRows, records);
    const housekeeping = new Housekeeping(db, clock, settings.limits);
    housekeeping.prune();
    const ctx: ServerContext = {
      settings,
      clock,
      publicBaseUrl: () => publicBaseUrl,
      outbox,
      auth,
      records,
      pictures: new PictureCatalogue(seedPictureSpecs()),
      registrations,
      sessions,
      profiles,
      vouchers,
      campaigns,
      content,
      notifications,
      notificationRows,
      demoAccounts: () => (production ? Promise.resolve([]) : demoAccounts(db, hasher)),
    };

    const app = buildApp(settings);
    if (settings.mode === 'development') await registerOpenApi(app, settings);
    registerAuthRoutes(app, ctx);
    registerProfileRoutes(app, ctx);
    registerContentRoutes(app, ctx);
    registerVoucherRoutes(app, ctx);
    registerCampaignRoutes(app, ctx);
    registerStoreRoutes(app, ctx);
    registerNotificationRoutes(app, ctx);
    registerAssetRoutes(app, ctx);
    if (settings.mode !== 'production') registerDevRoutes(app, ctx);

    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    const url = `http://${hostForUrl(settings.host)}:${port}`;
    publicBaseUrl ||= url;
    pruning = setInterval(() => {
      try {
        housekeeping.prune();
      } catch (error) {
        // A busy database is tried again at the next round; the server keeps serving.
        console.error('Pruning the database failed:', error);
      }
    }, settings.pruneIntervalMs);
    pruning.unref();
    return {
      url,
      publicBaseUrl,
      db,
      outbox,
      prune: () => housekeeping.prune(),
      demoAccounts: ctx.demoAccounts,
      close: async () => {
        clearInterval(pruning);
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    clearInterval(pruning);
    db.close();
    throw error;
  }
}

/**
 * Production mode is no demo: a database that already holds the demo members (seeded in
 * development or test mode), whose passwords are published, is not served.
 */
function refuseDemoMembers(db: SqliteDatabase, database: string): void {
  const names = SEED_MEMBERS.map((m) => m.userName);
  // One placeholder per name, so two names give "IN (?, ?)" and the values are bound rather than
  // written into the SQL.
  const found = db
    .prepare(
      `SELECT user_name FROM members WHERE user_name IN (${names.map(() => '?').join(', ')})`,
    )
    .all(...names) as { user_name: string }[];
  if (found.length > 0) {
    throw new Error(
      `The database ${database} holds the demo members (${found.map((m) => m.user_name).join(', ')}), ` +
        'whose passwords are published. Production mode does not serve them: set SANDBOX_DATABASE ' +
        'to a new file, or start again with --reset.',
    );
  }
}
