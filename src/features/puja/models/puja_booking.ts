import { format } from '@/core/format/date_format';

import { isJsonObject, lenient, strict, type JsonObject } from '@/core/models/json_readers';

import { membersText } from './puja';

/** A booked puja, as the booking request answers it and My Pujas lists it. Amounts in rupees. */
export class PujaBooking {
  readonly id!: number;
  readonly pujaName?: string;
  /** The picture's full address. */
  readonly pujaImage?: string;
  /** The pandit's display name. */
  readonly astrologerName?: string;
  readonly packageTitle?: string;
  readonly packageMembers?: number;
  readonly amount!: number;
  /** The muhurat; a date-only text is that calendar day, never shifted. */
  readonly scheduledDate?: Date;
  /** "pending", "confirmed", "scheduled", "completed", "rejected", "cancelled" or another. */
  readonly status!: string;
  readonly clientNote?: string;
  readonly rejectReason?: string;
  readonly createdAt?: Date;

  constructor(fields: PujaBooking) {
    Object.assign(this, fields);
  }

  /**
   * Fails on a missing or non-integer id, a "puja_id" that is missing or not a whole number,
   * and a text member of another JSON type. A "package" that is not an object is none; dates
   * that do not read are none.
   */
  static fromJson(json: JsonObject): PujaBooking {
    strict.intOrDigits(json, 'puja_id');
    const chosen = isJsonObject(json.package) ? json.package : undefined;
    return new PujaBooking({
      id: strict.int(json, 'id'),
      pujaName: strict.optionalText(json, 'puja_name'),
      pujaImage: strict.optionalText(json, 'puja_image'),
      astrologerName: strict.optionalText(json, 'astrologer'),
      packageTitle: chosen && strict.optionalText(chosen, 'title'),
      packageMembers: chosen && lenient.optionalInt(chosen, 'members'),
      amount: lenient.decimal(json, 'amount'),
      scheduledDate: lenient.optionalDate(json, 'scheduled_date'),
      status: strict.optionalText(json, 'status') ?? 'pending',
      clientNote: strict.optionalText(json, 'client_note'),
      rejectReason: strict.optionalText(json, 'reject_reason'),
      createdAt: lenient.optionalDate(json, 'created_at'),
    });
  }
}

/** "Rudrabhishek · 2 members", "Rudrabhishek" without members; none without a title. */
export function bookedPackageText(booking: PujaBooking): string | undefined {
  if (booking.packageTitle === undefined) return undefined;
  if (booking.packageMembers === undefined) return booking.packageTitle;
  return `${booking.packageTitle} · ${membersText(booking.packageMembers)}`;
}

/** The muhurat in local time, "Sat, 7 Mar 2026", or "To be confirmed" while there is none. */
export function muhuratText(booking: PujaBooking): string {
  return booking.scheduledDate === undefined
    ? 'To be confirmed'
    : format(booking.scheduledDate, 'EEE, d MMM yyyy');
}

/** The booking day in local time, "5 Mar 2026". */
export function bookedOnText(moment: Date): string {
  return format(moment, 'd MMM yyyy');
}

export type BookingStatusTone = 'pending' | 'good' | 'done' | 'refused' | 'other';

/** The badge of a status, compared exactly; any status not named reads "Cancelled". */
export function bookingStatusBadge(status: string): { label: string; tone: BookingStatusTone } {
  switch (status) {
    case 'pending':
      return { label: 'Pending', tone: 'pending' };
    case 'confirmed':
      return { label: 'Confirmed', tone: 'good' };
    case 'scheduled':
      return { label: 'Scheduled', tone: 'good' };
    case 'completed':
      return { label: 'Completed', tone: 'done' };
    case 'rejected':
      return { label: 'Rejected', tone: 'refused' };
    default:
      return { label: 'Cancelled', tone: 'other' };
  }
}
