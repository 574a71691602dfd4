import { PNG } from 'pngjs';

const SIZE = 240;
/** Jewel tones, one picked by the file name, so each picture keeps its colour. */
const TONES: readonly (readonly [number, number, number])[] = [
  [0xc0, 0x39, 0x2b],
  [0x27, 0xae, 0x60],
  [0x29, 0x80, 0xb9],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
  [0xb7, 0x95, 0x0b],
];

const cache = new Map<string, Uint8Array>();

/** A stand-in for a store picture: a gem-like diamond on a pale ground, as a PNG. */
export function storePicture(name: string): Uint8Array {
  const cached = cache.get(name);
  if (cached) return cached;
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const [r, g, b] = TONES[hash % TONES.length] ?? [0x80, 0x80, 0x80];
  const png = new PNG({ width: SIZE, height: SIZE });
  const centre = SIZE / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const inGem = Math.abs(x - centre) + Math.abs(y - centre) < SIZE * 0.32;
      const shine = inGem && x < centre && y < centre ? 40 : 0;
      const at = (y * SIZE + x) * 4;
      png.data[at] = inGem ? Math.min(255, r + shine) : 0xf6;
      png.data[at + 1] = inGem ? Math.min(255, g + shine) : 0xf1;
      png.data[at + 2] = inGem ? Math.min(255, b + shine) : 0xea;
      png.data[at + 3] = 0xff;
    }
  }
  const bytes = new Uint8Array(PNG.sync.write(png));
  cache.set(name, bytes);
  return bytes;
}
