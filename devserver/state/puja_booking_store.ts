import { seedPujaBookings } from '../seed/pujas';
import type { DevState } from './dev_state';

/** A booked puja as the backend keeps it; names are looked up when it is shown. */
export type PujaBookingRecord = {
  id: number;
  user_id: number;
  puja_id: number;
  astrologer_id: number;
  /** Null for a puja without packages. */
  package_index: number | null;
  /** Rupees charged. */
  amount: number;
  /** "yyyy-MM-dd", set once the pandit fixes the muhurat. */
  scheduled_date: string | null;
  status: string;
  client_note: string | null;
  reject_reason: string | null;
  created_at: string;
};

const FIRST_BOOKING_ID = 7001;

/** The puja bookings of every account, seeded with a few of Priya's. */
export class PujaBookingStore {
  private bookings: PujaBookingRecord[] = [];
  private nextId = FIRST_BOOKING_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.bookings = seedPujaBookings().map((seed, index) => ({
      ...seed,
      id: FIRST_BOOKING_ID + index,
    }));
    this.nextId = FIRST_BOOKING_ID + this.bookings.length;
  }

  add(booking: Omit<PujaBookingRecord, 'id'>): PujaBookingRecord {
    const record = { ...booking, id: this.nextId++ };
    this.bookings.push(record);
    return { ...record };
  }

  /** Newest first. */
  of(userId: number): PujaBookingRecord[] {
    return this.bookings
      .filter((b) => b.user_id === userId)
      .reverse()
      .map((b) => ({ ...b }));
  }
}

const stores = new WeakMap<DevState, PujaBookingStore>();

/** The booking store of a server's state, made at its first use. */
export function pujaBookingsOf(state: DevState): PujaBookingStore {
  let store = stores.get(state);
  if (!store) {
    store = new PujaBookingStore();
    stores.set(state, store);
  }
  return store;
}
