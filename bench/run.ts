// Runs every benchmark in this folder: each `<name>.bench.ts` exports `run()`, which prints
// its own figures. A new benchmark is added by dropping such a file here.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

type BenchModule = { run?: () => unknown };

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only === undefined || file === `${only}.bench.ts`)
    .sort();
  if (files.length === 0) throw new Error(`No benchmark found${only ? ` named ${only}` : ''}`);

  let failed = 0;
  for (const file of files) {
    const mod = (await import(join(__dirname, file))) as BenchModule;
    console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
    if (typeof mod.run !== 'function') {
      console.log('   no run() exported');
      failed++;
      continue;
    }
    try {
      await mod.run();
    } catch (error) {
      console.log(`   failed: ${error instanceof Error ? error.message : String(error)}`);
      failed++;
    }
  }
  if (failed > 0) process.exitCode = 1;
}

void main();
