// Space, ".", "/", "_", "\" and "-" separate words and are dropped.
const SEPARATORS = /[ ./_\\-]+/;

/**
 * A key of a pushed message in lower camel case: split into words at the separators and,
 * unless the whole key is already in capitals, before every capital A–Z; each word gets an
 * upper-case first character and a lower-case rest; the first word is wholly lower case.
 * So "notification_type" and "NotificationType" give "notificationType", "ID" gives "id",
 * and "voucherID" stays "voucherID" (the words voucher, I, D).
 */
export function toLowerCamelCase(key: string): string {
  const allCapitals = key === key.toUpperCase();
  const words: string[] = [];
  for (const part of key.split(SEPARATORS)) {
    if (part === '') continue;
    if (allCapitals) {
      words.push(part);
      continue;
    }
    let word = '';
    for (const char of part) {
      if (char >= 'A' && char <= 'Z' && word !== '') {
        words.push(word);
        word = '';
      }
      word += char;
    }
    if (word !== '') words.push(word);
  }
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      if (index === 0) return lower;
      const [first = '', ...rest] = [...word];
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join('');
}
