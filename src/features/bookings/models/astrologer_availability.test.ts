/*
 * Settles which parts of an availability record are read strictly and which forgivingly. A
 * malformed date, slot time or label fails the whole record, while an unreadable flag or rate
 * falls back to false or 0 and a missing list counts as empty. Expected instants are written in
 * local time, so the one given in UTC matches only when the tests run in India's time zone.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { AstrologerAvailability } from './astrologer_availability';

/**
 * The default applies only when times is left out, so an explicit null stays null in the record.
 */
const day = (date: string, times: object[] | null = []) => ({ date, weekday: 'Wednesday', times });
const slot = (at: string, label = '10:30 AM') => ({ at, label });

describe('AstrologerAvailability.fromJson', () => {
  it('reads days in order, a date alone as that calendar day and times as local instants', () => {
    const availability = AstrologerAvailability.fromJson({
      takes_video_bookings: true,
      per_min_video_rate: '30.00',
      slots: [
        day('2025-01-15', [slot('2025-01-15T05:00:00Z'), slot('2025-01-15T16:00:00', '')]),
        day('2025-01-16', null),
        { date: '2025-01-17' },
      ],
    });
    expect(availability).toMatchObject({ takesVideoBookings: true, perMinVideoRate: 30 });
    expect(availability.hasSlots).toBe(true);
    const [first, second, third] = availability.days;
    expect(first?.date).toEqual(new Date(2025, 0, 15));
    // 05:00 UTC plus 5:30 is 10:30 local time. The second slot names no zone, so its 16:00 is
    // taken as it stands.
    expect(first?.times.map((t) => [t.at, t.label])).toEqual([
      [new Date(2025, 0, 15, 10, 30), '10:30 AM'],
      [new Date(2025, 0, 15, 16, 0), ''],
    ]);
    // Null and absent times both become an empty array, so users of a day can loop over it without
    // a check.
    expect([second?.times, third?.times]).toEqual([[], []]);
  });

  it.each([
    ['no days at all', {}],
    ['days without a time', { slots: [day('2025-01-15'), day('2025-01-16', null)] }],
  ])('has no slots with %s', (_case, json) => {
    expect(AstrologerAvailability.fromJson(json).hasSlots).toBe(false);
  });

  it('takes bookings only for JSON true and reads the rate leniently', () => {
    const availability = AstrologerAvailability.fromJson({
      takes_video_bookings: 'true',
      per_min_video_rate: 'thirty',
    });
    expect(availability).toMatchObject({ takesVideoBookings: false, perMinVideoRate: 0 });
  });

  // "2025-02-30" has the right shape, so only a check against the calendar can refuse it. A slot
  // given as "2025-01-15" would parse as midnight, so the pattern that demands a time has to stop
  // it first.
  it.each([
    ['slots that are not a list', { slots: { 0: day('2025-01-15') } }],
    ['a day without a date', { slots: [{ times: [] }] }],
    ['a day with an impossible date', { slots: [day('2025-02-30')] }],
    ['a day with a date that is not one', { slots: [day('Wednesday')] }],
    ['a slot without its instant', { slots: [day('2025-01-15', [{ label: '10:30 AM' }])] }],
    ['a slot at a date without a time', { slots: [day('2025-01-15', [slot('2025-01-15')])] }],
    ['a slot at an unreadable time', { slots: [day('2025-01-15', [slot('10:30')])] }],
    [
      'a label that is not text',
      { slots: [day('2025-01-15', [{ at: '2025-01-15T10:30', label: 1030 }])] },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => AstrologerAvailability.fromJson(json)).toThrow(DecodingError);
  });
});
