// Expectations are built with the Date constructors of the zone the tests run in, so they
// hold in any TZ (try TZ=America/New_York or TZ=Asia/Kuala_Lumpur).
import { DateTime, DateTimeFormatError } from './date_time';

function localMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y); // Date treats years 0 to 99 as 1900 to 1999
  return date.getTime();
}

describe('DateTime.parse', () => {
  it.each<[string, number]>([
    ['2024-03-01', localMs(2024, 3, 1)],
    ['20240301', localMs(2024, 3, 1)],
    ['2024-03-01 10', localMs(2024, 3, 1, 10)],
    ['2024-03-01T10:20', localMs(2024, 3, 1, 10, 20)],
    ['2024-03-01T102030', localMs(2024, 3, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30.5', localMs(2024, 3, 1, 10, 20, 30, 500)],
    ['2024-03-01T10:20:30,123456', localMs(2024, 3, 1, 10, 20, 30, 123)],
    ['2024-02-29', localMs(2024, 2, 29)],
    ['2024-03-01T24:00', localMs(2024, 3, 2)],
    ['+002024-03-01', localMs(2024, 3, 1)],
    ['0005-06-07', localMs(5, 6, 7)],
  ])('reads %s without a zone as local time', (text, ms) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.millisecondsSinceEpoch).toBe(ms);
  });

  it.each<[string, number]>([
    ['2024-03-01T10:20:30Z', Date.UTC(2024, 2, 1, 10, 20, 30)],
    ['2024-03-01T10:20:30.25z', Date.UTC(2024, 2, 1, 10, 20, 30, 250)],
    ['2024-03-01T10:20:30+08:00', Date.UTC(2024, 2, 1, 2, 20, 30)],
    ['2024-03-01T10:20-0530', Date.UTC(2024, 2, 1, 15, 50)],
    ['2024-03-01 01+08', Date.UTC(2024, 1, 29, 17)],
  ])('reads %s with a zone as UTC', (text, ms) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.millisecondsSinceEpoch).toBe(ms);
  });

  it.each([
    '',
    'today',
    ' 2024-03-01',
    '2024-3-01',
    '2024-03-01T1',
    '2024-03-01T10:20:30.',
    '2024-03-01Z',
    '2024-03-01T10:20 Z',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-02-31T24:00',
    '2024-03-01T25:00',
    '2024-03-01T24:00:01',
    '2024-03-01T10:60',
    '2024-03-01T10:20:60',
    '2024-03-01T10:20+08:60',
    '+275760-09-13T00:00:00-01:00',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
  });
});

describe('DateTime.toIso8601String', () => {
  it.each([
    ['2024-03-01T10:20:30.456Z', '2024-03-01T10:20:30.456Z'],
    ['2024-03-01T10:20:30.456', '2024-03-01T10:20:30.456'],
    ['2024-03-01T10:20:30+08:00', '2024-03-01T02:20:30.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['+012345-01-02T03:04:05Z', '+012345-01-02T03:04:05.000Z'],
  ])('writes %s as %s', (text, expected) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(expected);
  });

  it.each([
    DateTime.local(1994, 7, 15, 23, 59, 59, 999),
    DateTime.utc(1994, 7, 15, 23, 59, 59, 999),
    DateTime.local(5, 1, 1),
    DateTime.utc(-44, 3, 15, 12),
  ])('reads back its own text as the same value (%s)', (value) => {
    const back = DateTime.parse(value.toIso8601String());
    expect(back.equals(value)).toBe(true);
  });

  it('gives the calendar fields in the frame of the value', () => {
    const instant = Date.UTC(2024, 0, 31, 23, 30);
    const local = new Date(instant);
    expect(DateTime.fromMillisecondsSinceEpoch(instant, true)).toMatchObject({
      year: 2024,
      month: 1,
      day: 31,
      hour: 23,
    });
    expect(DateTime.fromMillisecondsSinceEpoch(instant).toUtc().hour).toBe(23);
    expect(DateTime.fromMillisecondsSinceEpoch(instant, true).toLocal()).toMatchObject({
      month: local.getMonth() + 1,
      day: local.getDate(),
      hour: local.getHours(),
      minute: local.getMinutes(),
    });
  });
});
