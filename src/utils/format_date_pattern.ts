import type { DateTime } from '@/models/date_time';

// English (United States) names and markers, written out here so that the output never
// depends on the locale data of the machine or JavaScript engine.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// The English (United States) expansions of the skeletons callers pass. A pattern that is
// exactly one of these keys is read as the skeleton, anything else as a pattern.
const SKELETONS: ReadonlyMap<string, string> = new Map([
  ['yMd', 'M/d/y'],
  ['yMMMd', 'MMM d, y'],
  ['yMMMMd', 'MMMM d, y'],
  ['yMMMEd', 'EEE, MMM d, y'],
  ['yMMM', 'MMM y'],
  ['yMMMM', 'MMMM y'],
  ['MMMd', 'MMM d'],
  ['jm', 'h:mm a'],
  ['jms', 'h:mm:ss a'],
  ['Hm', 'HH:mm'],
  ['Hms', 'HH:mm:ss'],
]);

type Token = { kind: 'literal'; text: string } | { kind: 'field'; letter: string; width: number };

const cache = new Map<string, Token[]>();

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isAsciiLetter(char: string): boolean {
  return (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
}

/**
 * Splits a pattern into fields (runs of one letter) and literals. Text between single
 * quotes is literal; two single quotes, inside or outside a quoted run, stand for one.
 * Characters other than ASCII letters are literal as they stand.
 */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let literal = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            literal += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        literal += pattern[i];
        i += 1;
      }
      continue;
    }
    if (isAsciiLetter(char)) {
      let end = i + 1;
      while (pattern[end] === char) end += 1;
      if (literal) tokens.push({ kind: 'literal', text: literal });
      literal = '';
      tokens.push({ kind: 'field', letter: char, width: end - i });
      i = end;
      continue;
    }
    literal += char;
    i += 1;
  }
  if (literal) tokens.push({ kind: 'literal', text: literal });
  return tokens;
}

function monthName(month: number, width: number): string {
  const name = MONTHS[month - 1];
  if (width === 3) return name.slice(0, 3);
  if (width === 5) return name.slice(0, 1);
  return name;
}

function weekdayName(weekday: number, width: number): string {
  const name = WEEKDAYS[weekday];
  if (width <= 3) return name.slice(0, 3);
  if (width === 5) return name.slice(0, 1);
  if (width === 6) return name.slice(0, 2);
  return name;
}

function formatField(dateTime: DateTime, letter: string, width: number): string {
  switch (letter) {
    case 'y': {
      const year = Math.abs(dateTime.year);
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
    case 'L':
      return width <= 2 ? pad(dateTime.month, width) : monthName(dateTime.month, width);
    case 'd':
      return pad(dateTime.day, width);
    case 'E': {
      const date = dateTime.toDate();
      return weekdayName(dateTime.isUtc ? date.getUTCDay() : date.getDay(), width);
    }
    case 'a':
      // Every width gives the same marker in English (United States).
      return dateTime.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(dateTime.hour % 12 === 0 ? 12 : dateTime.hour % 12, width);
    case 'H':
      return pad(dateTime.hour, width);
    case 'K':
      return pad(dateTime.hour % 12, width);
    case 'k':
      return pad(dateTime.hour === 0 ? 24 : dateTime.hour, width);
    case 'm':
      return pad(dateTime.minute, width);
    case 's':
      return pad(dateTime.second, width);
    case 'S': {
      const fraction = pad(dateTime.millisecond, 3);
      return width <= 3 ? fraction.slice(0, width) : fraction.padEnd(width, '0');
    }
    default:
      // Patterns come from code, so an unknown letter is a programming error: fail where
      // the developer sees it rather than print something the member cannot read.
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Formats a date-time with a Unicode date pattern or one of the skeletons above, in
 * English (United States), using the calendar fields of the value's own frame (UTC or
 * local). Choosing the frame is the caller's business.
 */
export function formatDatePattern(dateTime: DateTime, pattern: string): string {
  let tokens = cache.get(pattern);
  if (!tokens) {
    tokens = tokenize(SKELETONS.get(pattern) ?? pattern);
    cache.set(pattern, tokens);
  }
  let result = '';
  for (const token of tokens) {
    result +=
      token.kind === 'literal' ? token.text : formatField(dateTime, token.letter, token.width);
  }
  return result;
}
