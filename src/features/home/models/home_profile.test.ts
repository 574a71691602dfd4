/*
 * Checks how `HomeProfile.fromJson` turns server JSON into fields and getters. Number fields fall
 * back to 0 when they cannot be read, while text of the wrong type makes the whole read throw.
 */
import { AppConfig } from '@/core/config/app_config';
import { DecodingError } from '@/core/models/decoding_error';

import { HomeProfile } from './home_profile';

const read = (json: object) => HomeProfile.fromJson(json as Record<string, unknown>);

describe('HomeProfile.fromJson', () => {
  // The count takes whole numbers only: '3' gives 3, yet '3.0' and 3.5 give 0 instead of being
  // rounded.
  it.each([
    ['wallet', '150.50', 'wallet', 150.5],
    ['wallet', null, 'wallet', 0],
    ['wallet', '12abc', 'wallet', 0],
    ['free_minute', 2.5, 'freeMinute', 2.5],
    ['referral_bonus', ' 75 ', 'referralBonus', 75],
    ['referral_count', '3', 'referralCount', 3],
    ['referral_count', '3.0', 'referralCount', 0],
    ['referral_count', 3.5, 'referralCount', 0],
  ] as const)('reads "%s" %j leniently', (key, value, field, expected) => {
    expect(read({ [key]: value })[field]).toBe(expected);
  });

  // The day is the one written in the text. Converting midnight UTC to a local time west of it
  // would turn the 15th into the 14th.
  it.each([
    ['1995-06-15', '1995-06-15'],
    ['1995-06-15 00:00:00', '1995-06-15'],
    ['1995-06-15T00:00:00.000000Z', '1995-06-15'],
    ['1995-01-01T23:59:59+05:30', '1995-01-01'],
  ])('keeps the calendar day of "dob" %j', (dob, expected) => {
    expect(read({ dob }).dob).toBe(expected);
  });

  it.each([
    ['place_of_birth', 411001],
    ['time_of_birth', { h: 5 }],
    ['language_preference', true],
    ['name', 5],
    ['phone', 9876543210],
  ])('fails as a whole when "%s" holds %j', (key, value) => {
    // The computed key comes after `name`, so the "name" row replaces 'Asha' with 5.
    expect(() => read({ name: 'Asha', [key]: value })).toThrow(DecodingError);
  });

  it.each([
    [{ name: ' Asha ', phone: '98' }, ' Asha '],
    [{ name: '   ', phone: '9876543210' }, '9876543210'],
    [{ name: '   ' }, ''],
    [{ name: null, phone: null }, ''],
  ])('shows %j as %j', (json, displayName) => {
    expect(read(json).displayName).toBe(displayName);
  });

  it('points the picture at the user-upload folder, and has none without one', () => {
    expect(read({ profile_image: 'u_7.jpg' }).profileImageUrl).toBe(
      `${AppConfig.apiOrigin}/upload/user/u_7.jpg`,
    );
    expect(read({ profile_image: null }).profileImageUrl).toBeUndefined();
  });
});
