import { DateFormatError, formattedDate, formattedTime, longDate } from './formatting';

describe('formattedDate and formattedTime', () => {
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
    const local = new Date(Date.UTC(2024, 2, 7, 15, 7));
    const h = local.getHours();
    const expected = `${h % 12 === 0 ? 12 : h % 12}:${String(local.getMinutes()).padStart(2, '0')}${h < 12 ? 'AM' : 'PM'}`;
    expect(formattedTime(text)).toBe(expected);
    expect(formattedTime('2024-03-07T16:07:00+01:00')).toBe(expected);
  });

  it.each(['', 'yesterday', '2024-13-01', '07/03/2024'])('fails on %j', (text) => {
    expect(() => formattedDate(text)).toThrow(DateFormatError);
    expect(() => formattedTime(text)).toThrow(DateFormatError);
  });
});

describe('longDate', () => {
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
