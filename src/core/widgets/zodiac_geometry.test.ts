/*
 * Checks the geometry behind the zodiac wheel and backdrop as plain numbers and strings, without
 * rendering a component. Expected positions are mostly worked out from the layout fractions, while
 * path strings go through a small strict parser, so malformed output fails even where no exact
 * string is compared. The helpers at the top serve several of the suites below.
 */
import {
  arcPathData,
  backdropDrawing,
  CONSTELLATION_SEGMENTS,
  glyphShapes,
  lineLayers,
  polar,
  ringElements,
  STARS,
  wheelDrawing,
  ZODIAC_SIGNS,
  type LineShape,
  type Point,
  type RingDrawing,
  type Shape,
} from './zodiac_geometry';

/**
 * How many numbers follow each command letter: a cubic takes three points, a quadratic two, and an
 * arc two radii, a rotation, two flags and an end point.
 */
const ARITY: Record<string, number> = { M: 2, L: 2, C: 6, Q: 4, A: 7 };
/**
 * Accepts plain decimals only, so `NaN`, `Infinity` and exponent forms such as 6e-17 are rejected.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/** Splits path data into commands, failing on unknown letters, wrong arity or non-numbers. */
function parsePath(d: string): { command: string; args: number[] }[] {
  // Splitting on whitespace alone means a letter must stand apart from its numbers; "M10 5" would
  // fail as an unknown command.
  const tokens = d.trim().split(/\s+/);
  const parsed: { command: string; args: number[] }[] = [];
  let index = 0;
  while (index < tokens.length) {
    const command = tokens[index] ?? '';
    const arity = ARITY[command];
    if (arity === undefined) throw new Error(`unknown command "${command}" in "${d}"`);
    const args = tokens.slice(index + 1, index + 1 + arity);
    // Near the end of the string `slice` returns fewer items than asked for, so the length check
    // catches a command that is cut short.
    if (args.length !== arity || !args.every((arg) => NUMBER.test(arg))) {
      throw new Error(`bad arguments to ${command} in "${d}"`);
    }
    parsed.push({ command, args: args.map(Number) });
    index += 1 + arity;
  }
  // Path data must open with a move, since the other commands draw from a current point.
  if (parsed[0]?.command !== 'M') throw new Error(`"${d}" does not start with M`);
  return parsed;
}

/**
 * Three digits allow a difference of just under 0.0005, which leaves room for coordinates rounded
 * to four decimals in path data.
 */
function expectPoint(actual: Point, expected: Point) {
  expect(actual.x).toBeCloseTo(expected.x, 3);
  expect(actual.y).toBeCloseTo(expected.y, 3);
}

/**
 * Checks form, not visibility: a circle of radius 0 passes, which the size 0 wheel test relies on.
 */
function expectWellFormed(shape: Shape) {
  switch (shape.kind) {
    case 'path':
      expect(() => parsePath(shape.d)).not.toThrow();
      break;
    case 'circle':
      expect([shape.centre.x, shape.centre.y, shape.radius].every(Number.isFinite)).toBe(true);
      break;
    case 'line':
      expect([shape.from.x, shape.from.y, shape.to.x, shape.to.y].every(Number.isFinite)).toBe(
        true,
      );
  }
}

/**
 * Throws rather than returning undefined, so a missing sign is reported by name.
 */
function glyphAt(ring: RingDrawing, sign: string) {
  const glyph = ring.glyphs.find((placement) => placement.sign === sign);
  if (glyph === undefined) throw new Error(`no ${sign} glyph`);
  return glyph;
}

describe('sign placement', () => {
  const wheel = wheelDrawing(300);
  const backdrop = backdropDrawing(390, 844).ring;
  // Glyph centres sit at 0.94 of the ring radius, itself 0.62 of the longer side: about 491.9 for
  // 390 × 844.
  const backdropRadius = 0.94 * 0.62 * 844;

  it.each([
    ['wheel', wheel, { x: 150, y: 150 }, 120],
    ['backdrop', backdrop, { x: 195, y: 0.32 * 844 }, backdropRadius],
  ])('puts Aries at the top of the %s and the others clockwise', (_, ring, centre, radius) => {
    // Signs 0, 3, 6 and 9 fall at -90°, 0°, 90° and 180°. As y grows downwards, these are the top,
    // right, bottom and left of the ring.
    expectPoint(glyphAt(ring, 'aries').centre, { x: centre.x, y: centre.y - radius });
    expectPoint(glyphAt(ring, 'cancer').centre, { x: centre.x + radius, y: centre.y });
    expectPoint(glyphAt(ring, 'libra').centre, { x: centre.x, y: centre.y + radius });
    expectPoint(glyphAt(ring, 'capricorn').centre, { x: centre.x - radius, y: centre.y });
    ring.glyphs.forEach((glyph, index) => {
      expect(glyph.sign).toBe(ZODIAC_SIGNS[index]);
      // The angle is spelled out here instead of calling `signAngle`, so an error in that function
      // cannot cancel itself out.
      expectPoint(glyph.centre, polar(centre, radius, ((index * 30 - 90) * Math.PI) / 180));
    });
  });

  it('runs a spoke per sign from the inner to the outer ring, along the sign angle', () => {
    wheel.spokes.forEach((spoke, index) => {
      const angle = ((index * 30 - 90) * Math.PI) / 180;
      // With a radius of 150, the spoke ends lie at 0.42 × 150 = 63 and 0.92 × 150 = 138.
      expectPoint(spoke.from, polar({ x: 150, y: 150 }, 63, angle));
      expectPoint(spoke.to, polar({ x: 150, y: 150 }, 138, angle));
    });
  });
});

describe('wheelDrawing', () => {
  it('sizes a 300 wheel: rings at 0.42, 0.68, 0.92 of 150 and glyphs of 16.5', () => {
    const wheel = wheelDrawing(300);
    expect(wheel.circles.map((circle) => circle.radius)).toEqual([
      expect.closeTo(63),
      expect.closeTo(102),
      expect.closeTo(138),
    ]);
    expect(wheel.glyphs.map((glyph) => glyph.size)).toEqual(Array(12).fill(16.5));
  });

  it('draws nothing visible at size 0, and nothing malformed', () => {
    const wheel = wheelDrawing(0);
    expect(wheel.circles.every((circle) => circle.radius === 0)).toBe(true);
    expect(wheel.glyphs.every((glyph) => glyph.size === 0)).toBe(true);
    // At size 0 the glyphs still yield shapes, collapsed onto one point, and their path data must
    // stay parseable.
    wheel.glyphs.forEach((glyph) => {
      glyphShapes(glyph.sign, glyph.centre, glyph.size).forEach(expectWellFormed);
    });
  });
});

describe('lineLayers', () => {
  const line = (x1: number, y1: number, x2: number, y2: number): LineShape => ({
    kind: 'line',
    from: { x: x1, y: y1 },
    to: { x: x2, y: y2 },
  });

  // The last column is the expected number of paths. In the chain, the second line touches the
  // first and opens a new path, while the third is 10 away from the first and joins the first path
  // again.
  it.each([
    ['lines well apart share one path', [line(0, 0, 10, 0), line(0, 5, 10, 5)], 1],
    ['lines sharing an end', [line(0, 0, 10, 0), line(10, 0, 10, 10)], 2],
    ['crossing lines', [line(0, 0, 10, 10), line(0, 10, 10, 0)], 2],
    ['lines closer than the stroke and a pixel', [line(0, 0, 10, 0), line(0, 1.5, 10, 1.5)], 2],
    [
      'a chain: the first and third may share',
      [line(0, 0, 10, 0), line(10, 0, 20, 0), line(20, 0, 30, 0)],
      2,
    ],
  ])('%s', (_, lines, paths) => {
    // A stroke width of 1 plus the clearance of 1 makes 2 the smallest gap at which lines may
    // share a path, so a gap of 5 merges and 1.5 does not.
    const layers = lineLayers(lines, 1);
    expect(layers).toHaveLength(paths);
    // Every line is drawn exactly once, each a move and a line step.
    const drawn = layers.flatMap((d) => parsePath(d));
    expect(drawn).toHaveLength(2 * lines.length);
    for (const { from, to } of lines) {
      // Looks for a move to the line's start followed directly by a step to its end. Comparing
      // joined strings works because line coordinates are written unrounded.
      const at = drawn.findIndex(
        (step, i) =>
          step.command === 'M' &&
          step.args.join() === `${from.x},${from.y}` &&
          drawn[i + 1]?.args.join() === `${to.x},${to.y}`,
      );
      expect(at).toBeGreaterThanOrEqual(0);
    }
  });

  // Neighbouring spokes are closest at their inner ends: about 32.6 apart on the 300 wheel, but
  // only about 0.43 on the wheel of size 4, below the gap of 2 that sharing needs.
  it('draws a wheel’s spokes as one path, and splits them where a tiny wheel crowds them', () => {
    expect(ringElements(wheelDrawing(300)).spokes).toHaveLength(1);
    expect(ringElements(wheelDrawing(4)).spokes.length).toBeGreaterThan(1);
  });
});

describe('backdropDrawing', () => {
  it.each([
    [390, 844],
    [220, 120],
  ])('scales the same star field to a %d × %d canvas', (width, height) => {
    const { stars } = backdropDrawing(width, height);
    expect(stars).toHaveLength(24);
    expectPoint(stars[0]!.centre, { x: 0.8255 * width, y: 0.8863 * height });
    expectPoint(stars[23]!.centre, { x: 0.9971 * width, y: 0.6086 * height });
  });

  it('sizes and brightens each star from its unit coordinates', () => {
    const [first] = backdropDrawing(100, 100).stars;
    expect(first?.radius).toBeCloseTo(0.8 + 1.6 * 0.8255);
    // alpha 0.18 + 0.35 × 0.8863 ≈ 0.49 → 0x7D
    expect(first?.fill).toBe('#F6F3FF7D');
  });

  it('joins the constellation pairs between scaled stars', () => {
    const { segments } = backdropDrawing(200, 400);
    // Equal lengths show that no pair was dropped for naming a star outside the table.
    expect(segments).toHaveLength(CONSTELLATION_SEGMENTS.length);
    expectPoint(segments[0]!.from, { x: 0.8255 * 200, y: 0.8863 * 400 });
    expectPoint(segments[0]!.to, { x: 0.2412 * 200, y: 0.5532 * 400 });
    // The last pair is [16, 22]; star 22 has the unit coordinates (0.0075, 0.5095) used for the
    // other end.
    expectPoint(segments[7]!.from, { x: STARS[16]!.x * 200, y: STARS[16]!.y * 400 });
    expectPoint(segments[7]!.to, { x: 0.0075 * 200, y: 0.5095 * 400 });
  });

  it('takes the ring radius from the longer side, so a wide strip is overrun', () => {
    const { ring } = backdropDrawing(1000, 100);
    // The centre follows each side separately (0.5 × 1000 and 0.32 × 100), while the radius is
    // 0.62 × 1000 = 620, far more than the canvas height.
    expectPoint(ring.circles[0]!.centre, { x: 500, y: 32 });
    expect(ring.circles.map((circle) => circle.radius)).toEqual([
      expect.closeTo(0.42 * 620),
      expect.closeTo(0.68 * 620),
      expect.closeTo(0.94 * 620),
    ]);
    expect(ring.glyphs.every((glyph) => glyph.size === 7)).toBe(true);
  });

  // Colours are held with alpha first but written as CSS with alpha last, so 0x24ffffff becomes
  // #FFFFFF24. An opacity of 0.5 gives the alpha byte 80, and 0.55 gives 8C.
  it.each([
    ['ring lines', backdropDrawing(100, 100).ring.linePaint, '#FFFFFF24', 1],
    ['constellations', backdropDrawing(100, 100).segmentPaint, '#FFFFFF24', 0.8],
    ['backdrop glyphs', backdropDrawing(100, 100).ring.glyphPaint, '#FFD27D80', 1.1],
    ['wheel lines', wheelDrawing(100).linePaint, '#FFFFFF24', 1],
    ['wheel glyphs', wheelDrawing(100).glyphPaint, '#F6F3FF8C', 1.6],
  ])('paints %s', (_, paint, color, width) => {
    expect(paint).toEqual({ color, width });
  });
});

describe('arcPathData', () => {
  const centre = { x: 10, y: 20 };
  const radius = 5;

  // Each inner pair is the large-arc flag and the clockwise flag of one arc command. Only a piece
  // longer than π sets the first: 1.7π does, but each half of a full turn is exactly π and does
  // not.
  it.each([
    ['a quarter clockwise', 0, 0.5 * Math.PI, [[0, 1]]],
    ['a quarter anticlockwise', 0, -0.5 * Math.PI, [[0, 0]]],
    ['Cancer’s large arc', 0.15 * Math.PI, 1.7 * Math.PI, [[1, 1]]],
    [
      'a full turn, in two halves',
      0.25 * Math.PI,
      2 * Math.PI,
      [
        [0, 1],
        [0, 1],
      ],
    ],
  ])('draws %s from the start angle to where the sweep ends', (_, start, sweep, flags) => {
    const [move, ...arcs] = parsePath(arcPathData(centre, radius, start, sweep));
    expectPoint({ x: move!.args[0]!, y: move!.args[1]! }, polar(centre, radius, start));
    expect(arcs.map((arc) => arc.command)).toEqual(flags.map(() => 'A'));
    // The first five arguments are both radii, the rotation and the two flags; the end point is
    // checked separately, with a tolerance.
    expect(arcs.map((arc) => arc.args.slice(0, 5))).toEqual(
      flags.map(([large, clockwise]) => [radius, radius, 0, large, clockwise]),
    );
    const last = arcs[arcs.length - 1]!.args;
    expectPoint({ x: last[5]!, y: last[6]! }, polar(centre, radius, start + sweep));
    // A full turn ends where it began, so the end point alone would not show that a circle was
    // drawn. The joint between the halves must lie opposite the start, here at 1.25π.
    if (arcs.length === 2) {
      const middle = arcs[0]!.args;
      expectPoint({ x: middle[5]!, y: middle[6]! }, polar(centre, radius, start + sweep / 2));
    }
  });
});

describe('glyphShapes', () => {
  it('draws Libra’s arc over the top, from left to right', () => {
    // The arc starts at π and sweeps π clockwise, from (-5.5, -2.5) over the top at y = -8 to
    // (5.5, -2.5).
    const [arc] = glyphShapes('libra', { x: 0, y: 0 }, 10);
    expect(arc).toEqual({ kind: 'path', d: 'M -5.5 -2.5 A 5.5 5.5 0 0 1 5.5 -2.5' });
  });

  it('walks Aquarius’s waves by relative steps from each start', () => {
    const waves = glyphShapes('aquarius', { x: 100, y: 50 }, 10);
    // Exact strings can be compared because path numbers are rounded to four decimals, which
    // removes the residue of adding the steps one by one.
    expect(waves).toEqual([
      { kind: 'path', d: 'M 92.5 46.5 L 96.25 43.5 L 100 46.5 L 103.75 43.5 L 107.5 46.5' },
      { kind: 'path', d: 'M 92.5 53.5 L 96.25 50.5 L 100 53.5 L 103.75 50.5 L 107.5 53.5' },
    ]);
  });

  it('places unit points and radii around the centre at the size', () => {
    // Unpacking by position relies on shapes keeping the order of the sign's strokes.
    const [circle, horns] = glyphShapes('taurus', { x: 40, y: 60 }, 20);
    expect(circle).toEqual({ kind: 'circle', centre: { x: 40, y: 67 }, radius: 9 });
    expect(horns).toEqual({ kind: 'path', d: 'M 29 57 Q 27 42 40 50 Q 53 42 51 57' });
  });

  it.each(ZODIAC_SIGNS)('draws %s with well-formed shapes only', (sign) => {
    const shapes = glyphShapes(sign, { x: 123.4, y: 56.7 }, 16.5);
    expect(shapes.length).toBeGreaterThan(0);
    shapes.forEach(expectWellFormed);
  });
});
