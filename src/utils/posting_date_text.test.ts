/*
 * Pins the inbox's date text: the written clock time is kept, midnight and noon read as 12, and
 * unreadable input gives an empty text.
 */
import { postingDateText } from './posting_date_text';

test.each([
  ['a local time', '2026-03-02T15:05:00', '02/03/2026 03:05 PM'],
  ['a UTC time, written as it stands', '2026-03-02T00:30:00Z', '02/03/2026 12:30 AM'],
  ['noon', '2026-12-31T12:00:00.000', '31/12/2026 12:00 PM'],
  ['a missing time', undefined, ''],
  ['an empty text', '', ''],
  ['a text that is no time', 'yesterday', ''],
  ['a day that does not exist', '2026-02-30T10:00:00', ''],
])('%s: %j gives %j', (_case, text, shown) => {
  expect(postingDateText(text)).toBe(shown);
});
