// `npm test`: every test. It installs the packages when they are missing, runs the Jest
// suites of the app and the sandbox server, then the browser tests in headless Chromium
// (installing Debian's Chromium first when it is missing and this runs as root).
//
// Arguments go to Jest: `npm test -- src/models` runs only the suites they select, and then
// the browser tests are left out (`npm run test:e2e` runs those alone).
//
// Plain Node with no packages, because it must run before `npm ci` has.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const jest = join(root, 'node_modules', '.bin', 'jest');

const INSTALL_HINT =
  'Install it with "sudo apt-get install -y chromium" (Debian/Ubuntu), or set CHROMIUM_PATH ' +
  'to the browser executable, then run npm test again.';

// Jest options that choose which tests run; with one of them (or a path) only the Jest
// suites run. Options that only change how tests run (--ci, --silent) keep the browser tests.
const FILTERS = new Set([
  '-t',
  '--testNamePattern',
  '--testPathPattern',
  '--testPathIgnorePatterns',
  '--selectProjects',
  '--findRelatedTests',
  '-o',
  '--onlyChanged',
  '--onlyFailures',
  '-f',
  '--changedSince',
  '--lastCommit',
  '--listTests',
  '--watch',
  '--watchAll',
  '-c',
  '--config',
]);

// Options whose value is the next argument, so that value is not read as a path.
const TAKES_VALUE = new Set([
  '-t',
  '--testNamePattern',
  '--testPathPattern',
  '--testPathIgnorePatterns',
  '--selectProjects',
  '--changedSince',
  '-c',
  '--config',
  '-w',
  '--maxWorkers',
  '--reporters',
  '--testTimeout',
  '--seed',
  '--shard',
]);

function selectsTests(args) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const name = arg.split('=')[0];
    if (FILTERS.has(name)) return true;
    if (TAKES_VALUE.has(name) && !arg.includes('=')) i++;
    else if (!arg.startsWith('-')) return true;
  }
  return false;
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw new Error(`could not run ${command}: ${result.error.message}`);
  return result.status ?? 1;
}

function installIfMissing() {
  const ready = [
    'node_modules/.bin/jest',
    'node_modules/jest-expo/package.json',
    'node_modules/playwright-core/package.json',
    'node_modules/better-sqlite3/package.json',
  ].every((p) => existsSync(join(root, p)));
  if (ready) return;
  console.log('Installing packages (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed; see the messages above');
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// The same rule as e2e/chromium_path.ts: CHROMIUM_PATH, else `chromium` on PATH.
function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return isAbsolute(configured) && isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function aptGet(args) {
  return run('apt-get', args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

/** Chromium for the browser tests: found, installed from Debian's packages, or a clear error. */
function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH?.trim()) {
    throw new Error(
      `CHROMIUM_PATH is "${process.env.CHROMIUM_PATH}", which is not an executable file. ${INSTALL_HINT}`,
    );
  }
  const canInstall =
    process.platform === 'linux' &&
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!canInstall) {
    throw new Error(
      `The browser tests need Chromium, which was not found on PATH. ${INSTALL_HINT}`,
    );
  }
  console.log('Chromium is missing; installing it from the Debian packages…');
  // The package lists are fetched only when the install cannot do without them.
  if (aptGet(['install', '-y', 'chromium']) !== 0) {
    if (aptGet(['update']) !== 0 || aptGet(['install', '-y', 'chromium']) !== 0) {
      throw new Error(`Installing Chromium failed; see the messages above. ${INSTALL_HINT}`);
    }
  }
  if (!findChromium()) {
    throw new Error(`Chromium was installed but is not on PATH. ${INSTALL_HINT}`);
  }
}

function main() {
  const args = process.argv.slice(2);
  installIfMissing();

  console.log('\n== Jest: app and sandbox server ==\n');
  const unit = run(jest, args);

  if (selectsTests(args)) {
    console.log(
      '\nBrowser tests not run: the arguments select tests (npm run test:e2e runs them).',
    );
    return unit;
  }

  console.log('\n== Browser tests (e2e) ==\n');
  ensureChromium();
  const e2e = run(jest, ['--config', join('e2e', 'jest.config.js'), ...args]);
  if (unit !== 0 || e2e !== 0) {
    const failed = [unit !== 0 && 'Jest suites', e2e !== 0 && 'browser tests'].filter(Boolean);
    console.error(`\nnpm test: the ${failed.join(' and the ')} failed.`);
    return 1;
  }
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(`\nnpm test: ${error.message}`);
  process.exitCode = 1;
}
