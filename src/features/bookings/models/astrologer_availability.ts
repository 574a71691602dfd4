import { DecodingError } from '@/core/models/decoding_error';
import { lenient, parseDateTime, strict, type JsonObject } from '@/core/models/json_readers';

const HAS_TIME = /^\s*\d{4}-\d{2}-\d{2}[T ]\d/;

/**
 * The member as a moment: a date alone is that calendar day at local midnight, a date-time
 * without a zone local time, one with a zone that instant. Absent or unreadable fails.
 */
function requiredMoment(json: JsonObject, key: string, { withTime }: { withTime: boolean }): Date {
  const text = strict.text(json, key);
  const moment = withTime && !HAS_TIME.test(text) ? undefined : parseDateTime(text);
  if (moment === undefined) {
    throw new DecodingError(
      `"${key}" should be a ${withTime ? 'date-time' : 'date'}, got ${JSON.stringify(text)}`,
    );
  }
  return moment;
}

/** One bookable start time of a day. */
export class SlotTime {
  constructor(
    /** The slot's instant. */
    readonly at: Date,
    /** What the chip and the request button show, as the backend words it. */
    readonly label: string,
  ) {}

  static fromJson(json: JsonObject): SlotTime {
    return new SlotTime(
      requiredMoment(json, 'at', { withTime: true }),
      strict.optionalText(json, 'label') ?? '',
    );
  }
}

/** One bookable day with its times, which may be none. */
export class AvailabilityDay {
  constructor(
    /** The calendar day: a date-only "date" is that day at local midnight. */
    readonly date: Date,
    readonly times: readonly SlotTime[],
  ) {}

  static fromJson(json: JsonObject): AvailabilityDay {
    strict.optionalText(json, 'weekday');
    return new AvailabilityDay(
      requiredMoment(json, 'date', { withTime: false }),
      strict.objectListOrEmpty(json, 'times', SlotTime.fromJson),
    );
  }
}

/** Whether an astrologer takes video bookings, at what rate, and the days they can be booked. */
export class AstrologerAvailability {
  constructor(
    readonly takesVideoBookings: boolean,
    /** Rupees per minute. */
    readonly perMinVideoRate: number,
    readonly days: readonly AvailabilityDay[],
  ) {}

  /** A malformed day or slot fails the whole record. */
  static fromJson(json: JsonObject): AstrologerAvailability {
    return new AstrologerAvailability(
      lenient.flag(json, 'takes_video_bookings'),
      lenient.decimal(json, 'per_min_video_rate'),
      strict.objectListOrEmpty(json, 'slots', AvailabilityDay.fromJson),
    );
  }

  /** At least one day has a time. */
  get hasSlots(): boolean {
    return this.days.some((day) => day.times.length > 0);
  }
}
