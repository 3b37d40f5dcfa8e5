// `npm run app`: the one command that runs the app on this machine. It installs the
// packages when they are missing, starts the sandbox server (seeded), then serves the app:
// the web build on a loopback address, or with --phone, Metro on the local network for the
// app's development build on a phone (with --go, for Expo Go instead); the server then
// listens on the network too. Ctrl-C stops both.
//
// Plain Node with no packages, because it must run before `npm ci` has.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const USAGE = `Usage: npm run app [-- options]
  --phone               serve Metro on the local network for the development build on a phone
  --go                  with --phone: serve it for Expo Go instead (no push messages there)
  --api-port <port>     sandbox server port (default 8080)
  --web-port <port>     Metro / web build port (default 8081)
  --latest-version <v>  report <v> as the newest app version (shows the update dialog)
  --reset               start again from a freshly seeded database
  --verbose             print each request the sandbox server answers`;

function parseArgs(argv) {
  const options = {
    phone: false,
    go: false,
    apiPort: 8080,
    webPort: 8081,
    latestVersion: undefined,
    reset: false,
    verbose: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    const port = () => {
      const v = value();
      if (!/^\d+$/.test(v) || Number(v) < 1 || Number(v) > 65535)
        throw new Error(`${arg} needs a port number`);
      return Number(v);
    };
    if (arg === '--phone') options.phone = true;
    else if (arg === '--go') options.go = true;
    else if (arg === '--reset') options.reset = true;
    else if (arg === '--verbose') options.verbose = true;
    else if (arg === '--api-port') options.apiPort = port();
    else if (arg === '--web-port') options.webPort = port();
    else if (arg === '--latest-version') options.latestVersion = value();
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`Unknown option ${arg}\n${USAGE}`);
  }
  if (options.go && !options.phone) throw new Error(`--go goes with --phone\n${USAGE}`);
  return options;
}

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) {
      if (a.family === 'IPv4' && !a.internal) return a.address;
    }
  }
  return undefined;
}

function installIfMissing() {
  const ready = [
    'node_modules/.bin/tsx',
    'node_modules/expo/package.json',
    'node_modules/better-sqlite3/package.json',
  ].every((p) => existsSync(join(root, p)));
  if (ready) return;
  console.log('Installing packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed; see the messages above');
}

/** The body of a GET to `url` (loopback only), with its status. */
function fetchText(url) {
  return new Promise((resolve, reject) => {
    const req = get(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

/**
 * Waits for Metro, then asks it for the page and the bundle the page loads, so that the
 * first build is done before anyone opens the address (otherwise the first visit waits
 * for it). Rejects when Metro stops or the build fails.
 */
async function buildWebBundle(webUrl, metro) {
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (metro.exitCode !== null || metro.signalCode !== null)
      throw new Error('Metro stopped while starting');
    const status = await fetchText(`${webUrl}/status`).catch(() => undefined);
    if (status?.body.includes('packager-status:running')) break;
    if (Date.now() > deadline) throw new Error(`Metro did not answer at ${webUrl}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const page = await fetchText(`${webUrl}/`);
  const script = /<script[^>]*\ssrc="([^"]+\.bundle[^"]*)"/.exec(page.body)?.[1];
  if (page.status !== 200 || script === undefined)
    throw new Error(`Metro's page at ${webUrl} names no bundle (status ${page.status})`);
  const bundle = await fetchText(new URL(script.replaceAll('&amp;', '&'), webUrl).toString());
  if (bundle.status !== 200)
    throw new Error(`the web build failed (status ${bundle.status}); see Metro's messages above`);
}

/** The demo members as the sandbox's database holds them now (verified, password changed). */
async function demoAccountLines(localApiUrl) {
  const reply = await fetchText(`${localApiUrl}/dev/demo-accounts`).catch(() => undefined);
  let accounts;
  try {
    accounts = reply?.status === 200 ? JSON.parse(reply.body) : undefined;
  } catch {
    accounts = undefined;
  }
  if (!Array.isArray(accounts)) return ["  Members: see the sandbox server's lines above."];
  return accounts.map(
    (a) =>
      `  Member: ${a.userName} / ${a.password ?? '(password changed since seeding)'} ` +
      `(${a.verified ? 'verified' : `mobile ${a.mobileNumber} not yet verified`})`,
  );
}

async function announceReady(webUrl, apiUrl, localApiUrl, verbose) {
  console.log(
    [
      '',
      `Ready: open ${webUrl}`,
      ...(await demoAccountLines(localApiUrl)),
      `  PINs: ${localApiUrl}/dev/outbox?to=<mobile number or e-mail address>`,
      `  The app talks to ${apiUrl}.`,
      verbose
        ? '  Each request is printed (--verbose).'
        : '  Requests are not printed; --verbose prints each one.',
      '  Ctrl-C stops the app and the sandbox server.',
      '',
    ].join('\n'),
  );
}

/**
 * Resolves once the server's port takes connections (it listens only when its routes are
 * ready), or rejects after `ms`. A bare connection, not a request, so that nothing shows up
 * in the server's request log.
 */
function waitForServer(port, ms, server) {
  const deadline = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (server.exitCode !== null)
        return reject(new Error('the sandbox server stopped while starting'));
      const socket = connect({ host: '127.0.0.1', port }, () => {
        socket.destroy();
        resolve();
      });
      socket.on('error', () => {
        socket.destroy();
        if (Date.now() > deadline)
          reject(new Error(`the sandbox server did not answer on port ${port}`));
        else setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

/**
 * Metro's transform cache keeps the app config of the build that filled it (the server
 * address, the newest version, ...), and its key does not change with the config. So
 * `npm run app` gives Metro a cache of its own (a temporary folder under node_modules/.cache,
 * where Metro keeps it) and empties it only when the build settings differ from the last
 * start's: the app config's source, package.json, and the OCUREL_ and EXPO_PUBLIC_ settings
 * Metro gets. Other Metro runs on this machine (`npm run web`, other checkouts) keep theirs
 * in the system's temporary folder and cannot hand this one a stale config.
 */
function prepareMetroCache(env) {
  const folder = join(root, 'node_modules', '.cache', 'ocurel-dev-metro');
  const stamp = join(folder, 'build-settings.sha256');
  const hash = createHash('sha256');
  for (const file of ['app.config.ts', 'package.json']) hash.update(readFileSync(join(root, file)));
  const settings = Object.entries(env)
    .filter(([name]) => /^(OCUREL_|EXPO_PUBLIC_)|^NODE_ENV$/.test(name))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  const fingerprint = hash.digest('hex');
  const previous = existsSync(stamp) ? readFileSync(stamp, 'utf8') : undefined;
  if (previous !== fingerprint) {
    if (previous !== undefined) console.log('The build settings changed: building the app afresh.');
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    writeFileSync(stamp, fingerprint);
  }
  return { TMPDIR: folder };
}

const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * What of Metro's output reaches the terminal: the app's log of a refused request (a 4xx
 * answer, which the member sees as a message) keeps its first line and loses its stack; the
 * "Waiting on http://localhost:…" line goes, since the Ready line gives the address; and the
 * bundle addresses in other stacks are cut to the bundle's name.
 */
function metroLineFilter() {
  let inRefusalStack = false;
  return (line) => {
    const plain = line.replace(ANSI, '');
    if (inRefusalStack) {
      if (/^(stacktrace:|\s+at )/.test(plain)) return undefined;
      inRefusalStack = false;
    }
    if (/^Waiting on http:\/\/localhost:/.test(plain)) return undefined;
    if (/ApiFailure\(badResponse, .* status 4\d\d\)/.test(plain)) inRefusalStack = true;
    return line.replace(/https?:\/\/[^\s/]+\/([^\s?/]+\.bundle)\?[^\s:)]*/g, '$1');
  };
}

/** Copies `stream` to `out` line by line through `filter` (undefined drops a line). */
function pipeLines(stream, out, filter) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      const kept = filter(line);
      if (kept !== undefined) out.write(kept + '\n');
    }
  });
  stream.on('end', () => {
    const kept = rest === '' ? undefined : filter(rest);
    if (kept !== undefined) out.write(kept);
  });
}

const children = [];
let stopping = false;

function signalChild(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A detached child leads its own process group, so its helpers get the signal too.
    if (child.detachedGroup) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // already gone
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalChild(child, 'SIGTERM');
  const force = setTimeout(() => children.forEach((child) => signalChild(child, 'SIGKILL')), 5000);
  force.unref();
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null);
  Promise.all(running.map((c) => new Promise((r) => c.once('exit', r)))).then(() =>
    process.exit(code),
  );
}

/**
 * Starts a child; `interactive` keeps it on this terminal (Metro's keys and QR code), and
 * `filter`, if given, passes its output through line by line (see metroLineFilter).
 */
function start(name, command, args, env, interactive = false, filter = undefined) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: interactive
      ? 'inherit'
      : ['ignore', filter ? 'pipe' : 'inherit', filter ? 'pipe' : 'inherit'],
    detached: !interactive,
  });
  if (filter) {
    pipeLines(child.stdout, process.stdout, filter);
    pipeLines(child.stderr, process.stderr, filter);
  }
  child.detachedGroup = !interactive;
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  return child;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  installIfMissing();
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  const lan = options.phone ? lanAddress() : undefined;
  if (options.phone && !lan)
    throw new Error('No network address found for --phone; is this machine on a network?');
  const apiHost = lan ?? '127.0.0.1';
  const apiUrl = `http://${apiHost}:${options.apiPort}`;
  const webUrl = `http://127.0.0.1:${options.webPort}`;

  const serverEnv = {
    SANDBOX_MODE: 'development',
    SANDBOX_HOST: options.phone ? '0.0.0.0' : '127.0.0.1',
    SANDBOX_PORT: String(options.apiPort),
    SANDBOX_PUBLIC_URL: apiUrl,
    // Share links open the app: the web build in a browser, the development build through
    // the app's scheme, or Expo Go through its own.
    SANDBOX_SHARE_LINK_BASE: !options.phone
      ? `${webUrl}/`
      : options.go
        ? `exp://${lan}:${options.webPort}/--/`
        : 'ocurel://',
    ...(options.phone ? { SANDBOX_CORS_ORIGINS: `http://${lan}:${options.webPort}` } : {}),
    ...(options.latestVersion ? { SANDBOX_LATEST_APP_VERSION: options.latestVersion } : {}),
  };
  const server = start(
    'The sandbox server',
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      ...(options.reset ? ['--reset'] : []),
      ...(options.verbose ? ['--verbose'] : []),
    ],
    serverEnv,
  );
  await waitForServer(options.apiPort, 30_000, server);

  const expo = join(root, 'node_modules', '.bin', 'expo');
  const appEnv = {
    EXPO_OFFLINE: '1',
    // Without this, Metro tries to download the standalone React Native DevTools and warns
    // that it cannot while offline; DevTools still open in the browser.
    EXPO_UNSTABLE_HEADLESS: '1',
    // Headless would also skip the check of the web packages; keep that check.
    EXPO_NO_WEB_SETUP: '0',
    OCUREL_API_BASE_URL: apiUrl,
    ...(options.latestVersion ? { OCUREL_LATEST_APP_VERSION: options.latestVersion } : {}),
  };
  Object.assign(appEnv, prepareMetroCache({ ...process.env, ...appEnv }));
  if (options.phone) {
    // Interactive, so that Metro prints the QR code the phone scans.
    start(
      'Metro',
      expo,
      ['start', options.go ? '--go' : '--dev-client', '--lan', '--port', String(options.webPort)],
      { ...appEnv, REACT_NATIVE_PACKAGER_HOSTNAME: lan },
      true,
    );
    console.log(
      `\nScan the QR code with ${options.go ? 'Expo Go' : "the phone's camera (the development build opens it)"} ` +
        `on the same network. The app talks to ${apiUrl}.\n`,
    );
  } else {
    // Metro is kept from its interactive interface by its output not being a terminal (it
    // goes through metroLineFilter), not by CI=1, which would also turn off its reloads and
    // tell the user to remove a setting they never made. --localhost: the web build is
    // served on the loopback address only.
    const metro = start(
      'The web build',
      expo,
      ['start', '--web', '--localhost', '--port', String(options.webPort)],
      process.stdout.isTTY ? { ...appEnv, FORCE_COLOR: '1' } : appEnv,
      false,
      metroLineFilter(),
    );
    console.log(`\nBuilding the web app at ${webUrl} (the first build takes a minute)…\n`);
    await buildWebBundle(webUrl, metro);
    await announceReady(webUrl, apiUrl, `http://127.0.0.1:${options.apiPort}`, options.verbose);
  }
}

main().catch((error) => {
  console.error(`npm run app: ${error.message}`);
  if (children.length > 0) stop(1);
  else process.exit(1);
});
