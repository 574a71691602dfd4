import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/**
 * A square, opaque PNG of `size` pixels, each coloured by `colourAt`. Every row is stored with
 * the "up" filter: the pictures are flat colours, which it turns into runs of zeros for zlib.
 * pngjs would otherwise try all five filters on every row, which inside Jest's sandbox (the
 * browser tests run this backend there) takes seconds for the pictures of one screen.
 */
export function drawPng(size: number, colourAt: (x: number, y: number) => Rgb): Uint8Array {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const colour = colourAt(x, y);
      const at = (y * size + x) * 4;
      png.data[at] = colour[0];
      png.data[at + 1] = colour[1];
      png.data[at + 2] = colour[2];
      png.data[at + 3] = 0xff;
    }
  }
  return new Uint8Array(PNG.sync.write(png, { filterType: 2 }));
}
