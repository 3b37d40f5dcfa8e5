import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

function bundlesIn(folder: string): string[] {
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
  const tmp = join(workDir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const output: string[] = [];
  const code = await new Promise<number | null>((done, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        OCUREL_API_BASE_URL: apiBaseUrl,
        TMPDIR: tmp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', reject);
    child.once('exit', done);
  });
  if (code !== 0) {
    throw new Error(`expo export failed (exit code ${code}):\n${output.join('').slice(-4000)}`);
  }
  const bundles = bundlesIn(outputDir);
  if (bundles.length === 0) throw new Error(`expo export wrote no web bundle into ${outputDir}`);
  // The app config is inlined as a JSON text, so its quotes may arrive escaped.
  const escaped = apiBaseUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const setting = new RegExp(`apiBaseUrl\\\\?":\\\\?"${escaped}\\\\?"`);
  if (!bundles.some((file) => setting.test(readFileSync(file, 'utf8')))) {
    throw new Error(`the exported web bundle does not hold the server address ${apiBaseUrl}`);
  }
}
