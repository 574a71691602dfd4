/*
 * Checks the text a birth profile is shared as, and the time format inside it. The expected text
 * for a full profile is the base, and each variant replaces just the part that its changed field
 * affects.
 */
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';

import { formatBirthDetails, formatTimeOfBirth } from './birth_details';

const profile = (id: number, name: string): BirthProfile => ({
  id,
  name,
  dob: '1995-06-15',
  timeOfBirth: '14:05',
  placeOfBirth: 'Jaipur, Rajasthan',
});

const BIRTH_DETAILS_OF_PRIYA = [
  'My birth details:',
  'Name: Priya',
  'Date of Birth: 15 Jun 1995',
  'Time of Birth: 2:05 PM',
  'Place of Birth: Jaipur, Rajasthan',
].join('\n');

describe('birth details text', () => {
  // Each change is spread over the full profile. An unreadable date is passed through as written,
  // and an empty one leaves the label with its trailing space.
  it.each([
    ['a full profile', {}, BIRTH_DETAILS_OF_PRIYA],
    [
      'no time of birth',
      { timeOfBirth: undefined },
      BIRTH_DETAILS_OF_PRIYA.replace('2:05 PM', 'Not specified'),
    ],
    [
      'a date that does not parse',
      { dob: 'mid-June 1995' },
      BIRTH_DETAILS_OF_PRIYA.replace('15 Jun 1995', 'mid-June 1995'),
    ],
    ['no date', { dob: '' }, BIRTH_DETAILS_OF_PRIYA.replace(' 15 Jun 1995', ' ')],
  ])('reads for %s', (_case, change, text) => {
    expect(formatBirthDetails({ ...profile(3, 'Priya'), ...change })).toBe(text);
  });

  // Midnight reads as 12 AM and a one-digit hour is accepted; a third part or a non-digit returns
  // the input untouched.
  it.each([
    ['14:05', '2:05 PM'],
    ['9:30', '9:30 AM'],
    ['00:00', '12:00 AM'],
    ['14:05:00', '14:05:00'],
    ['14:5x', '14:5x'],
    ['noon', 'noon'],
  ])('gives the time %p as %p', (time, text) => {
    expect(formatTimeOfBirth(time)).toBe(text);
  });
});
