// What a bundle is made of: its bytes summed by where they came from (an npm package, a
// folder of ours), read from the source map written beside it. For a JavaScript bundle the
// bytes are its text; for a Hermes bundle they are the bytecode of the functions (the map's
// columns are bytecode offsets), and what no mapping covers (string and identifier tables,
// headers) is counted apart.
//
// The mappings are decoded here rather than through a source-map library: the ones in the
// tree are other packages' dependencies, and the format is small.
import { readFileSync, statSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** Each generated line's segments as [column, source index or -1], in the map's order. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`not a source map: "${char}" in its mappings`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** Who a source path belongs to: its npm package, or the repository folder it sits in. */
export function ownerOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const folders = path.replace(/^\/+/, '').split('/');
  return folders.length > 1 ? `${folders[0]}/` : '(bundler prelude and polyfills)';
}

export interface Breakdown {
  total: number;
  /** Bytes by owner, largest first. */
  owners: [string, number][];
  /** Bytes no mapping accounts for. */
  unmapped: number;
}

function sumByOwner(map: SourceMap, spans: Iterable<[number, number]>, total: number): Breakdown {
  const byOwner = new Map<string, number>();
  let mapped = 0;
  for (const [source, bytes] of spans) {
    if (source < 0 || bytes <= 0) continue;
    const owner = ownerOf(map.sources[source] ?? '');
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytes);
    mapped += bytes;
  }
  return {
    total,
    owners: [...byOwner].sort((a, b) => b[1] - a[1]),
    unmapped: total - mapped,
  };
}

/** A JavaScript bundle's bytes by owner (each mapping's text up to the next mapping). */
export function javascriptBreakdown(bundleFile: string, mapFile: string): Breakdown {
  const text = readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines = text.split('\n');
  const decoded = decodeMappings(map.mappings);
  function* spans(): Generator<[number, number]> {
    for (let l = 0; l < decoded.length && l < lines.length; l++) {
      const line = lines[l];
      const segments = decoded[l];
      for (let s = 0; s < segments.length; s++) {
        const end = s + 1 < segments.length ? segments[s + 1][0] : line.length;
        yield [segments[s][1], Buffer.byteLength(line.slice(segments[s][0], end))];
      }
    }
  }
  return sumByOwner(map, spans(), Buffer.byteLength(text));
}

/**
 * A Hermes bundle's bytecode by owner: the map's columns are offsets into the bytecode, so
 * each mapping owns the bytes up to the next one.
 */
export function hermesBreakdown(bundleFile: string, mapFile: string): Breakdown {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const decoded = decodeMappings(map.mappings);
  function* spans(): Generator<[number, number]> {
    for (const segments of decoded) {
      const sorted = [...segments].sort((a, b) => a[0] - b[0]);
      for (let s = 0; s + 1 < sorted.length; s++) {
        yield [sorted[s][1], sorted[s + 1][0] - sorted[s][0]];
      }
    }
  }
  return sumByOwner(map, spans(), statSync(bundleFile).size);
}

/** The top owners as printed lines, with our own folders and the rest summed beneath. */
export function breakdownLines(breakdown: Breakdown, top = 20): string[] {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
  const share = (bytes: number) => `${((bytes / breakdown.total) * 100).toFixed(1).padStart(5)} %`;
  const lines = breakdown.owners
    .slice(0, top)
    .map(
      ([owner, bytes], i) =>
        `${String(i + 1).padStart(3)}. ${owner.padEnd(44)} ${kb(bytes)} ${share(bytes)}`,
    );
  const rest = breakdown.owners.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  lines.push(
    `     ${`${breakdown.owners.length - Math.min(top, breakdown.owners.length)} more`.padEnd(44)} ${kb(rest)} ${share(rest)}`,
    `     ${'not mapped to a source'.padEnd(44)} ${kb(breakdown.unmapped)} ${share(breakdown.unmapped)}`,
  );
  return lines;
}
