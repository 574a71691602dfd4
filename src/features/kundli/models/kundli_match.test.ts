/*
 * Checks how a match is decoded and how its points become text and bar lengths. Numbers are read
 * leniently and fall back to 0, while members of the wrong type elsewhere make decoding fail.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { areaTitle, Koota, KundliMatch, scoreText } from './kundli_match';

describe('KundliMatch', () => {
  // Only the fraction is clamped: 40 points keep their score and read "40 / 36", but 40 / 36 is
  // cut to 1, and -3 gives 0.
  it.each([
    [28, 28, 28 / 36, '28 / 36'],
    ['28', 28, 28 / 36, '28 / 36'],
    [24.5, 24.5, 24.5 / 36, '24.5 / 36'],
    ['24.5', 24.5, 24.5 / 36, '24.5 / 36'],
    [40, 40, 1, '40 / 36'],
    [-3, -3, 0, '-3 / 36'],
    ['high', 0, 0, '0 / 36'],
    [undefined, 0, 0, '0 / 36'],
  ])('reads the score %j as %j', (score, expected, fraction, text) => {
    const match = KundliMatch.fromJson({ score });
    expect(match.score).toBe(expected);
    expect(match.fraction).toBeCloseTo(fraction, 10);
    expect(scoreText(match)).toBe(text);
  });

  it('reads the kootas, the mangal note, the areas and the remedies', () => {
    const match = KundliMatch.fromJson({
      verdict: 'Good match',
      kootas: [{ name: 'Vashya', obtained: '1.5', max: 2 }, 'x', { name: 'Nadi', obtained: 8 }],
      mangal_dosha: { present: false, note: 'Balanced' },
      areas: { love_life: 'Tender', career: null },
      remedies: ['Pray', 9],
    });
    // The text "x" is skipped because it is not an object. Nadi has no maximum, which reads as 0.
    expect(match.kootas.map((k) => [k.name, k.obtained, k.max])).toEqual([
      ['Vashya', 1.5, 2],
      ['Nadi', 8, 0],
    ]);
    expect(match.mangalNote).toBe('Balanced');
    expect([...match.areas]).toEqual([
      ['love_life', 'Tender'],
      ['career', ''],
    ]);
    expect(match.remedies).toEqual(['Pray', '9']);
    expect(KundliMatch.fromJson({}).verdict).toBe('');
  });

  it.each([
    ['mangal_dosha', 'none'],
    ['verdict', 3],
    ['kootas', {}],
    ['areas', 'career'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => KundliMatch.fromJson({ [key]: value })).toThrow(DecodingError);
  });
});

describe('Koota', () => {
  // 5 of 3 would be about 1.67 and is cut to 1. A maximum of 0 or below gives 0 without dividing.
  it.each([
    [1.5, 2, 0.75],
    [5, 3, 1],
    [-1, 3, 0],
    [0, 0, 0],
    [2, -1, 0],
  ])('%j of %j fills %j of its bar', (obtained, max, fraction) => {
    expect(new Koota('x', obtained, max).fraction).toBe(fraction);
  });
});

// Empty text has no first letter, and upper-casing nothing leaves it empty.
it.each([
  ['career_and_finance', 'Career and finance'],
  ['love_life', 'Love life'],
  ['', ''],
])('titles the area %j as %j', (key, title) => {
  expect(areaTitle(key)).toBe(title);
});
