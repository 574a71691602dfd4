/*
 * Wires bookings into the provider container: one repository built on the shared API client, and
 * futures that load an astrologer's days and the user's bookings through it. The booking screen
 * invalidates the upcoming list once a request has been taken, so that the list doesn't stay
 * stale.
 */
import { futureFamily, futureProvider, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { BookingRepository } from '../data/booking_repository';

export const bookingRepositoryProvider = provider(
  'bookingRepository',
  (container) => new BookingRepository(container.read(apiClientProvider)),
);

/** An astrologer's bookable days; dropped when no screen watches it. */
export const astrologerAvailabilityProvider = futureFamily(
  'astrologerAvailability',
  ({ container }, astrologerId: number) =>
    container.read(bookingRepositoryProvider).availability(astrologerId),
);

/**
 * Kept apart from the past list, so that one can be invalidated without reloading the other.
 */
export const upcomingBookingsProvider = futureProvider('upcomingBookings', ({ container }) =>
  container.read(bookingRepositoryProvider).list(),
);

export const pastBookingsProvider = futureProvider('pastBookings', ({ container }) =>
  container.read(bookingRepositoryProvider).list({ past: true }),
);
