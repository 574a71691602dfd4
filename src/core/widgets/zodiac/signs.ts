/** The twelve signs in their wheel order; a sign's index is its place in this list. */
export const ZODIAC_SIGNS = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
] as const;

export type ZodiacSign = (typeof ZODIAC_SIGNS)[number];

/** Sign i sits at i × 30° − 90° (in radians): Aries straight up, the others clockwise on screen. */
export function signAngle(index: number): number {
  return ((index * 30 - 90) * Math.PI) / 180;
}
