import { drawPng, type Rgb } from './png_picture';

const SIZE = 160;
/** Warm backgrounds, one picked by the file name, so each astrologer keeps one colour. */
const TONES: readonly Rgb[] = [
  [0xe9, 0xc4, 0x9a],
  [0xc9, 0xd8, 0xc5],
  [0xd6, 0xc8, 0xe6],
  [0xf1, 0xd3, 0xc2],
  [0xc5, 0xd9, 0xe8],
];
const FIGURE: Rgb = [0x5a, 0x3a, 0x2a];

const cache = new Map<string, Uint8Array>();

/**
 * A stand-in portrait for a seeded astrologer's photo (the seed names files that were never
 * uploaded): a head and shoulders on a background chosen by the name, as a PNG.
 */
export function seedPortrait(name: string): Uint8Array {
  const cached = cache.get(name);
  if (cached) return cached;
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const background = TONES[hash % TONES.length] ?? FIGURE;
  const centre = SIZE / 2;
  const bytes = drawPng(SIZE, (x, y) => {
    const head = (x - centre) ** 2 + (y - SIZE * 0.4) ** 2 < (SIZE * 0.18) ** 2;
    const shoulders =
      (x - centre) ** 2 / (SIZE * 0.34) ** 2 + (y - SIZE) ** 2 / (SIZE * 0.3) ** 2 < 1;
    return head || shoulders ? FIGURE : background;
  });
  cache.set(name, bytes);
  return bytes;
}
