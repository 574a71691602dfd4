import { format } from '@/core/format/date_format';

import type { AvailabilityDay, SlotTime } from './astrologer_availability';
import type { VideoBooking } from './video_booking';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long until a booked start, in whole units (truncated): "In 2d 5h", "In 3h 59m", "In 45m". */
export function countdownText(start: Date, now: Date): string {
  const left = start.getTime() - now.getTime();
  if (left < 0) return 'Starting soon';
  if (left >= DAY) return `In ${Math.floor(left / DAY)}d ${Math.floor(left / HOUR) % 24}h`;
  if (left < HOUR) return `In ${Math.floor(left / MINUTE)}m`;
  return `In ${Math.floor(left / HOUR)}h ${Math.floor(left / MINUTE) % 60}m`;
}

/** The request button's label: the chosen day and the slot's own label, once a slot is chosen. */
export function requestLabel(day: AvailabilityDay | undefined, slot: SlotTime | undefined): string {
  if (day === undefined || slot === undefined) return 'Select a slot';
  return `Request ${format(day.date, 'EEE d MMM, ')}${slot.label}`;
}

/** A day chip's two lines: "Wed" over "15 Jan". */
export function dayChipTexts(day: AvailabilityDay): { weekday: string; date: string } {
  return { weekday: format(day.date, 'EEE'), date: format(day.date, 'd MMM') };
}

/** A booking card's time, in local time: "Wed, 15 Jan · 10:30 AM". */
export function bookedTimeText(booking: VideoBooking): string {
  return format(booking.scheduledAt, 'EEE, d MMM · h:mm a');
}

/** What the cancel dialog asks about. */
export function cancelQuestion(booking: VideoBooking): string {
  const name = booking.astrologerName ?? 'the astrologer';
  const when = format(booking.scheduledAt, 'EEE d MMM, h:mm a');
  return `Your video call with ${name} on ${when} will be cancelled.`;
}
