const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Whether a link in server text may be followed: web pages, e-mail and the dialler only.
 * Anything else (javascript:, file:, intent:, data:, an app's own scheme, a relative
 * address) is refused, so text from the server can neither run code nor start another app.
 */
export function isOpenableLink(href: string | undefined | null): boolean {
  if (typeof href !== 'string') return false;
  const scheme = SCHEME.exec(href.trim())?.[1].toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}
