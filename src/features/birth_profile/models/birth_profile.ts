import { strict, type JsonObject } from '@/core/models/json_readers';

/** Hours and minutes with optional seconds: "10:30", "9:30", "10:30:00". */
const CLOCK_TIME = /^(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** A person whose birth details the user keeps: the user or a family member. */
export interface BirthProfile {
  readonly id: number;
  readonly name: string;
  /** "male", "female" or "other", as the forms send it. */
  readonly gender?: string;
  /** "yyyy-MM-dd", or empty. */
  readonly dob: string;
  /** "HH:mm" (or "H:mm" as sent), or none. */
  readonly timeOfBirth?: string;
  readonly placeOfBirth: string;
}

export function birthProfileFromJson(json: JsonObject): BirthProfile {
  return {
    id: strict.int(json, 'id'),
    name: strict.optionalText(json, 'name') ?? '',
    gender: strict.optionalText(json, 'gender'),
    dob: strict.optionalCalendarDate(json, 'dob') ?? '',
    timeOfBirth: timeOfBirthFrom(strict.optionalText(json, 'time_of_birth')),
    placeOfBirth: strict.optionalText(json, 'place_of_birth') ?? '',
  };
}

/**
 * Hours and minutes of a time text: seconds are dropped ("10:30:00" and "9:30:00" give "10:30"
 * and "9:30"); blank gives none; any other text keeps at most its first five characters.
 */
function timeOfBirthFrom(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const clock = CLOCK_TIME.exec(trimmed);
  if (clock) return `${clock[1]}:${clock[2]}`;
  return trimmed.slice(0, 5);
}

/** Whether a value handed over with a navigation is a birth profile. */
export function isBirthProfile(value: unknown): value is BirthProfile {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (
    typeof fields.id === 'number' &&
    typeof fields.name === 'string' &&
    typeof fields.dob === 'string' &&
    typeof fields.placeOfBirth === 'string'
  );
}
