/*
 * Picks a provider, an empty text and a test id from one flag and hands them to the shared pulled
 * list, which draws a booking card for each item.
 */
import { PulledList } from '@/core/widgets/pulled_list';

import { pastBookingsProvider, upcomingBookingsProvider } from '../providers/booking_providers';
import { BookingCard } from './booking_card';

/** The upcoming or the past bookings, with pull to refresh. */
export function BookingList({ past }: { past: boolean }) {
  // The provider's value is already the array of bookings, so itemsOf returns it unchanged.
  return (
    <PulledList
      provider={past ? pastBookingsProvider : upcomingBookingsProvider}
      itemsOf={(bookings) => bookings}
      renderItem={(booking) => <BookingCard booking={booking} />}
      errorLine="Could not load bookings."
      emptyLine={
        past
          ? 'No past bookings.'
          : "No upcoming bookings.\nSchedule one from an astrologer's profile."
      }
      testID={past ? 'past-bookings' : 'upcoming-bookings'}
    />
  );
}
