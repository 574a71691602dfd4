/*
 * Feeds account records through `prefilledValues` and on into `editProfileBody`, so that prefill
 * and body are checked as one round trip, and checks the validators' messages on their own.
 */
import { HomeProfile } from '@/features/home/models/home_profile';

import { editProfileBody, editProfileErrors, prefilledValues } from './edit_profile_form';

/**
 * The phone stands in each record, yet no body below expects it: the form neither holds nor sends
 * it.
 */
const record = (json: object) => HomeProfile.fromJson({ phone: '9876543210', ...json });

describe('the edit form', () => {
  it.each([
    [
      'every field',
      { name: ' Asha ', email: ' a@b ', gender: 'female', dob: '1990-07-04' },
      {
        name: 'Asha',
        email: 'a@b',
        gender: 'female',
        dob: '1990-07-04',
      },
    ],
    ['a capitalised gender, left empty', { name: 'Asha', gender: 'Male' }, { name: 'Asha' }],
    ['an unreadable date, left empty', { name: 'Asha', dob: '04/07/1990' }, { name: 'Asha' }],
    ['a blank e-mail, left out', { name: 'Asha', email: '   ' }, { name: 'Asha' }],
    ['no name', {}, { name: '' }],
  ])('sends, for a record with %s, what it was filled with', (_case, json, body) => {
    // Compared as text: the keys go in this order.
    expect(JSON.stringify(editProfileBody(prefilledValues(record(json))))).toBe(
      JSON.stringify(body),
    );
  });

  // Months count from 0, so `new Date(1920, 0, 5)` is 5 January.
  it('sends a picked date as yyyy-MM-dd, the year padded', () => {
    const values = { name: 'Asha', email: '', dob: new Date(1920, 0, 5) };
    expect(editProfileBody(values)).toEqual({ name: 'Asha', dob: '1920-01-05' });
  });

  // 'a@b' passes because the check looks only for an @; a blank e-mail passes because it is
  // optional.
  it.each([
    ['  ', '', { name: 'Enter your name' }],
    ['Asha', 'asha.example.com', { email: 'Enter a valid email' }],
    ['Asha', 'a@b', {}],
    ['Asha', '   ', {}],
  ])('checks name %j and e-mail %j', (name, email, errors) => {
    expect(editProfileErrors({ name, email })).toEqual(errors);
  });
});
