// The sandbox server under a bounded loopback load from a second process: requests per
// second and errors for the store directory with a position and for sign-in, then a check
// that every sign-in the server answered with success left its session row (no lost
// writes), then wrong passwords for one member, which the guessing limit must turn into
// 429s after its few 401s. Goal: no errors, no lost writes, every guess past the limit a 429.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_LIMITS } from '../server/src/settings';
import { startServer } from '../server/src/start_server';
import type { LoadPlan, LoadResult } from './http_load_generator';

const DURATION_MS = 5000;
const CONCURRENCY = 16;

function load(plan: LoadPlan): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'http_load_generator.ts'), JSON.stringify(plan)],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGKILL'), plan.durationMs + 30_000);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code !== 0) return reject(new Error(`the load generator exited with ${code}`));
      try {
        resolve(JSON.parse(out.trim().split('\n').pop() ?? '') as LoadResult);
      } catch (error) {
        reject(error as Error);
      }
    });
  });
}

/** One line per phase; `refusalsExpected` names non-2xx answers "refused" rather than errors. */
function report(name: string, r: LoadResult, refusalsExpected = false): void {
  const statuses = Object.entries(r.statuses)
    .map(([status, n]) => `${status}×${n}`)
    .join(' ');
  console.log(
    `   ${name.padEnd(34)} ${r.requestsPerSecond.toFixed(0).padStart(6)} req/s  ` +
      `${refusalsExpected ? 'refused' : 'errors'} ${r.errors}  p50 ${r.p50Ms.toFixed(1)} ms  p99 ${r.p99Ms.toFixed(1)} ms  (${statuses})`,
  );
}

export async function run(): Promise<void> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    database: ':memory:',
    mode: 'test',
  });
  try {
    const sessions = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    console.log(
      `   ${CONCURRENCY} keep-alive connections, ${DURATION_MS / 1000} s per phase, fresh in-memory database`,
    );

    const stores = await load({
      url: `${server.url}/api/stores/storelocations?latitude=3.1&longitude=101.6`,
      method: 'GET',
      durationMs: DURATION_MS,
      concurrency: CONCURRENCY,
    });
    report('GET store directory with position', stores);

    const before = sessions();
    const login = await load({
      url: `${server.url}/api/auth/login`,
      method: 'POST',
      body: { username: 'demomember', password: 'Ocurel2026' },
      durationMs: DURATION_MS,
      concurrency: CONCURRENCY,
    });
    report('POST sign-in (scrypt, new session)', login);
    const written = sessions() - before;
    const lost = login.ok - written;
    console.log(
      `   sessions written ${written} for ${login.ok} successful sign-ins: ${lost === 0 ? 'no lost writes' : `${lost} LOST`}`,
    );

    const guesses = await load({
      url: `${server.url}/api/auth/login`,
      method: 'POST',
      body: { username: 'demomember', password: 'NotThePassword1' },
      durationMs: DURATION_MS,
      concurrency: CONCURRENCY,
    });
    report('POST sign-in, wrong password', guesses, true);
    const limit = DEFAULT_LIMITS.signInFailuresPerUserName;
    const checked = guesses.statuses['401'] ?? 0;
    const held = guesses.statuses['429'] ?? 0;
    const guessingHeld = checked === limit && held === guesses.requests - limit;
    console.log(
      `   passwords checked ${checked} (limit ${limit}), refused with 429 ${held}: ` +
        (guessingHeld ? 'guessing held' : 'guessing NOT HELD'),
    );

    const errors = stores.errors + login.errors;
    const met = errors === 0 && lost === 0 && guessingHeld;
    console.log(
      `   goal: no errors, no lost writes, guesses past the limit refused: ${met ? 'met' : 'MISSED'}`,
    );
    if (!met) {
      throw new Error(
        `${errors} errors, ${lost} lost writes, ${checked} password checks for ${limit} allowed`,
      );
    }
  } finally {
    await server.close();
  }
}
