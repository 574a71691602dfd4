/*
 * Turns a birth profile into plain text for a chat message. Values that cannot be parsed are shown
 * as they were entered rather than dropped or raised as errors.
 */
import { format } from '@/core/format/date_format';

import { parseDateTime, parseInteger } from '@/core/models/json_readers';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';

/** The five lines a birth profile is shared as. */
export function formatBirthDetails(profile: BirthProfile): string {
  const date = parseDateTime(profile.dob);
  return [
    'My birth details:',
    `Name: ${profile.name}`,
    `Date of Birth: ${date === undefined ? profile.dob : format(date, 'd MMM yyyy')}`,
    `Time of Birth: ${profile.timeOfBirth === undefined ? 'Not specified' : formatTimeOfBirth(profile.timeOfBirth)}`,
    `Place of Birth: ${profile.placeOfBirth}`,
  ].join('\n');
}

/** "14:05" reads "2:05 PM"; anything but hours and minutes ("14:05:00") stays as it is. */
export function formatTimeOfBirth(text: string): string {
  // "14:05" splits into 14 and 05; "noon" gives one part and "14:05:00" three, so both return
  // unchanged.
  const parts = text.split(':');
  if (parts.length !== 2) return text;
  const hour = parseInteger(parts[0] ?? '');
  const minute = parseInteger(parts[1] ?? '');
  if (hour === undefined || minute === undefined) return text;
  // The day is arbitrary, since only the time of day is printed.
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a');
}
