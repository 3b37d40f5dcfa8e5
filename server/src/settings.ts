import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type ServerMode = 'development' | 'test' | 'production';

export interface ServerSettings {
  /** Address to listen on; loopback unless asked otherwise. */
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** A SQLite file path, or ":memory:". */
  database: string;
  /** The development outbox and remote configuration exist only outside production. */
  mode: ServerMode;
  /** Base of every picture and page address in the records; by default the listening address. */
  publicBaseUrl?: string;
  /** Where share and referral links point: the app's web build by default. */
  shareLinkBase: string;
  latestAppVersion: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** Browser origins allowed to call the API besides loopback ones; "*" allows any. */
  corsOrigins: string[];
  /** Which seeded pop-up banner (by its type, 0 to 4) is offered. */
  popUpBannerType: number;
  /** Print a line per request (without its query, which can hold PINs and passwords). */
  logRequests: boolean;
  /** How much guessing of passwords and PINs is let through. */
  limits: AbuseLimits;
  /** The largest receipt photo a campaign entry may carry, in bytes. */
  maxReceiptBytes: number;
  /** How often ended sessions, used tokens and old PIN and sign-in records are deleted. */
  pruneIntervalMs: number;
}

/** Limits on guessing; every count is over a sliding window ending now. */
export interface AbuseLimits {
  /** Failed sign-ins per user name (known or not) before it is refused for a while. */
  signInFailuresPerUserName: number;
  /** Failed sign-ins per client address (an IPv6 address counts by its /64 network). */
  signInFailuresPerAddress: number;
  signInWindowMs: number;
  /** PINs sent per number (or e-mail address) and purpose, in one hour and in one day. */
  pinsPerHour: number;
  pinsPerDay: number;
  /** Wrong PINs entered per number (or e-mail address) in one day, across all its PINs. */
  pinWrongTriesPerDay: number;
  /** Accounts created from one client address in one hour. */
  registrationsPerAddressPerHour: number;
  /** PINs sent (to any number or e-mail address) at the request of one client address in one hour. */
  pinsPerAddressPerHour: number;
  /** Password-reset lookups ("forgetpassword", found or not) from one client address in one hour. */
  resetLookupsPerAddressPerHour: number;
  /** Referral rewards one member earns in 30 days (the friends who join still get theirs). */
  referralRewardsPerMonth: number;
  /** Receipt entries on one stamp card by one member in 24 hours. */
  stampEntriesPerCardPerDay: number;
  /** How many members may claim a voucher through one share link. */
  shareLinkClaims: number;
  /** How long a share link can be claimed after it was made. */
  shareLinkLifetimeMs: number;
  /** The longest a request may take to arrive, headers and body (slow bodies are cut off). */
  requestTimeoutMs: number;
  /** The longest a connection may stay silent before it is closed. */
  connectionTimeoutMs: number;
  /** Open connections from one client address; more are closed as they open. */
  connectionsPerAddress: number;
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

// Why these numbers:
// - 5 failed sign-ins per user name per 15 minutes: a member who has forgotten a password
//   tries a handful of times and then resets it; a guesser gets 480 tries a day at most,
//   against passwords of at least 8 characters mixing cases and digits.
// - 50 per client address: ten members behind one address (a home, an office, a mobile
//   carrier's shared address) may each use up their own 5; guessing across many user names
//   from one address is held to 200 an hour.
// - 5 PINs per number and purpose an hour and 10 a day: with one a minute at most, a member
//   whose SMS is slow asks two or three times; nobody needs ten a day.
// - 10 wrong PINs per number a day across all its PINs: with six digits that leaves a
//   guesser a chance of 1 in 100,000 a day (it was about 300 tries an hour).
// - 20 registrations per client address an hour: a store's sign-up counter or an office
//   behind one address signs up one member every three minutes at most; the probe made 320.
//   Every sign-up that gets as far as its referral or company code counts, so codes cannot
//   be tried more often than that either.
// - 30 PINs per client address an hour, whatever number they go to: each sign-up needs one
//   or two, a reset one; 30 covers the 20 sign-ups with resends, and stops one address from
//   sending SMS to a list of numbers (the per-number limits above cannot see that).
// - 10 password-reset lookups per client address an hour: a member looks up their own
//   number once or twice; the answer tells a registered number (200) from another (404),
//   so beyond a household's few it would only serve to test lists of numbers.
// - 10 referral rewards per member in 30 days: a generous member brings a few friends a
//   month; past ten it is a farm of made-up accounts (the probe made 15 in a row). The
//   friends still get their welcome gift; only the referrer's reward stops.
// - 2 stamp-card entries per member and card in 24 hours: one visit a day, or two separate
//   purchases on the same day (frames and lenses); one receipt counts once per campaign anyway.
// - A share link claimable once and for 7 days: a member shares a voucher with one friend;
//   a link posted publicly must not mint copies for anyone who finds it, for ever.
// - 60 s for a request to arrive: the app itself gives up after 60 s (its own time-out), so
//   a slower body is one nobody waits for. A 10 MiB receipt is 14 MB of Base64: 60 s is
//   enough above about 2 Mbit/s, the uplink of a weak 4G connection.
// - 75 s of silence closes a connection: longer than the longest development long poll (30 s)
//   and than the keep-alive time fastify keeps idle connections for (72 s).
// - 64 open connections per client address: a browser opens 6 per server and the app a few;
//   64 leaves room for ten of them behind one address and for the benchmark's 16, and holds
//   the probe's 300 slow bodies to 64 sockets.
export const DEFAULT_LIMITS: AbuseLimits = {
  signInFailuresPerUserName: 5,
  signInFailuresPerAddress: 50,
  signInWindowMs: 15 * MINUTE_MS,
  pinsPerHour: 5,
  pinsPerDay: 10,
  pinWrongTriesPerDay: 10,
  registrationsPerAddressPerHour: 20,
  pinsPerAddressPerHour: 30,
  resetLookupsPerAddressPerHour: 10,
  referralRewardsPerMonth: 10,
  stampEntriesPerCardPerDay: 2,
  shareLinkClaims: 1,
  shareLinkLifetimeMs: 7 * DAY_MS,
  requestTimeoutMs: 60_000,
  connectionTimeoutMs: 75_000,
  connectionsPerAddress: 64,
};

/**
 * Test mode (the app's Jest suites and browser tests) signs up, asks for PINs and looks up
 * numbers many times from 127.0.0.1 against one server, so the limits per client address
 * are raised there, and only there, to numbers no test run reaches. Every other limit is
 * the same as in development and production. The server's own tests of these limits set
 * them explicitly (`limits: { registrationsPerAddressPerHour: 3 }`).
 */
export const TEST_MODE_LIMITS: AbuseLimits = {
  ...DEFAULT_LIMITS,
  registrationsPerAddressPerHour: 100_000,
  pinsPerAddressPerHour: 100_000,
  resetLookupsPerAddressPerHour: 100_000,
  connectionsPerAddress: 10_000,
};

/** The limits a mode starts from, before any setting changes them. */
export function limitsForMode(mode: ServerMode): AbuseLimits {
  return { ...(mode === 'test' ? TEST_MODE_LIMITS : DEFAULT_LIMITS) };
}

const REPOSITORY_ROOT = resolve(__dirname, '..', '..');

export const DEFAULT_DATABASE = resolve(REPOSITORY_ROOT, 'server', 'data', 'sandbox.sqlite');

/**
 * The app's own version, so that by default the version check lets a newcomer in: the
 * "version" of app.config.ts (what the installed app reports), else package.json's.
 */
export function readAppVersion(root = REPOSITORY_ROOT): string {
  const configPath = resolve(root, 'app.config.ts');
  if (existsSync(configPath)) {
    const text = readFileSync(configPath, 'utf8');
    // `version: '1.2.3'` in the config object, or `const version = '1.2.3'` that it refers to.
    const match =
      /\bversion:\s*['"]([^'"]+)['"]/.exec(text) ??
      /\bconst version\s*=\s*['"]([^'"]+)['"]/.exec(text);
    if (match) return match[1];
  }
  const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
    version?: string;
  };
  return pkg.version ?? '1.0.0';
}

export function defaultSettings(mode: ServerMode = 'development'): ServerSettings {
  return {
    host: '127.0.0.1',
    port: 8080,
    database: DEFAULT_DATABASE,
    mode,
    shareLinkBase: 'http://127.0.0.1:8081/',
    latestAppVersion: readAppVersion(),
    // The version check splits this at "," and tries the first address first.
    playStoreUrl:
      'market://details?id=my.ocurel.member,https://play.google.com/store/apps/details?id=my.ocurel.member',
    appStoreUrl: 'https://apps.apple.com/my/app/ocurel-eyewear/id6470000000',
    corsOrigins: [],
    popUpBannerType: 4,
    logRequests: false,
    limits: limitsForMode(mode),
    maxReceiptBytes: 10 * 1024 * 1024,
    pruneIntervalMs: 10 * MINUTE_MS,
  };
}

function parseCount(text: string, name: string): number {
  const n = Number(text);
  if (!/^\d+$/.test(text.trim()) || n < 1 || !Number.isSafeInteger(n))
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  return n;
}

// The environment variables of the limits, and the field each sets.
const LIMIT_VARIABLES: [string, keyof AbuseLimits, number][] = [
  ['SANDBOX_SIGN_IN_FAILURES_PER_USER', 'signInFailuresPerUserName', 1],
  ['SANDBOX_SIGN_IN_FAILURES_PER_ADDRESS', 'signInFailuresPerAddress', 1],
  ['SANDBOX_SIGN_IN_WINDOW_MINUTES', 'signInWindowMs', MINUTE_MS],
  ['SANDBOX_PINS_PER_HOUR', 'pinsPerHour', 1],
  ['SANDBOX_PINS_PER_DAY', 'pinsPerDay', 1],
  ['SANDBOX_PIN_WRONG_TRIES_PER_DAY', 'pinWrongTriesPerDay', 1],
  ['SANDBOX_REGISTRATIONS_PER_ADDRESS_PER_HOUR', 'registrationsPerAddressPerHour', 1],
  ['SANDBOX_PINS_PER_ADDRESS_PER_HOUR', 'pinsPerAddressPerHour', 1],
  ['SANDBOX_RESET_LOOKUPS_PER_ADDRESS_PER_HOUR', 'resetLookupsPerAddressPerHour', 1],
  ['SANDBOX_REFERRAL_REWARDS_PER_MONTH', 'referralRewardsPerMonth', 1],
  ['SANDBOX_STAMP_ENTRIES_PER_CARD_PER_DAY', 'stampEntriesPerCardPerDay', 1],
  ['SANDBOX_SHARE_LINK_CLAIMS', 'shareLinkClaims', 1],
  ['SANDBOX_SHARE_LINK_DAYS', 'shareLinkLifetimeMs', DAY_MS],
  ['SANDBOX_REQUEST_TIMEOUT_SECONDS', 'requestTimeoutMs', 1000],
  ['SANDBOX_CONNECTION_TIMEOUT_SECONDS', 'connectionTimeoutMs', 1000],
  ['SANDBOX_CONNECTIONS_PER_ADDRESS', 'connectionsPerAddress', 1],
];

export const LIMIT_VARIABLE_NAMES = [
  ...LIMIT_VARIABLES.map(([name]) => name),
  'SANDBOX_MAX_RECEIPT_MB',
];

/** "SANDBOX_X (default 20)" for each limit, in the units its variable takes, for --help. */
export function limitHelpLines(): string[] {
  const defaults = defaultSettings();
  return [
    ...LIMIT_VARIABLES.map(
      ([name, field, unit]) => `${name} (default ${defaults.limits[field] / unit})`,
    ),
    `SANDBOX_MAX_RECEIPT_MB (default ${defaults.maxReceiptBytes / (1024 * 1024)})`,
  ];
}

function parsePort(text: string, name: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** Settings from SANDBOX_* environment variables; anything unset keeps its default. */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<ServerSettings> {
  const out: Partial<ServerSettings> = {};
  if (env.SANDBOX_HOST) out.host = env.SANDBOX_HOST;
  if (env.SANDBOX_PORT) out.port = parsePort(env.SANDBOX_PORT, 'SANDBOX_PORT');
  if (env.SANDBOX_DATABASE) out.database = env.SANDBOX_DATABASE;
  if (env.SANDBOX_MODE) {
    if (!['development', 'test', 'production'].includes(env.SANDBOX_MODE)) {
      throw new Error(
        `SANDBOX_MODE must be development, test or production, not "${env.SANDBOX_MODE}"`,
      );
    }
    out.mode = env.SANDBOX_MODE as ServerMode;
  }
  if (env.SANDBOX_PUBLIC_URL) out.publicBaseUrl = env.SANDBOX_PUBLIC_URL.replace(/\/+$/, '');
  if (env.SANDBOX_SHARE_LINK_BASE) out.shareLinkBase = env.SANDBOX_SHARE_LINK_BASE;
  if (env.SANDBOX_LATEST_APP_VERSION) out.latestAppVersion = env.SANDBOX_LATEST_APP_VERSION.trim();
  if (env.SANDBOX_CORS_ORIGINS) {
    out.corsOrigins = env.SANDBOX_CORS_ORIGINS.split(',')
      .map((o: string) => o.trim())
      .filter(Boolean);
  }
  if (env.SANDBOX_POPUP_BANNER_TYPE) {
    const type = Number(env.SANDBOX_POPUP_BANNER_TYPE);
    if (!Number.isInteger(type) || type < 0 || type > 4) {
      throw new Error('SANDBOX_POPUP_BANNER_TYPE must be 0, 1, 2, 3 or 4');
    }
    out.popUpBannerType = type;
  }
  if (env.SANDBOX_LOG_REQUESTS) out.logRequests = env.SANDBOX_LOG_REQUESTS !== '0';
  const limits = limitsForMode(out.mode ?? 'development');
  let limitSet = false;
  for (const [name, field, unit] of LIMIT_VARIABLES) {
    const text = env[name];
    if (!text) continue;
    limits[field] = parseCount(text, name) * unit;
    limitSet = true;
  }
  if (limitSet) out.limits = limits;
  if (env.SANDBOX_MAX_RECEIPT_MB) {
    out.maxReceiptBytes =
      parseCount(env.SANDBOX_MAX_RECEIPT_MB, 'SANDBOX_MAX_RECEIPT_MB') * 1024 * 1024;
  }
  return out;
}
