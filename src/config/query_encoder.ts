/** Query parameters as the endpoints take them: an absent value is not the empty text. */
export type QueryParameters = Readonly<Record<string, string | null | undefined>>;

/**
 * Writes query parameters as the server reads them: key "=" value in query-component
 * encoding, entries joined by "&", in the map's own order. An absent value (null or
 * undefined) is written as the bare key, without "="; the empty text gives "key=".
 */
export function encodeQuery(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  const entries: string[] = [];
  for (const key of Object.keys(parameters)) {
    const value = parameters[key];
    entries.push(
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    );
  }
  return entries.join('&');
}

/**
 * Query-component encoding: letters, digits and "-._~" stay; a space becomes "+";
 * everything else is percent-encoded UTF-8 with upper-case hex digits.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

// encodeURIComponent throws on a lone surrogate (pasted text can hold one); UTF-8 encoders
// write U+FFFD for it instead, and so do we.
function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}
