/*
 * Checks how a server reading is decoded and how a sign's key is looked up. The decoding cases
 * spread one complete object and replace members of it, so each outcome comes from the replaced
 * members alone.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { Horoscope, zodiacGlyph } from './horoscope';

const FULL = {
  id: 7,
  zodiac_sign: 'leo',
  type: 'daily',
  content: 'Speak up.',
  date_range: '26 Dec 2026',
};

describe('Horoscope.fromJson', () => {
  it.each([
    ['every member', FULL, ['leo', 'Speak up.', '26 Dec 2026']],
    [
      'no content or date range',
      { ...FULL, content: undefined, date_range: undefined },
      ['leo', '', undefined],
    ],
    [
      'null content and date range',
      { ...FULL, content: null, date_range: null },
      ['leo', '', undefined],
    ],
  ])('reads %s', (_case, json, [sign, content, range]) => {
    const read = Horoscope.fromJson(json);
    expect([read.zodiacSign, read.content, read.dateRange]).toEqual([sign, content, range]);
  });

  // The id and the type must be readable even though the decoded reading keeps neither. An id of
  // 7.5 fails because it is not whole, and "7" because it is text.
  it.each([
    ['no id', { ...FULL, id: undefined }],
    ['an id as text', { ...FULL, id: '7' }],
    ['a fractional id', { ...FULL, id: 7.5 }],
    ['no sign', { ...FULL, zodiac_sign: undefined }],
    ['no type', { ...FULL, type: undefined }],
    ['a content of another type', { ...FULL, content: 5 }],
    ['a date range of another type', { ...FULL, date_range: ['26 Dec'] }],
  ])('fails with %s', (_case, json) => {
    expect(() => Horoscope.fromJson(json)).toThrow(DecodingError);
  });
});

describe('zodiacGlyph', () => {
  // "Leo" gets the sparkle because the lookup compares keys exactly, capitals included.
  it.each([
    ['aries', '♈'],
    ['pisces', '♓'],
    ['Leo', '✨'],
    ['foo', '✨'],
  ])('gives %j the glyph %s', (key, glyph) => {
    expect(zodiacGlyph(key)).toBe(glyph);
  });
});
