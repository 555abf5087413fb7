/*
 * Sorts date texts into three outcomes: a fixed instant when a zone is named, local time when none
 * is, and null when the text or the date it names is not valid. Results are compared as epoch
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { hasZoneDesignator, parseIsoDateTime } from './iso-date-time';

const utc = (text: string) => new Date(text).getTime();

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-07T10:15:00Z', utc('2025-03-07T10:15:00.000Z')],
    ['2025-03-07 10:15:00Z', utc('2025-03-07T10:15:00.000Z')],
    ['2025-03-07T10:15:00.123456z', utc('2025-03-07T10:15:00.123Z')],
    ['2025-03-07T10:15:00,5Z', utc('2025-03-07T10:15:00.500Z')],
    ['2025-03-07T15:15:00+05:00', utc('2025-03-07T10:15:00.000Z')],
    ['2025-03-07T05:45:00-0430', utc('2025-03-07T10:15:00.000Z')],
    ['2025-03-07T10Z', utc('2025-03-07T10:00:00.000Z')],
    ['20250307T101500Z', utc('2025-03-07T10:15:00.000Z')],
    ['2024-02-29T00:00:00Z', utc('2024-02-29T00:00:00.000Z')],
    ['2025-03-07T24:00:00Z', utc('2025-03-08T00:00:00.000Z')],
    ['0099-01-01T00:00:00Z', utc('0099-01-01T00:00:00.000Z')],
  ])('reads %s as a fixed instant', (text, expected) => {
    // For 05:45 at -0430 the offset is -270 minutes; subtracting it gives 5 h 315 min, which
    // `setUTCHours` carries to 10:15. 24:00 becomes hour 0 of the next day, and ".123456" is cut
    // to 123 ms.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07T10:15:00', new Date(2025, 2, 7, 10, 15)],
    ['2025-03-07 10:15:30.25', new Date(2025, 2, 7, 10, 15, 30, 250)],
    ['2025-03-07T10:15', new Date(2025, 2, 7, 10, 15)],
  ])('reads %s without a zone as local time', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    'yesterday',
    '',
    '2025-3-7',
    '2025-02-30',
    '2025-13-01',
    '2025-03-07T25:00:00Z',
    '2025-03-07T24:00:01Z',
    '2025-03-07T10:60:00Z',
    '2025-03-07T10:15:00+24:00',
    '2025-03-07T10:15:00Z trailing',
    '07/03/2025',
  ])('rejects %j', (text) => {
    // "2025-02-30" fits the pattern and fails only on the month's length; 24:00:01 fails because
    // hour 24 is allowed with zero minutes, seconds and milliseconds only.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('hasZoneDesignator', () => {
  it.each([
    ['2024-03-01T09:05:00Z', true],
    ['2024-03-01T09:05:00+05:00', true],
    ['2024-03-01 09:05 -0130', true],
    ['2024-03-01T09:05:00', false],
    ['2024-03-01', false],
    ['not a date Z', false],
  ])('%s: %s', (text, expected) => {
    // The closing "Z" of "not a date Z" does not count, because the whole text must match first.
    expect(hasZoneDesignator(text)).toBe(expected);
  });
});
