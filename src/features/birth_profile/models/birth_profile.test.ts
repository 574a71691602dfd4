/*
 * Checks how a server record becomes a profile and which values the type guard accepts. Null texts
 * fall back to defaults, while a value of the wrong type throws instead of being converted.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { birthProfileFromJson, isBirthProfile } from './birth_profile';

/**
 * Supplies a valid id. The case's fields are spread last, so a row can replace the id, even with
 * undefined.
 */
const read = (json: object) => birthProfileFromJson({ id: 7, ...json });

describe('birthProfileFromJson', () => {
  it('reads a full record, keeping the calendar day', () => {
    // The timestamp is midnight UTC; its written day, the 3rd, must stay even where local time is
    // behind UTC.
    expect(
      read({
        name: 'Sunita Sharma',
        gender: 'female',
        dob: '1968-01-03T00:00:00.000000Z',
        time_of_birth: '14:10:00',
        place_of_birth: 'Ajmer, Rajasthan',
      }),
    ).toEqual({
      id: 7,
      name: 'Sunita Sharma',
      gender: 'female',
      dob: '1968-01-03',
      timeOfBirth: '14:10',
      placeOfBirth: 'Ajmer, Rajasthan',
    });
  });

  it('gives empty texts for null name, date and place', () => {
    expect(read({ name: null, dob: null, place_of_birth: null })).toEqual({
      id: 7,
      name: '',
      dob: '',
      placeOfBirth: '',
    });
  });

  // The text is trimmed before it is matched, and a one-digit hour is kept without padding.
  it.each([
    ['10:30:00', '10:30'],
    ['10:30', '10:30'],
    ['9:30', '9:30'],
    ['9:30:00', '9:30'],
    [' 06:05 ', '06:05'],
    ['   ', undefined],
    [null, undefined],
  ])('reads the time of birth %j as %j', (time, expected) => {
    expect(read({ time_of_birth: time }).timeOfBirth).toBe(expected);
  });

  it.each([
    ['an id given as text', { id: '7' }],
    ['a missing id', { id: undefined }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric name', { name: 42 }],
    ['a date given as a number', { dob: 19680103 }],
    ['a time given as a number', { time_of_birth: 1410 }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(DecodingError);
  });
});

describe('isBirthProfile', () => {
  // Null needs its own row because typeof null is "object".
  it.each([
    [{ id: 1, name: 'Asha', dob: '1995-06-15', placeOfBirth: '' }, true],
    [{ id: '1', name: 'Asha', dob: '1995-06-15', placeOfBirth: '' }, false],
    [{ id: 1, name: 'Asha' }, false],
    [null, false],
    ['Asha', false],
  ])('takes %j as a profile: %s', (value, accepted) => {
    expect(isBirthProfile(value)).toBe(accepted);
  });
});
