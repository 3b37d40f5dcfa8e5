// Counts the imports of the app's own code that run back up its floors.
//
//   node scripts/import_graph.mjs            the upward arrows, and the count by pair of floors
//   node scripts/import_graph.mjs --all      also every arrow between two floors
//
// Every import counts, type-only imports included: a type pulled from a higher floor ties the
// lower one to it as surely as a value does. Tests and the test harness are left out; they
// may reach anything. The floors are the ones the README draws; `floorOf` below is the one
// place that says which file stands on which.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// `--src <folder>` reads another copy of the tree (an older commit checked out elsewhere).
const srcArgument = process.argv.indexOf('--src');
const src =
  srcArgument === -1 ? path.join(root, 'src') : path.resolve(process.argv[srcArgument + 1]);

/** The floors, lowest first. A file may import its own floor and the floors below it. */
export const FLOORS = [
  'config, models, utils, design',
  'platform',
  'services and routes',
  'holders, logic and helpers',
  'widgets',
  'screens',
  'composition root',
];

/**
 * The composition root: the files that put screens together, which therefore stand on every
 * floor at once. Their arrows up are the only ones allowed.
 */
const COMPOSITION_ROOT = [
  /^main\.tsx$/,
  /^my_app\.tsx$/,
  /^config\/provider_config\.tsx$/,
  /^routes\/route_generator\.tsx$/,
  /^routes\/\w+_navigator\.tsx$/,
  /^widgets\/core\/bottom_navigation_bar_widget\.tsx$/,
];

/**
 * The floor of a file: the composition root's files stand on top; every other file on the
 * floor of its folder (`folderFloorOf`).
 */
export function floorOf(file) {
  return inRoot(file) ? FLOORS.length - 1 : folderFloorOf(file);
}

/** The floor of a file's folder, by its path under `src/`. */
export function folderFloorOf(file) {
  const [folder] = file.split('/');
  switch (folder) {
    case 'screens':
      return 5;
    case 'widgets':
      return 4;
    case 'providers':
    case 'logic':
    case 'helpers':
      return 3;
    case 'services':
    case 'routes':
      return 2;
    case 'platform':
      return 1;
    case 'config':
    case 'utils':
    case 'models':
    case 'design':
      return 0;
    default:
      return undefined;
  }
}

export const inRoot = (file) => COMPOSITION_ROOT.some((pattern) => pattern.test(file));

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('test_support/');

function listFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The files an import names: a platform-split module counts as each of its variants. */
function resolve(fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return [base];
  return EXTENSIONS.map((ext) => base + ext).filter((file) => fs.existsSync(file));
}

/** Every import of the app's code outside tests, as [from, to] paths under `src/`. */
export function importEdges() {
  const edges = [];
  for (const full of listFiles(src)) {
    const from = path.relative(src, full);
    if (isTest(from)) continue;
    const text = fs.readFileSync(full, 'utf8');
    // Static imports, re-exports, `import()` and `require()` alike.
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const requires = [...text.matchAll(/\brequire\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);
    const specifiers = new Set([...importedFiles.map((f) => f.fileName), ...requires]);
    for (const specifier of specifiers) {
      for (const target of resolve(full, specifier)) {
        edges.push([from, path.relative(src, target)]);
      }
    }
  }
  return edges;
}

function main() {
  const showAll = process.argv.includes('--all');
  const imports = new Map();
  const arrows = new Map();
  const pairs = new Map();
  for (const [from, to] of importEdges()) {
    // Between two files of the composition root, their folders' floors say which way is up.
    const inside = inRoot(from) && inRoot(to);
    const a = inside ? folderFloorOf(from) : floorOf(from);
    const b = inside ? folderFloorOf(to) : floorOf(to);
    if (a === undefined || b === undefined) continue;
    // Platform adapters stand beside the base floor's build settings, not on them: the server
    // address and the like reach them from start-up, so a port never depends on config.
    const sideways = from.startsWith('platform/') && to.startsWith('config/');
    if (a === b || (b < a && !sideways)) {
      if (a !== b)
        pairs.set(
          `${FLOORS[a]} -> ${FLOORS[b]}`,
          (pairs.get(`${FLOORS[a]} -> ${FLOORS[b]}`) ?? 0) + 1,
        );
      continue;
    }
    const pair = `${FLOORS[a]} -> ${FLOORS[b]}`;
    pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
    // One arrow per importing file and floor it reaches up to; each import line under it.
    const arrow = `${from} -> ${FLOORS[b]}`;
    arrows.set(arrow, inside);
    imports.set(arrow, [...(imports.get(arrow) ?? []), to]);
  }
  const outside = [...arrows.values()].filter((rooted) => !rooted).length;
  const lines = [...imports.values()].reduce((sum, targets) => sum + targets.length, 0);
  console.log(
    `upward arrows: ${arrows.size} (${arrows.size - outside} inside the composition root, ` +
      `${outside} outside it), made of ${lines} imports`,
  );
  for (const [arrow, rooted] of [...arrows.entries()].sort()) {
    console.log(`  ${rooted ? 'root' : '    '} ${arrow}: ${imports.get(arrow).join(', ')}`);
  }
  console.log(showAll ? 'imports by floors:' : 'upward imports by floors:');
  for (const [pair, count] of [...pairs.entries()].sort()) {
    const [a, b] = pair.split(' -> ').map((name) => FLOORS.indexOf(name));
    if (showAll || b >= a) console.log(`  ${pair}: ${count}`);
  }
  if (process.argv.includes('--check') && (outside > 0 || arrows.size > 4)) process.exitCode = 1;
}

main();
