import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';

/** "1990-04-12 06:45 • Pune": the date, the time when known, the place. */
export function birthDetailsLine(profile: BirthProfile): string {
  const when = profile.timeOfBirth ? `${profile.dob} ${profile.timeOfBirth}` : profile.dob;
  return `${when} \u2022 ${profile.placeOfBirth}`;
}

/** "1990-04-12 • Pune": the date and the place. */
export function partnerLine(profile: BirthProfile): string {
  return `${profile.dob} \u2022 ${profile.placeOfBirth}`;
}
