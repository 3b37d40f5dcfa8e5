import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * How every release-like export is made: Metro's tree shaking drops the code the app never
 * imports (gesture handler's web gestures, for one).
 * The browser tests and the benchmarks build this way, so what they drive is what ships.
 */
export const RELEASE_EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

export interface ExportOptions {
  platform: 'web' | 'android' | 'ios';
  outputDir: string;
  /** Holds the export's own Metro cache (see `exportWebBuild`). */
  workDir: string;
  /** The project to export; the app at the repository root by default. */
  projectRoot?: string;
  env?: Record<string, string>;
  /** More `expo export` flags, such as `--source-maps`. */
  flags?: string[];
}

/** Runs `expo export` offline for one platform; fails with the end of its output. */
export async function exportBuild(options: ExportOptions): Promise<void> {
  const tmp = join(options.workDir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const output: string[] = [];
  const args = [
    'export',
    '--platform',
    options.platform,
    '--output-dir',
    options.outputDir,
    ...(options.flags ?? []),
  ];
  const code = await new Promise<number | null>((done, reject) => {
    const child = spawn(expo, args, {
      cwd: options.projectRoot ?? ROOT,
      env: {
        ...process.env,
        ...RELEASE_EXPORT_ENV,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: tmp,
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', reject);
    child.once('exit', done);
  });
  if (code !== 0) {
    throw new Error(
      `expo export --platform ${options.platform} failed (exit code ${code}):\n` +
        output.join('').slice(-4000),
    );
  }
}

/** The JavaScript files of a web export: the entry bundle and the chunks it loads later. */
export function webBundlesIn(folder: string): string[] {
  const dir = join(folder, '_expo', 'static', 'js', 'web');
  try {
    return readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => join(dir, name));
  } catch {
    return [];
  }
}

/**
 * Exports the web build into `outputDir` with the app's server address set to `apiBaseUrl`,
 * and checks that the bundle really holds that address.
 *
 * Metro's transform cache keeps the app config that an earlier build inlined (another
 * address, another version), so the export gets a cache of its own under `workDir`.
 */
export async function exportWebBuild(
  apiBaseUrl: string,
  outputDir: string,
  workDir: string,
): Promise<void> {
  await exportBuild({
    platform: 'web',
    outputDir,
    workDir,
    env: { OCUREL_API_BASE_URL: apiBaseUrl },
  });
  const bundles = webBundlesIn(outputDir);
  if (bundles.length === 0) throw new Error(`expo export wrote no web bundle into ${outputDir}`);
  // The app config is inlined as a JSON text, so its quotes may arrive escaped.
  const escaped = apiBaseUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const setting = new RegExp(`apiBaseUrl\\\\?":\\\\?"${escaped}\\\\?"`);
  if (!bundles.some((file) => setting.test(readFileSync(file, 'utf8')))) {
    throw new Error(`the exported web bundle does not hold the server address ${apiBaseUrl}`);
  }
}
