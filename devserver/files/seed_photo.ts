import { drawPng, type Rgb } from './png_picture';

const SIZE = 240;
const BACKGROUND: Rgb = [0xfb, 0xf3, 0xe4];
const INK: Rgb = [0x8a, 0x3b, 0x12];

let cached: Uint8Array | undefined;

/**
 * A picture for the photos of the seeded chats (their files were never uploaded): a birth
 * chart's lines, an outer square with its diagonals and the inner diamond, as a PNG.
 */
export function seedPhoto(): Uint8Array {
  if (cached) return cached;
  const last = SIZE - 1;
  const half = last / 2;
  cached = drawPng(SIZE, (x, y) => {
    const onLine =
      x < 4 ||
      y < 4 ||
      x > last - 4 ||
      y > last - 4 ||
      Math.abs(x - y) < 2 ||
      Math.abs(x + y - last) < 2 ||
      Math.abs(Math.abs(x - half) + Math.abs(y - half) - half) < 2;
    return onLine ? INK : BACKGROUND;
  });
  return cached;
}
