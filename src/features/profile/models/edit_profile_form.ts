import { calendarDateText, parseBirthDate } from '@/features/birth_profile/models/birth_details';
import type { HomeProfile } from '@/features/home/models/home_profile';

import type { ProfileFields } from '../data/profile_repository';

/** The genders the form offers, with the value each sends. */
export const PROFILE_GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
] as const;

/** What the edit form holds. */
export interface EditProfileValues {
  readonly name: string;
  readonly email: string;
  readonly gender?: string;
  readonly dob?: Date;
}

/** The date the birth-date picker opens on when the account has none. */
export const DEFAULT_PROFILE_DOB = new Date(1995, 0, 1);

/**
 * The form as the account record fills it: a gender other than exactly one of the offered
 * values, or a date of birth that does not read as a date, is left empty.
 */
export function prefilledValues(record: HomeProfile): EditProfileValues {
  const gender = PROFILE_GENDERS.find((choice) => choice.value === record.gender)?.value;
  return {
    name: record.name ?? '',
    email: record.email ?? '',
    gender,
    dob: record.dob ? parseBirthDate(record.dob) : undefined,
  };
}

/** The validators' messages; an empty object when the form can be sent. */
export function editProfileErrors(values: EditProfileValues): { name?: string; email?: string } {
  const email = values.email.trim();
  return {
    ...(values.name.trim() === '' ? { name: 'Enter your name' } : {}),
    ...(email !== '' && !email.includes('@') ? { email: 'Enter a valid email' } : {}),
  };
}

/** The update's body: the name always; the e-mail, gender and date only when there is one. */
export function editProfileBody(values: EditProfileValues): ProfileFields {
  const email = values.email.trim();
  return {
    name: values.name.trim(),
    ...(email === '' ? {} : { email }),
    ...(values.gender === undefined ? {} : { gender: values.gender }),
    ...(values.dob === undefined ? {} : { dob: calendarDateText(values.dob) }),
  };
}
