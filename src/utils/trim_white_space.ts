// White space as the platform's text trimming and number parsers know it: JavaScript's
// `\s` set (which already holds U+FEFF) plus U+0085 (next line), which `String.trim`
// keeps but the parsers that the form validators emulate drop.
const LEADING_OR_TRAILING = /^[\s\u0085]+|[\s\u0085]+$/g;

export function trimWhiteSpace(text: string): string {
  return text.replace(LEADING_OR_TRAILING, '');
}
