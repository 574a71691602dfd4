import type { PujaBooking } from '../models/puja_booking';

/**
 * The booking handed to "/puja-booking-success", checked by its shape: the record's module
 * stays out of the routes' code.
 */
export function isPujaBookingExtra(value: unknown): value is PujaBooking {
  if (typeof value !== 'object' || value === null) return false;
  const members = value as Record<string, unknown>;
  return (
    typeof members.id === 'number' &&
    typeof members.amount === 'number' &&
    typeof members.status === 'string'
  );
}
