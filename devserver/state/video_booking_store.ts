import type { JsonObject } from '../http/json';
import { seedAstrologers, type SeedAstrologer } from '../seed/astrologers';
import {
  BOOKABLE_DAYS,
  INDIA_OFFSET_MINUTES,
  MIN_NOTICE_MINUTES,
  SLOT_MINUTES,
  publishedHours,
  seedBookings,
  type SeedBooking,
} from '../seed/video_bookings';
import { wireMoney, wireTime } from './consultation_wire';
import type { DevState } from './dev_state';

/** One booking as the store keeps it; moments are epoch milliseconds. */
export type BookingRecord = {
  id: number;
  client_id: number;
  astrologer_id: number;
  scheduled_at: number;
  duration_minutes: number;
  status: string;
  rate_per_min: number;
  call_session_id: number | null;
  reject_reason: string | null;
  client_note: string | null;
  joinable: boolean;
  created_at: number;
  updated_at: number;
};

export type BookOutcome =
  | { kind: 'booked'; booking: BookingRecord }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown_astrologer' };

export const SLOT_TAKEN = 'This slot has just been booked. Please pick another time.';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const OFFSET = INDIA_OFFSET_MINUTES * MINUTE;
const ACTIVE = new Set(['pending', 'confirmed']);
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The start of the Indian calendar day holding the moment, as epoch milliseconds. */
function indianDayStart(at: number): number {
  return Math.floor((at + OFFSET) / DAY) * DAY - OFFSET;
}

/** "HH:MM" as minutes after midnight. */
function minutesOf(clock: string): number {
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  return hours * 60 + minutes;
}

/** A slot's label as the astrologer's clock shows it: "10:30 AM". */
function clockLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${twelve}:${String(minutes % 60).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The Indian calendar date of a day start: "2025-01-15". */
function indianDate(dayStart: number): string {
  return new Date(dayStart + OFFSET).toISOString().slice(0, 10);
}

/**
 * Every video booking, and the rules the backend applies to them: which slots an astrologer
 * offers (their published hours over the next week, less the slots already taken and those too
 * close to come), who may book one, cancel it or join it. The astrologer's side (confirming,
 * declining, opening the call, expiry) is driven from outside through `update`.
 */
export class VideoBookingStore {
  private astrologers = new Map<number, SeedAstrologer>();
  private bookings: BookingRecord[] = [];
  private nextId = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    const at = this.now();
    this.astrologers = new Map(seedAstrologers().map((a) => [a.id, a]));
    this.bookings = seedBookings().map((seed) => this.fromSeed(seed, at));
    this.nextId = Math.max(300, ...this.bookings.map((b) => b.id)) + 1;
  }

  /** The astrologer's bookable week as the API gives it; undefined for an unknown astrologer. */
  availability(astrologerId: number): JsonObject | undefined {
    const astrologer = this.astrologers.get(astrologerId);
    if (!astrologer) return undefined;
    const takes = astrologer.is_available_video;
    return {
      astrologer_id: astrologer.id,
      takes_video_bookings: takes,
      per_min_video_rate: wireMoney(astrologer.per_min_video_rate),
      slots: takes ? this.week(astrologer.id) : [],
    };
  }

  book(clientId: number, astrologerId: number, at: number, note: string | null): BookOutcome {
    const astrologer = this.astrologers.get(astrologerId);
    if (!astrologer) return { kind: 'unknown_astrologer' };
    if (!astrologer.is_available_video) {
      return { kind: 'refused', message: `${astrologer.name} does not take video bookings.` };
    }
    if (this.isTaken(astrologerId, at)) return { kind: 'refused', message: SLOT_TAKEN };
    if (!this.openSlots(astrologerId).includes(at)) {
      return {
        kind: 'refused',
        message: `That time is not one of ${astrologer.name}'s open slots. Please pick another.`,
      };
    }
    const created = this.now();
    const booking: BookingRecord = {
      id: this.nextId++,
      client_id: clientId,
      astrologer_id: astrologerId,
      scheduled_at: at,
      duration_minutes: SLOT_MINUTES,
      status: 'pending',
      rate_per_min: astrologer.per_min_video_rate,
      call_session_id: null,
      reject_reason: null,
      client_note: note,
      joinable: false,
      created_at: created,
      updated_at: created,
    };
    this.bookings.push(booking);
    return { kind: 'booked', booking: { ...booking } };
  }

  /**
   * The client's bookings: upcoming (pending or confirmed) soonest first, or past (every other
   * status) latest first.
   */
  list(clientId: number, past: boolean): BookingRecord[] {
    return this.bookings
      .filter((b) => b.client_id === clientId && ACTIVE.has(b.status) !== past)
      .sort((a, b) => (past ? -1 : 1) * (a.scheduled_at - b.scheduled_at) || a.id - b.id)
      .map((b) => ({ ...b }));
  }

  /** Every booking, latest first (the test controls list them). */
  all(): BookingRecord[] {
    return [...this.bookings].sort((a, b) => b.id - a.id).map((b) => ({ ...b }));
  }

  /** The booking, if the client owns it (any client when left out). */
  find(id: number, clientId?: number): BookingRecord | undefined {
    const record = this.bookings.find((b) => b.id === id);
    if (!record || (clientId !== undefined && record.client_id !== clientId)) return undefined;
    return { ...record };
  }

  /** Changes a booking as the astrologer or the backend would; undefined when unknown. */
  update(
    id: number,
    change: Partial<
      Pick<BookingRecord, 'status' | 'joinable' | 'reject_reason' | 'call_session_id'>
    >,
  ): BookingRecord | undefined {
    const record = this.bookings.find((b) => b.id === id);
    if (!record) return undefined;
    Object.assign(record, change, { updated_at: this.now() });
    return { ...record };
  }

  /** A booking in the wire shape, with its astrologer's name and photo. */
  json(record: BookingRecord): JsonObject {
    const astrologer = this.astrologers.get(record.astrologer_id);
    return {
      id: record.id,
      client_id: record.client_id,
      astrologer_id: record.astrologer_id,
      astrologer_name: astrologer?.name ?? null,
      astrologer_image: astrologer?.profile_image ?? null,
      scheduled_at: wireTime(record.scheduled_at),
      duration_minutes: record.duration_minutes,
      status: record.status,
      rate_per_min: wireMoney(record.rate_per_min),
      call_session_id: record.call_session_id,
      reject_reason: record.reject_reason,
      client_note: record.client_note,
      joinable: record.joinable,
      created_at: wireTime(record.created_at),
      updated_at: wireTime(record.updated_at),
    };
  }

  private isTaken(astrologerId: number, at: number): boolean {
    return this.bookings.some(
      (b) => b.astrologer_id === astrologerId && b.scheduled_at === at && ACTIVE.has(b.status),
    );
  }

  /** The starts of every slot still open, over the bookable week. */
  private openSlots(astrologerId: number): number[] {
    return this.days().flatMap((day) => this.openSlotsOf(astrologerId, day));
  }

  private openSlotsOf(astrologerId: number, dayStart: number): number[] {
    const hours = publishedHours(astrologerId);
    const weekday = new Date(dayStart + OFFSET).getUTCDay();
    if (hours.daysOff.includes(weekday)) return [];
    const earliest = this.now() + MIN_NOTICE_MINUTES * MINUTE;
    const starts: number[] = [];
    for (const { from, until } of hours.stretches) {
      for (let m = minutesOf(from); m + SLOT_MINUTES <= minutesOf(until); m += SLOT_MINUTES) {
        const at = dayStart + m * MINUTE;
        if (at >= earliest && !this.isTaken(astrologerId, at)) starts.push(at);
      }
    }
    return starts;
  }

  /** Today and the days after it, in India. */
  private days(): number[] {
    const today = indianDayStart(this.now());
    return Array.from({ length: BOOKABLE_DAYS }, (_, i) => today + i * DAY);
  }

  private week(astrologerId: number): JsonObject[] {
    return this.days().map((dayStart) => ({
      date: indianDate(dayStart),
      weekday: WEEKDAYS[new Date(dayStart + OFFSET).getUTCDay()] ?? null,
      times: this.openSlotsOf(astrologerId, dayStart).map((at) => ({
        at: wireTime(at),
        label: clockLabel((at - dayStart) / MINUTE),
      })),
    }));
  }

  private fromSeed(seed: SeedBooking, at: number): BookingRecord {
    const astrologer = this.astrologers.get(seed.astrologer_id);
    if (!astrologer) throw new Error(`Seeded booking ${seed.id} has no astrologer`);
    const scheduled = indianDayStart(at) + seed.day * DAY + minutesOf(seed.time) * MINUTE;
    const created = Math.min(at, scheduled) - 2 * DAY;
    return {
      id: seed.id,
      client_id: seed.client_id,
      astrologer_id: seed.astrologer_id,
      scheduled_at: scheduled,
      duration_minutes: SLOT_MINUTES,
      status: seed.status,
      rate_per_min: astrologer.per_min_video_rate,
      call_session_id: null,
      reject_reason: seed.reject_reason ?? null,
      client_note: seed.client_note ?? null,
      joinable: seed.joinable ?? false,
      created_at: created,
      updated_at: created,
    };
  }
}

const stores = new WeakMap<DevState, VideoBookingStore>();

/** The video-booking store of a server's state, made at its first use. */
export function videoBookingsOf(state: DevState): VideoBookingStore {
  let store = stores.get(state);
  if (!store) {
    store = new VideoBookingStore();
    stores.set(state, store);
  }
  return store;
}
