import { PNG } from 'pngjs';

const SIZE = 240;
const BACKGROUND = [0xfb, 0xf3, 0xe4];
const INK = [0x8a, 0x3b, 0x12];

let cached: Uint8Array | undefined;

/**
 * A picture for the photos of the seeded chats (their files were never uploaded): a birth
 * chart's lines, an outer square with its diagonals and the inner diamond, as a PNG.
 */
export function seedPhoto(): Uint8Array {
  if (cached) return cached;
  const png = new PNG({ width: SIZE, height: SIZE });
  const last = SIZE - 1;
  const half = last / 2;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const onLine =
        x < 4 ||
        y < 4 ||
        x > last - 4 ||
        y > last - 4 ||
        Math.abs(x - y) < 2 ||
        Math.abs(x + y - last) < 2 ||
        Math.abs(Math.abs(x - half) + Math.abs(y - half) - half) < 2;
      const [r, g, b] = onLine ? INK : BACKGROUND;
      const at = (y * SIZE + x) * 4;
      png.data[at] = r ?? 0;
      png.data[at + 1] = g ?? 0;
      png.data[at + 2] = b ?? 0;
      png.data[at + 3] = 0xff;
    }
  }
  cached = new Uint8Array(PNG.sync.write(png));
  return cached;
}
