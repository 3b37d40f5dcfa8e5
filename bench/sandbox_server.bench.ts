// The sandbox server under a bounded loopback load from a second process: requests per
// second and errors for the store directory with a position and for sign-in, then a check
// that every sign-in the server answered with success left its session row (no lost
// writes). Goal: no errors, no lost writes.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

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

function report(name: string, r: LoadResult): void {
  const statuses = Object.entries(r.statuses)
    .map(([status, n]) => `${status}×${n}`)
    .join(' ');
  console.log(
    `   ${name.padEnd(34)} ${r.requestsPerSecond.toFixed(0).padStart(6)} req/s  ` +
      `errors ${r.errors}  p50 ${r.p50Ms.toFixed(1)} ms  p99 ${r.p99Ms.toFixed(1)} ms  (${statuses})`,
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

    const errors = stores.errors + login.errors;
    console.log(
      `   goal: no errors, no lost writes: ${errors === 0 && lost === 0 ? 'met' : 'MISSED'}`,
    );
    if (errors > 0 || lost !== 0) throw new Error(`${errors} errors, ${lost} lost writes`);
  } finally {
    await server.close();
  }
}
