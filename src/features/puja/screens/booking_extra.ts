import type { PujaBooking } from '../models/puja_booking';

declare module '@/core/router/paths' {
  interface RouteExtras {
    /** The booking just made. */
    '/puja-booking-success': PujaBooking;
  }
}
