/**
 * Orders two dotted version texts ("1.2.3") part by part as numbers, missing parts counting
 * as 0, so 2.0 is newer than 1.9.9 and 1.10.0 newer than 1.9. Surrounding spaces are
 * ignored. Gives undefined when either text is not a dotted run of digits (an empty value
 * before the remote configuration has ever been fetched, "1.3.0-beta").
 */
export function compareVersions(a: string | undefined, b: string | undefined): number | undefined {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === undefined || right === undefined) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function versionParts(text: string | undefined): number[] | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map(Number);
}
