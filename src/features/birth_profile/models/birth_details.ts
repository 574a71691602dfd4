import type { JsonObject } from '@/core/models/json_readers';

import type { BirthProfile } from './birth_profile';

/** A time of day on a 24-hour clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The birth-date range the pickers offer: 1 January 1920 to today. */
export const EARLIEST_BIRTH_DATE = new Date(1920, 0, 1);

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd", the year padded to four digits. */
export function calendarDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "HH:mm". */
export function clockText(time: ClockTime): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** A stored "yyyy-MM-dd" (one-digit month and day allowed) as a local date; else none. */
export function parseBirthDate(text: string): Date | undefined {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Hour and minute of a text with a ":" (each 0 when it is not a number); else none. */
export function parseClockTime(text: string | undefined): ClockTime | undefined {
  if (text === undefined || !text.includes(':')) return undefined;
  const [hour, minute] = text.split(':');
  const number = (part: string | undefined) => {
    const value = Number.parseInt(part ?? '', 10);
    return Number.isNaN(value) ? 0 : value;
  };
  return { hour: number(hour), minute: number(minute) };
}

/** The date moved into the range [earliest, latest]. */
export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date < earliest) return earliest;
  if (date > latest) return latest;
  return date;
}

/** What the add and edit form sends: a gender or time not chosen is left out. */
export function formBody(answers: {
  name: string;
  gender?: string;
  dob: Date;
  place: string;
  time?: ClockTime;
}): JsonObject {
  return {
    name: answers.name.trim(),
    ...(answers.gender === undefined ? {} : { gender: answers.gender }),
    dob: calendarDateText(answers.dob),
    place_of_birth: answers.place.trim(),
    ...(answers.time === undefined ? {} : { time_of_birth: clockText(answers.time) }),
  };
}

/** What the first-run wizard sends: the gender always (null when none), the time unless unknown. */
export function onboardingBody(answers: {
  name: string;
  gender?: string;
  dob: Date;
  place: string;
  time: ClockTime;
  timeUnknown: boolean;
}): JsonObject {
  return {
    name: answers.name.trim(),
    gender: answers.gender ?? null,
    dob: calendarDateText(answers.dob),
    place_of_birth: answers.place.trim(),
    ...(answers.timeUnknown ? {} : { time_of_birth: clockText(answers.time) }),
  };
}

/** A list row's second line: the date, then the time and the place when there are. */
export function profileSubtitle(profile: BirthProfile): string {
  return [
    profile.dob,
    profile.timeOfBirth ?? '',
    profile.placeOfBirth === '' ? '' : profile.placeOfBirth,
  ]
    .filter((part, index) => index === 0 || part !== '')
    .join(' · ');
}

/** A time as the language writes it, on the device's 12- or 24-hour clock ("9:30 PM", "21:30"). */
export function formatClockTime(time: ClockTime, locale: string, uses24Hour: boolean): string {
  return new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: uses24Hour ? 'h23' : 'h12',
  }).format(new Date(2000, 0, 1, time.hour, time.minute));
}
