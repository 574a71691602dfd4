import { PNG } from 'pngjs';

const SIZE = 160;
/** Warm backgrounds, one picked by the file name, so each astrologer keeps one colour. */
const TONES: readonly (readonly [number, number, number])[] = [
  [0xe9, 0xc4, 0x9a],
  [0xc9, 0xd8, 0xc5],
  [0xd6, 0xc8, 0xe6],
  [0xf1, 0xd3, 0xc2],
  [0xc5, 0xd9, 0xe8],
];
const FIGURE: readonly [number, number, number] = [0x5a, 0x3a, 0x2a];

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
  const png = new PNG({ width: SIZE, height: SIZE });
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const head = (x - centre) ** 2 + (y - SIZE * 0.4) ** 2 < (SIZE * 0.18) ** 2;
      const shoulders =
        (x - centre) ** 2 / (SIZE * 0.34) ** 2 + (y - SIZE) ** 2 / (SIZE * 0.3) ** 2 < 1;
      const [r, g, b] = head || shoulders ? FIGURE : background;
      const at = (y * SIZE + x) * 4;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 0xff;
    }
  }
  const bytes = new Uint8Array(PNG.sync.write(png));
  cache.set(name, bytes);
  return bytes;
}
