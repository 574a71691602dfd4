/**
 * @jest-environment ./jest/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { recordingApi } from '@/testing/recording_api';

import { BookingRepository } from '../data/booking_repository';
import { AstrologerAvailability } from './astrologer_availability';
import { bookedTimeText, dayChipTexts, requestLabel } from './booking_text';
import { VideoBooking } from './video_booking';

// The same schedule and bookings read far from India, where UTC midnight is the day before.
describe('bookings in New York', () => {
  // The first time carries its own offset and the second has none, so the two become instants by
  // different rules, which the booking case below tells apart.
  const availability = AstrologerAvailability.fromJson({
    takes_video_bookings: true,
    slots: [
      {
        date: '2025-01-15',
        times: [
          { at: '2025-01-15T10:30:00+05:30', label: '10:30 AM' },
          { at: '2025-01-15T16:00:00', label: '4:00 PM' },
        ],
      },
    ],
  });
  const [day] = availability.days;
  const [indian, local] = day?.times ?? [];

  it('runs in New York', () => {
    // Noon UTC is 7:00 in New York in January, five hours behind. If the zone set in the header
    // did not take effect, the other cases would prove little, so this one guards them.
    expect(new Date(Date.UTC(2025, 0, 15, 12)).getHours()).toBe(7);
  });

  it('keeps a date alone on its calendar day', () => {
    // Read as UTC midnight, "2025-01-15" would be 19:00 on 14 January here, and the chip would
    // show Tue 14 Jan.
    expect(day && dayChipTexts(day)).toEqual({ weekday: 'Wed', date: '15 Jan' });
    expect(requestLabel(day, indian)).toBe('Request Wed 15 Jan, 10:30 AM');
  });

  it('shows instants in local time and books them in UTC', async () => {
    const booking = VideoBooking.fromJson({
      id: 41,
      astrologer_id: 202,
      scheduled_at: '2025-01-15T15:30:00.000000Z',
    });
    expect(bookedTimeText(booking)).toBe('Wed, 15 Jan · 10:30 AM');

    const { api, calls } = recordingApi({ id: 41, astrologer_id: 202 });
    const bookings = new BookingRepository(api);
    await bookings.book(202, '', indian!.at);
    await bookings.book(202, '', local!.at);
    // 10:30 at +05:30 is 05:00 UTC. 16:00 without an offset is taken as New York time, and five
    // hours more make 21:00 UTC.
    expect(calls.map((call) => (call.body as { scheduled_at: string }).scheduled_at)).toEqual([
      '2025-01-15T05:00:00.000Z',
      '2025-01-15T21:00:00.000Z',
    ]);
  });
});
