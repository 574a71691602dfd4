/*
 * Pins the conversions between the form's answers, the texts sent or stored, and the texts shown.
 * Bodies are compared as JSON strings where the key order counts, and as objects where only the
 * content does. Dates are built from local parts, as the code under test does, so the results
 * don't hang on the time zone.
 */
import type { BirthProfile } from './birth_profile';
import {
  clampDate,
  formatClockTime,
  formBody,
  onboardingBody,
  parseBirthDate,
  parseClockTime,
  profileSubtitle,
} from './birth_details';

/**
 * Months count from 0, so 5 is June and the date is sent as "1995-06-15".
 */
const DOB = new Date(1995, 5, 15);

describe('the form body', () => {
  it.each([
    ['a time kept as it was', { hour: 7, minute: 5 }, '07:05'],
    ['an evening time', { hour: 21, minute: 30 }, '21:30'],
  ])('sends %s as HH:mm', (_, time, sent) => {
    // The spaces around name and place are there to be trimmed.
    const body = formBody({ name: ' Asha ', gender: 'female', dob: DOB, place: ' Jaipur ', time });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: 'Asha',
        gender: 'female',
        dob: '1995-06-15',
        place_of_birth: 'Jaipur',
        time_of_birth: sent,
      }),
    );
  });

  it('leaves out a gender and a time not chosen', () => {
    // An undefined gender or time adds no key at all, unlike the onboarding body, which sends a
    // null gender.
    expect(formBody({ name: 'Asha', dob: DOB, place: 'Jaipur' })).toEqual({
      name: 'Asha',
      dob: '1995-06-15',
      place_of_birth: 'Jaipur',
    });
  });
});

describe('the onboarding body', () => {
  const answers = {
    name: 'Asha',
    dob: new Date(2000, 0, 1),
    place: 'Jaipur, India',
    time: { hour: 12, minute: 0 },
    timeUnknown: false,
  };

  it('sends a gender not chosen as null and the time in key order', () => {
    expect(JSON.stringify(onboardingBody(answers))).toBe(
      '{"name":"Asha","gender":null,"dob":"2000-01-01","place_of_birth":"Jaipur, India","time_of_birth":"12:00"}',
    );
  });

  it('leaves the time out when it is unknown, and pads date and time', () => {
    // The answers still hold 12:00 here; the flag alone keeps the time out.
    expect(onboardingBody({ ...answers, timeUnknown: true })).not.toHaveProperty('time_of_birth');
    expect(
      onboardingBody({ ...answers, dob: new Date(1987, 2, 5), time: { hour: 21, minute: 5 } }),
    ).toMatchObject({ dob: '1987-03-05', time_of_birth: '21:05' });
  });
});

describe('reading stored details', () => {
  // 1900 lies before the earliest date the pickers offer but is still read: parsing checks the
  // form of the text, not the range.
  it.each([
    ['1995-06-15', new Date(1995, 5, 15)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['', undefined],
    ['soon', undefined],
  ])('reads the date %j', (text, date) => {
    expect(parseBirthDate(text)).toEqual(date);
  });

  // parseInt stops at the first character that is no digit, so "3x" gives 3, while "ab" gives NaN
  // and becomes 0. Without a colon there is no time at all.
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['9:3x', { hour: 9, minute: 3 }],
    ['ab:cd', { hour: 0, minute: 0 }],
    ['0705', undefined],
    [undefined, undefined],
  ])('reads the time %j', (text, time) => {
    expect(parseClockTime(text)).toEqual(time);
  });

  it('clamps a date into the picker range', () => {
    const [earliest, latest] = [new Date(1920, 0, 1), new Date(2026, 0, 1)];
    expect(clampDate(new Date(1900, 0, 1), earliest, latest)).toEqual(earliest);
    expect(clampDate(new Date(2030, 0, 1), earliest, latest)).toEqual(latest);
    expect(clampDate(DOB, earliest, latest)).toEqual(DOB);
  });
});

describe('the list subtitle', () => {
  // The place starts empty, so the first row shows that empty parts are dropped and leave no stray
  // separator.
  const profile: BirthProfile = { id: 1, name: 'Asha', dob: '1995-06-15', placeOfBirth: '' };
  it.each([
    [{}, '1995-06-15'],
    [{ placeOfBirth: 'Jaipur' }, '1995-06-15 · Jaipur'],
    [{ placeOfBirth: 'Jaipur', timeOfBirth: '07:05' }, '1995-06-15 · 07:05 · Jaipur'],
  ])('of %j is %j', (fields, subtitle) => {
    expect(profileSubtitle({ ...profile, ...fields })).toBe(subtitle);
  });
});

describe('the time row', () => {
  // The flag switches between the h12 and h23 cycles; the spelling of "PM" or "pm" follows the
  // locale.
  it.each([
    ['en', false, '9:30 PM'],
    ['en', true, '21:30'],
    ['hi', false, '9:30 pm'],
  ])('in %s (24-hour %s) reads %j', (locale, uses24Hour, text) => {
    expect(formatClockTime({ hour: 21, minute: 30 }, locale, uses24Hour)).toBe(text);
  });
});
