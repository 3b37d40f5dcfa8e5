import { rmSync } from 'node:fs';

import { demoAccountLine } from './seed/demo_accounts';
import { defaultSettings, limitHelpLines, settingsFromEnv } from './settings';
import { startServer } from './start_server';

// The sandbox server's command line: `npm run server` (add `-- --reset` to start again
// from a freshly seeded database, `-- --verbose` to print each request). Settings come from
// SANDBOX_* environment variables.

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help')) {
    console.log(
      'Usage: npm run server [-- --reset] [--verbose]\n' +
        '  --reset    start again from a freshly seeded database\n' +
        '  --verbose  print each request (its method, path, status and time; never its query)\n' +
        'Environment: SANDBOX_HOST, SANDBOX_PORT, SANDBOX_DATABASE, SANDBOX_MODE, SANDBOX_PUBLIC_URL,\n' +
        '  SANDBOX_SHARE_LINK_BASE, SANDBOX_LATEST_APP_VERSION, SANDBOX_CORS_ORIGINS,\n' +
        '  SANDBOX_POPUP_BANNER_TYPE (0-4), SANDBOX_LOG_REQUESTS (0 or 1),\n' +
        '  limits (see server/src/settings.ts for each value and why):\n' +
        limitHelpLines()
          .map((line) => `    ${line}`)
          .join('\n') +
        '\n  test mode (SANDBOX_MODE=test) raises the per-address limits; see TEST_MODE_LIMITS there',
    );
    return;
  }
  const fromEnv = settingsFromEnv(process.env);
  const settings = { ...defaultSettings(fromEnv.mode), ...fromEnv };
  if (args.includes('--verbose')) settings.logRequests = true;
  if (args.includes('--reset') && settings.database !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(settings.database + suffix, { force: true });
  }

  const server = await startServer(settings);
  const lines = [
    `Ocurel sandbox server (${settings.mode}) listening on ${server.url}`,
    `  pictures and pages under ${server.publicBaseUrl}`,
    `  database ${settings.database}`,
  ];
  if (settings.logRequests) lines.push('  each request is printed (--verbose)');
  // Production mode has no demo members, so it has no credentials to show. The others are
  // shown as the database holds them: a saved one remembers what was done with them.
  if (settings.mode !== 'production') {
    for (const account of await server.demoAccounts()) {
      lines.push(`  member: ${demoAccountLine(account)}`);
    }
    const local = `http://127.0.0.1:${new URL(server.url).port}`;
    lines.push(
      `  PINs: ${local}/dev/outbox?to=<mobile number or e-mail address> (on this computer only)`,
      `  remote config: ${server.url}/dev/remote-config`,
    );
  }
  console.log(lines.join('\n'));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the sandbox server`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  const e = error as { code?: string; message?: string };
  if (e.code === 'EADDRINUSE') {
    console.error(
      `The sandbox server could not start: ${e.message}. Is it already running? (SANDBOX_PORT picks another port)`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
