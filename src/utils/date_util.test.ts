import { DateTime } from '@/models/date_time';
import { DateFormats } from './date_formats';
import { DateUtil } from './date_util';

const util = DateUtil.getInstance();
const local = DateTime.local;

describe('DateUtil.formatDateTime', () => {
  it.each([
    [DateFormats.dob, local(1990, 4, 7), '1990-04-07'],
    [DateFormats.dateTime, local(2021, 4, 7, 15, 5), '07/04/2021 03:05 PM'],
    [DateFormats.date, local(2021, 4, 7), '07/04/2021'],
    ['yMMMd', local(2021, 4, 7), 'Apr 7, 2021'],
    ['yMMMd', local(2021, 12, 25), 'Dec 25, 2021'],
  ])('%j', (pattern, dateTime, expected) => {
    expect(util.formatDateTime(dateTime, pattern)).toBe(expected);
  });

  it('keeps the pattern texts', () => {
    expect([DateFormats.dob, DateFormats.dateTime, DateFormats.date]).toEqual([
      'yyyy-MM-dd',
      'dd/MM/yyyy hh:mm aaa',
      'dd/MM/yyyy',
    ]);
  });

  it.each([
    [0, 0, '12:00 AM'],
    [0, 30, '12:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 5, '12:05 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %d:%d on the 12-hour clock as %j', (hour, minute, expected) => {
    expect(util.formatDateTime(local(2021, 4, 7, hour, minute), 'hh:mm aaa')).toBe(expected);
  });

  it.each([
    ["yyyy 'at' HH:mm", '2021 at 09:05'],
    ["h 'o''clock' a", "9 o'clock AM"],
    ["d''M", "7'4"],
    ["'dd/MM' d", 'dd/MM 7'],
    ["HH 'unterminated", '09 unterminated'],
    ['EEEE, MMMM d', 'Wednesday, April 7'],
    ['EEE d MMMMM yy', 'Wed 7 A 21'],
    ['H:m:s.SSS', '9:5:3.042'],
    ['k K', '9 9'],
  ])('pattern %j', (pattern, expected) => {
    expect(util.formatDateTime(local(2021, 4, 7, 9, 5, 3, 42), pattern)).toBe(expected);
  });

  it('reads a skeleton only when the pattern is exactly one', () => {
    expect(util.formatDateTime(local(2021, 4, 7), "yMMMd' '")).toBe('2021Apr7 ');
  });

  it('gives nothing for an absent date-time', () => {
    expect(util.formatDateTime(undefined, DateFormats.date)).toBeUndefined();
    expect(util.formatDateTime(null, 'yMMMd')).toBeUndefined();
  });

  it('refuses a pattern letter it does not know', () => {
    expect(() => util.formatDateTime(local(2021, 4, 7), 'yyyy QQ')).toThrow(RangeError);
  });

  it('keeps the day of a date read without a zone', () => {
    expect(util.formatDateTime(DateTime.parse('1990-04-07'), DateFormats.date)).toBe('07/04/1990');
  });

  describe('in a device zone of UTC+8 (Malaysia)', () => {
    const HOURS_8 = 8 * 3_600_000;
    const getters = [
      ['getFullYear', 'getUTCFullYear'],
      ['getMonth', 'getUTCMonth'],
      ['getDate', 'getUTCDate'],
      ['getDay', 'getUTCDay'],
      ['getHours', 'getUTCHours'],
      ['getMinutes', 'getUTCMinutes'],
      ['getSeconds', 'getUTCSeconds'],
      ['getMilliseconds', 'getUTCMilliseconds'],
    ] as const;

    // Jest's sandbox ignores changes to TZ, so the local-time getters are shifted instead.
    beforeEach(() => {
      for (const [localGetter, utcGetter] of getters) {
        jest.spyOn(Date.prototype, localGetter).mockImplementation(function (this: Date) {
          return new Date(this.getTime() + HOURS_8)[utcGetter]();
        });
      }
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['2021-04-07T07:05:00Z', '07/04/2021 03:05 PM'],
      ['2021-04-06T20:30:00.000Z', '07/04/2021 04:30 AM'], // the local day is the next one
      ['2021-04-07T15:05:00+08:00', '07/04/2021 03:05 PM'],
    ])('shows the server time %j in local time', (text, expected) => {
      expect(util.formatDateTime(DateTime.parse(text), DateFormats.dateTime)).toBe(expected);
    });

    it('shows a local value with its own fields', () => {
      const instant = Date.UTC(2021, 3, 7, 7, 5);
      const value = DateTime.fromMillisecondsSinceEpoch(instant, false);
      expect(util.formatDateTime(value, DateFormats.dateTime)).toBe('07/04/2021 03:05 PM');
    });
  });
});

describe('DateUtil durations', () => {
  it.each([
    [599, '09 : 59'],
    [61, '01 : 01'],
    [45, '00 : 45'],
    [60, '01 : 00'],
    [600, '10 : 00'],
    [90, '01 : 30'],
    [0, '00 : 00'],
    [59.9, '00 : 59'],
    [61.9, '01 : 01'],
    [119.5, '01 : 59'],
    [3600, '00 : 00'], // whole minutes modulo 60
    [3661, '01 : 01'],
    [NaN, '00 : 00'],
  ])('%d seconds read %j', (seconds, expected) => {
    expect(util.formatDuration(util.formatSecondsToDuration(seconds))).toBe(expected);
  });

  it('is a span of whole seconds', () => {
    const duration = util.formatSecondsToDuration(60);
    expect([duration.inMinutes, duration.inSeconds]).toEqual([1, 60]);
    expect(util.formatSecondsToDuration(61.9).inSeconds).toBe(61);
  });
});
