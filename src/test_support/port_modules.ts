import fs from 'node:fs';
import path from 'node:path';

/**
 * The files of every module that defines a port, found by reading the sources of the
 * platform folder. Node only, for tests: they load them all, so that every port has registered
 * before the in-memory adapters are installed, even one the code under test reaches only
 * through a lazy `require`.
 */
export function portModules(): string[] {
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (
        /^[^.]+\.ts$/.test(entry.name) &&
        /=\s*definePort\(/.test(fs.readFileSync(file, 'utf8'))
      ) {
        found.push(file);
      }
    }
  };
  visit(path.join(__dirname, '..', 'platform'));
  return found.sort();
}
