/*
 * Checks the header's texts on profiles decoded from JSON, so the fallbacks of HomeProfile and
 * those of homeHeaderText are tested together.
 */
import { HomeProfile } from './home_profile';
import { homeHeaderText } from './home_header_text';

/**
 * The case's fields come after the default phone and can replace it, as the case with an empty
 * phone does.
 */
const profile = (json: object) => HomeProfile.fromJson({ phone: '9876543210', ...json });

describe('homeHeaderText', () => {
  // Only the first letter is raised and the rest is left alone, hence "Leo" but an unchanged
  // "SCORPIO".
  it.each([
    ['a lower-case sign', { name: 'Priya', zodiac_sign: 'leo' }, 'Sign: Leo'],
    ['an upper-case sign', { name: 'Priya', zodiac_sign: 'SCORPIO' }, 'Sign: SCORPIO'],
    ['no sign', { name: 'Priya' }, 'Guided by the stars'],
    ['an empty sign', { name: 'Priya', zodiac_sign: '' }, 'Guided by the stars'],
  ])('writes the sign line for %s', (_, json, sign) => {
    expect(homeHeaderText(profile(json)).sign).toBe(sign);
  });

  // Halves round up, so 0.50 becomes ₹1; a null wallet counts as zero.
  it.each([
    ['99.6', '₹100'],
    ['99.4', '₹99'],
    ['0.50', '₹1'],
    [null, '₹0'],
  ])('rounds a wallet of %j to %s', (wallet, chip) => {
    expect(homeHeaderText(profile({ wallet })).wallet).toBe(chip);
  });

  // With name and phone both empty the greeting ends after its space, and the initial becomes a
  // question mark.
  it.each([
    ['a name', { name: 'priya' }, 'Namaste, priya', 'P'],
    ['a blank name: the phone', { name: '  ' }, 'Namaste, 9876543210', '9'],
    ['nothing to show', { phone: '' }, 'Namaste, ', '?'],
  ])('greets a profile with %s', (_, json, greeting, initial) => {
    expect(homeHeaderText(profile(json))).toMatchObject({ greeting, initial });
  });

  it('stands in for a profile not loaded', () => {
    expect(homeHeaderText(undefined)).toEqual({
      greeting: 'Namaste, ...',
      sign: 'Guided by the stars',
      wallet: '₹0',
      initial: '?',
    });
  });
});
