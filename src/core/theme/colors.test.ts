/*
 * Checks `readableWithWhite` from both sides: colours too light for white must land between 4.5
 * and 4.8, and one already dark enough must come back unchanged.
 */
import {
  luminanceContrast,
  readableWithWhite,
  relativeLuminance,
  toCss,
  type Argb,
} from './colors';

/**
 * Alpha is ignored; the 1 is white's own luminance, so white gives 1.05 / 1.05 = 1.
 */
function contrastWithWhite(argb: Argb): number {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return luminanceContrast(relativeLuminance(channel(16), channel(8), channel(0)), 1);
}

describe('a colour made readable with white', () => {
  it.each<[string, Argb]>([
    ['the default orange accent (3.2:1)', 0xfff46228],
    ['a pale yellow', 0xffffe08a],
    ['white itself', 0xffffffff],
  ])('darkens %s just enough to reach 4.5:1', (_name, colour) => {
    const readable = readableWithWhite(colour, 4.5);
    expect(contrastWithWhite(readable)).toBeGreaterThanOrEqual(4.5);
    // Only just: the colour stays as light as it can.
    expect(contrastWithWhite(readable)).toBeLessThan(4.8);
  });

  it('keeps a colour that already reads, alpha included', () => {
    // Alpha 0x80 leads the ARGB number but ends the CSS text.
    expect(toCss(readableWithWhite(0x802e1c56, 4.5))).toBe('#2E1C5680');
  });
});
