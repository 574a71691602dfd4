/**
 * Seeded video bookings: the hours astrologers publish for booked video calls, and a few
 * bookings of the seeded accounts. Hours are India's (UTC+05:30, no summer time); seeded
 * bookings are placed relative to the day of the reset, so they always read as recent.
 */

/** How far ahead astrologers can be booked, counting today. */
export const BOOKABLE_DAYS = 7;

/** Every booked call is this long, and slots start this far apart. */
export const SLOT_MINUTES = 30;

/** India's offset from UTC. */
export const INDIA_OFFSET_MINUTES = 5 * 60 + 30;

/** A slot closer than this is no longer offered. */
export const MIN_NOTICE_MINUTES = 60;

/** One stretch of bookable time in a day: from `from` until `until`, both "HH:MM". */
export type Stretch = { from: string; until: string };

export type PublishedHours = {
  /** Every day of the week but these (0 is Sunday). */
  daysOff: readonly number[];
  stretches: readonly Stretch[];
};

/** What an astrologer without hours of their own publishes. */
const USUAL_HOURS: PublishedHours = {
  daysOff: [0],
  stretches: [
    { from: '10:00', until: '13:00' },
    { from: '17:00', until: '19:00' },
  ],
};

/** Astrologers with hours of their own; the others keep the usual ones. */
const OWN_HOURS: Readonly<Record<number, PublishedHours>> = {
  201: { daysOff: [0, 6], stretches: [{ from: '09:00', until: '12:00' }] },
  202: {
    daysOff: [2, 4],
    stretches: [
      { from: '10:30', until: '12:30' },
      { from: '16:00', until: '18:00' },
    ],
  },
  206: { daysOff: [0, 3], stretches: [{ from: '18:00', until: '21:00' }] },
};

/** The hours an astrologer who takes video bookings publishes. */
export function publishedHours(astrologerId: number): PublishedHours {
  return OWN_HOURS[astrologerId] ?? USUAL_HOURS;
}

export type SeedBooking = {
  id: number;
  client_id: number;
  astrologer_id: number;
  /** Whole days after the day of the reset (negative: before it), in India. */
  day: number;
  /** India's time of day, "HH:MM". */
  time: string;
  status: string;
  joinable?: boolean;
  reject_reason?: string;
  client_note?: string;
};

export function seedBookings(): SeedBooking[] {
  return [
    // Priya (1001): one of each kind; Arjun (1002) and Kavya (1004) have none.
    {
      id: 301,
      client_id: 1001,
      astrologer_id: 207,
      day: 2,
      time: '11:00',
      status: 'confirmed',
      client_note: 'Should I take the offer from Pune?',
    },
    { id: 302, client_id: 1001, astrologer_id: 210, day: 3, time: '17:30', status: 'pending' },
    { id: 303, client_id: 1001, astrologer_id: 201, day: -4, time: '10:00', status: 'completed' },
    {
      id: 304,
      client_id: 1001,
      astrologer_id: 212,
      day: -2,
      time: '18:00',
      status: 'rejected',
      reject_reason: 'Travelling that week',
    },
    { id: 305, client_id: 1001, astrologer_id: 209, day: -6, time: '12:30', status: 'cancelled' },
  ];
}
