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
export const DEFAULT_LIMITS: AbuseLimits = {
  signInFailuresPerUserName: 5,
  signInFailuresPerAddress: 50,
  signInWindowMs: 15 * MINUTE_MS,
  pinsPerHour: 5,
  pinsPerDay: 10,
  pinWrongTriesPerDay: 10,
};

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

export function defaultSettings(): ServerSettings {
  return {
    host: '127.0.0.1',
    port: 8080,
    database: DEFAULT_DATABASE,
    mode: 'development',
    shareLinkBase: 'http://127.0.0.1:8081/',
    latestAppVersion: readAppVersion(),
    // The version check splits this at "," and tries the first address first.
    playStoreUrl:
      'market://details?id=my.ocurel.member,https://play.google.com/store/apps/details?id=my.ocurel.member',
    appStoreUrl: 'https://apps.apple.com/my/app/ocurel-eyewear/id6470000000',
    corsOrigins: [],
    popUpBannerType: 4,
    logRequests: false,
    limits: { ...DEFAULT_LIMITS },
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
];

export const LIMIT_VARIABLE_NAMES = [
  ...LIMIT_VARIABLES.map(([name]) => name),
  'SANDBOX_MAX_RECEIPT_MB',
];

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
  const limits = { ...DEFAULT_LIMITS };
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
