/*
 * Checks the date and text formatters against fixed inputs. Texts without a zone count as local
 * time, so their expectations hold in whatever zone the tests run, while zoned ones are compared
 * as instants. The elapsed-time cases pass their own "now" and so don't depend on the clock.
 */
import {
  capitalizeFirst,
  DateFormatError,
  formattedDate,
  formattedTime,
  longDate,
  timeAgo,
  parseDateTime,
} from './formatting';

describe('formattedDate and formattedTime', () => {
  // Hours 0 and 12 both show as 12, with AM and PM telling them apart; a date alone reads as
  // midnight.
  it.each([
    ['2024-03-07 15:07:00.000', '07-03-2024', '3:07PM'],
    ['2024-03-07T00:05:09', '07-03-2024', '12:05AM'],
    ['2024-12-31T12:00:00.123456', '31-12-2024', '12:00PM'],
    ['2024-01-02', '02-01-2024', '12:00AM'],
    ['20240307T093000', '07-03-2024', '9:30AM'],
  ])('%j gives %j and %j', (text, date, time) => {
    expect(formattedDate(text)).toBe(date);
    expect(formattedTime(text)).toBe(time);
  });

  it('shows a zoned time stamp in the device zone', () => {
    const text = '2024-03-07T15:07:00Z';
    // Months count from zero, so 2 is March. The expected text is built from local getters to suit
    // the zone of the machine.
    const local = new Date(Date.UTC(2024, 2, 7, 15, 7));
    const h = local.getHours();
    const expected = `${h % 12 === 0 ? 12 : h % 12}:${String(local.getMinutes()).padStart(2, '0')}${h < 12 ? 'AM' : 'PM'}`;
    expect(formattedTime(text)).toBe(expected);
    // 16:07 at +01:00 is 15:07 UTC, the same instant as above.
    expect(formattedTime('2024-03-07T16:07:00+01:00')).toBe(expected);
  });

  it.each(['', 'yesterday', '2024-13-01', '07/03/2024'])('fails on %j', (text) => {
    expect(() => formattedDate(text)).toThrow(DateFormatError);
    expect(() => formattedTime(text)).toThrow(DateFormatError);
  });
});

describe('longDate', () => {
  // An invalid Date object never goes through the parser, so longDate has to catch it with its own
  // check.
  it.each([
    ['2026-01-15', 'January 15, 2026'],
    ['2025-12-03 10:00:00', 'December 3, 2025'],
    ['', null],
    [null, null],
    ['not a date', null],
    [new Date(2026, 6, 4, 23, 59), 'July 4, 2026'],
    [new Date(NaN), null],
  ])('%j gives %j', (text, expected) => {
    expect(longDate(text)).toBe(expected);
  });
});

describe('timeAgo', () => {
  const now = new Date('2026-01-10T12:00:00Z');
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // The cases sit on both sides of each threshold. A negative age counts as zero, 90 seconds is
  // 1.5 minutes and floors to "1 minutes", and 364 days divided by 30 floors to 12 months.
  it.each<[number, string]>([
    [-5 * S, 'a moment ago'],
    [44 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89 * S, 'a minute ago'],
    [90 * S, '1 minutes ago'],
    [44 * M + 59 * S, '44 minutes ago'],
    [45 * M, 'about an hour ago'],
    [89 * M, 'about an hour ago'],
    [90 * M, '1 hours ago'],
    [23 * H + 59 * M, '23 hours ago'],
    [24 * H, 'a day ago'],
    [47 * H, 'a day ago'],
    [48 * H, '2 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [59 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [729 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
  ])('%i ms gives %j', (elapsed, text) => {
    expect(timeAgo(new Date(now.getTime() - elapsed), now)).toBe(text);
  });

  it.each([
    ['senior accountant', 'Senior accountant'],
    ['', ''],
    [null, ''],
    [' mid-level', ' mid-level'],
  ])('capitalizeFirst(%j) is %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2025-03-01', new Date(2025, 2, 1)],
    ['2025-03-01T10:20:30', new Date(2025, 2, 1, 10, 20, 30)],
    ['2025-03-01T10:20:30.000000Z', new Date(Date.UTC(2025, 2, 1, 10, 20, 30))],
    ['2025-03-01 10:20:30+01:00', new Date(Date.UTC(2025, 2, 1, 9, 20, 30))],
    ['2025-03-01t10:20:30z', new Date(Date.UTC(2025, 2, 1, 10, 20, 30))],
    [' 2025-03-01 10:20:30 +0100 ', new Date(Date.UTC(2025, 2, 1, 9, 20, 30))],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
    [
      '0099-06-01',
      (() => {
        // The Date constructor maps the years 0 to 99 to 1900 to 1999, so year 99 has to be set
        // afterwards.
        const d = new Date(2000, 5, 1);
        d.setFullYear(99);
        return d;
      })(),
    ],
    ['2023-02-29', null],
    ['2025-13-01', null],
    ['2025-03-01T10:60', null],
    ['01/03/2025', null],
  ])('reads %p', (text, expected) => {
    // Given an error object, toThrow compares messages, so the error must quote the text as passed
    // in, before trimming and upper-casing.
    if (expected) expect(parseDateTime(text)).toEqual(expected);
    else expect(() => parseDateTime(text)).toThrow(new DateFormatError(text));
  });
});
