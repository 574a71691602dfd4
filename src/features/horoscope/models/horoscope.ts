import { strict, type JsonObject } from '@/core/models/json_readers';

/** The periods a horoscope is written for. */
export const HOROSCOPE_PERIODS = ['daily', 'weekly', 'monthly'] as const;
export type HoroscopePeriod = (typeof HOROSCOPE_PERIODS)[number];

/** The twelve signs in the order the sign grid shows them. */
export const ZODIAC_SIGNS = [
  { key: 'aries', name: 'Aries', glyph: '♈' },
  { key: 'taurus', name: 'Taurus', glyph: '♉' },
  { key: 'gemini', name: 'Gemini', glyph: '♊' },
  { key: 'cancer', name: 'Cancer', glyph: '♋' },
  { key: 'leo', name: 'Leo', glyph: '♌' },
  { key: 'virgo', name: 'Virgo', glyph: '♍' },
  { key: 'libra', name: 'Libra', glyph: '♎' },
  { key: 'scorpio', name: 'Scorpio', glyph: '♏' },
  { key: 'sagittarius', name: 'Sagittarius', glyph: '♐' },
  { key: 'capricorn', name: 'Capricorn', glyph: '♑' },
  { key: 'aquarius', name: 'Aquarius', glyph: '♒' },
  { key: 'pisces', name: 'Pisces', glyph: '♓' },
] as const;

/** The glyph of the sign whose key is exactly `key`; a sparkle for any other text. */
export function zodiacGlyph(key: string): string {
  return ZODIAC_SIGNS.find((sign) => sign.key === key)?.glyph ?? '✨';
}

/** The text with its first letter upper-cased: "leo" gives "Leo", "weekly" "Weekly". */
export function firstLetterUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The key of one sign's reading for one period. Providers compare keys by value, so the same
 * sign and period share one reading.
 */
export interface HoroscopeQuery {
  readonly sign: string;
  readonly type: string;
}

/** A horoscope text the backend wrote for one sign and period. */
export class Horoscope {
  constructor(
    /** The sign's key, such as "leo". */
    readonly zodiacSign: string,
    readonly content: string,
    /** The period as the server words it. */
    readonly dateRange: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Horoscope {
    // Required, though the app keeps neither.
    strict.int(json, 'id');
    strict.text(json, 'type');
    return new Horoscope(
      strict.text(json, 'zodiac_sign'),
      strict.optionalText(json, 'content') ?? '',
      strict.optionalText(json, 'date_range'),
    );
  }
}
