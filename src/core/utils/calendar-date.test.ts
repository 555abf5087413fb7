/*
 * Pins the three calendar-day helpers to local time: a day is written, read back and counted
 * without passing through UTC. Expected dates are built from local fields, so the cases hold in
 * any time zone.
 */
import { calendarDateAfter, calendarDateText, parseCalendarDate } from './calendar-date';

describe('calendar dates', () => {
  it('writes the local day, also just after midnight where UTC is still on the day before', () => {
    expect(calendarDateText(new Date(2027, 2, 15, 0, 5))).toBe('2027-03-15');
    expect(calendarDateText(new Date(2027, 2, 15, 23, 55))).toBe('2027-03-15');
    expect(calendarDateText(new Date(Number.NaN))).toBe('');
  });

  it.each([
    ['2027-03-15', new Date(2027, 2, 15)],
    [' 2027-12-31 ', new Date(2027, 11, 31)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-3-15', null],
    ['', null],
    ['2027-03-15T00:00:00Z', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseCalendarDate(text)).toEqual(expected);
  });

  it('round-trips a picked day and counts days on the calendar', () => {
    const picked = parseCalendarDate('2027-03-15');
    expect(picked && calendarDateText(picked)).toBe('2027-03-15');
    expect(calendarDateAfter(new Date(2026, 11, 31, 22), 1)).toBe('2027-01-01');
    // The ten years 2027 to 2036 hold 3653 days, with leap days in 2028, 2032 and 2036, so 3650
    // days end three short of 2037-01-01.
    expect(calendarDateAfter(new Date(2027, 0, 1), 3650)).toBe('2036-12-29');
  });
});
