/*
 * Checks how a booking is read from JSON: which members may be missing, which wrong types fail the
 * whole record, and what the status then allows. Cases about a single member start from one
 * complete record and override just that member, so a failure points at it.
 */
import { AppConfig } from '@/core/config/app_config';
import { DecodingError } from '@/core/models/decoding_error';

import { VideoBooking } from './video_booking';

const record = (extra: object = {}) => ({
  id: 41,
  astrologer_id: 202,
  astrologer_name: 'Meenakshi Iyer',
  astrologer_image: 'meenakshi.jpg',
  scheduled_at: '2025-01-15T05:00:00.000000Z',
  duration_minutes: 30,
  status: 'confirmed',
  rate_per_min: '30.00',
  call_session_id: null,
  reject_reason: null,
  client_note: 'Career',
  joinable: true,
  ...extra,
});

describe('VideoBooking.fromJson', () => {
  it('reads a booking, its start in local time', () => {
    const booking = VideoBooking.fromJson(record());
    expect(booking).toMatchObject({
      id: 41,
      astrologerName: 'Meenakshi Iyer',
      status: 'confirmed',
      joinable: true,
      rejectReason: undefined,
    });
    // 05:00 UTC equals 10:30 local time only at +05:30, so this line needs the tests to run in
    // India's time zone.
    expect(booking.scheduledAt).toEqual(new Date(2025, 0, 15, 10, 30));
    expect(booking.astrologerImageUrl).toBe(AppConfig.assetUrl('upload/astrologer/meenakshi.jpg'));
  });

  it('fills what the backend left out', () => {
    // Taken before the read, so a start that falls back to now can't be earlier than this.
    const before = Date.now();
    // An astrologer id written as digits in a string is accepted, although the booking's own id is
    // not. The text "true" doesn't count as joinable.
    const booking = VideoBooking.fromJson({ id: 41, astrologer_id: '202', joinable: 'true' });
    expect(booking).toMatchObject({ status: 'pending', joinable: false });
    expect(booking.astrologerImageUrl).toBeUndefined();
    expect(booking.scheduledAt.getTime()).toBeGreaterThanOrEqual(before);
    // An unreadable start is taken as now as well.
    const unreadable = VideoBooking.fromJson(record({ scheduled_at: 'soon' }));
    expect(unreadable.scheduledAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The astrologer id, call session id and duration are checked although VideoBooking doesn't keep
  // them, so a malformed one still fails the record.
  it.each([
    ['an id given as text', { id: '41' }],
    ['no astrologer id', { astrologer_id: undefined }],
    ['an astrologer id that is not a number', { astrologer_id: 'two' }],
    ['a name that is not text', { astrologer_name: 7 }],
    ['a status that is not text', { status: 1 }],
    ['a fractional call session id', { call_session_id: 7001.5 }],
    ['a duration given as text', { duration_minutes: '30' }],
    ['a reason that is not text', { reject_reason: false }],
  ])('fails on %s', (_case, extra) => {
    expect(() => VideoBooking.fromJson(record(extra))).toThrow(DecodingError);
  });

  // The status is compared exactly: "Pending" with a capital matches neither state, so such a
  // booking can't be cancelled.
  it.each([
    ['pending', true, false, true],
    ['confirmed', false, true, true],
    ['completed', false, false, false],
    ['rejected', false, false, false],
    ['cancelled', false, false, false],
    ['Pending', false, false, false],
  ])('with status %s: pending %s, confirmed %s, cancellable %s', (status, p, c, cancel) => {
    const booking = VideoBooking.fromJson(record({ status }));
    expect([booking.isPending, booking.isConfirmed, booking.canCancel]).toEqual([p, c, cancel]);
  });
});
