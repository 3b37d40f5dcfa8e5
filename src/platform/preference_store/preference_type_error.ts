/** A key read as a text holds a list, or the other way round, or holds neither. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    expected: 'text' | 'list',
    found: 'text' | 'list' | 'unreadable value',
  ) {
    const article = found === 'unreadable value' ? 'an' : 'a';
    super(`Preference "${key}" holds ${article} ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
