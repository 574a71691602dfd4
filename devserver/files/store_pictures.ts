import { drawPng, type Rgb } from './png_picture';

const SIZE = 240;
/** Jewel tones, one picked by the file name, so each picture keeps its colour. */
const TONES: readonly Rgb[] = [
  [0xc0, 0x39, 0x2b],
  [0x27, 0xae, 0x60],
  [0x29, 0x80, 0xb9],
  [0x8e, 0x44, 0xad],
  [0xd3, 0x54, 0x00],
  [0xb7, 0x95, 0x0b],
];

const cache = new Map<string, Uint8Array>();

const GROUND: Rgb = [0xf6, 0xf1, 0xea];

/** A stand-in for a store picture: a gem-like diamond on a pale ground, as a PNG. */
export function storePicture(name: string): Uint8Array {
  const cached = cache.get(name);
  if (cached) return cached;
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const [r, g, b] = TONES[hash % TONES.length] ?? [0x80, 0x80, 0x80];
  const gem: Rgb = [r, g, b];
  const shine: Rgb = [Math.min(255, r + 40), Math.min(255, g + 40), Math.min(255, b + 40)];
  const centre = SIZE / 2;
  const bytes = drawPng(SIZE, (x, y) => {
    if (Math.abs(x - centre) + Math.abs(y - centre) >= SIZE * 0.32) return GROUND;
    return x < centre && y < centre ? shine : gem;
  });
  cache.set(name, bytes);
  return bytes;
}
