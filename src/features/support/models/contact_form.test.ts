/*
 * Runs the contact form's validators from a table whose first column picks the validator, with `as
 * const` keeping those names usable as keys; nine letters fail, ten pass after trimming.
 */
import { contactValidators } from './contact_form';

describe('contactValidators', () => {
  it.each([
    ['name', '  ', 'Enter your name'],
    ['name', ' Priya ', undefined],
    ['email', ' ', 'Enter your email'],
    ['email', 'a@b', 'Enter a valid email'],
    ['email', 'a@b.c', undefined],
    ['message', 'abcdefghi', 'Please describe the issue (at least 10 characters)'],
    ['message', '  abcdefghij  ', undefined],
  ] as const)('%s %j gives %j', (field, text, expected) => {
    expect(contactValidators[field](text)).toBe(expected);
  });
});
