/*
 * Compares the SVG strings from the markup builders with the geometry they are built from. The
 * expected counts come from the drawing itself, so a new spoke or glyph stroke needs no change
 * here, while the group tags and stroke widths are pinned as literal text.
 */
import { backdropMarkup, ringMarkup } from './zodiac_markup';
import { backdropDrawing, ringElements, wheelDrawing } from './zodiac_geometry';
import { element } from './zodiac/svg_markup';

/** Tag names of the markup's elements, in order, and how often each occurs. */
function tagCounts(markup: string): Record<string, number> {
  const counts: Record<string, number> = {};
  // A closing tag has a slash after its bracket, so it does not match and each element counts
  // once. A tag that never occurs gets no key at all, not a 0.
  for (const [, tag] of markup.matchAll(/<([a-z]+)[\s>]/g)) counts[tag!] = (counts[tag!] ?? 0) + 1;
  return counts;
}

describe('zodiac drawings as SVG markup', () => {
  it('holds one element per shape of the drawing, in the groups the native widgets draw', () => {
    const ring = wheelDrawing(300);
    const { circles, spokes, glyphs } = ringElements(ring);
    const kinds = (kind: string) => glyphs.filter((shape) => shape.kind === kind).length;
    expect(tagCounts(ringMarkup(ring))).toEqual({
      g: 3,
      circle: circles.length + kinds('circle'),
      path: spokes.length + kinds('path'),
      line: kinds('line'),
    });
    expect(ringMarkup(ring)).toContain(
      `<g fill="none" stroke="${ring.glyphPaint.color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" data-testid="zodiac-glyphs">`,
    );

    const backdrop = backdropDrawing(220, 120);
    const markup = backdropMarkup(backdrop);
    // Cutting here leaves the constellation group out. The ring still follows, but its circles
    // take their fill from their group, so only stars match.
    const stars = markup.slice(markup.indexOf('data-testid="zodiac-stars"'));
    expect(stars.match(/<circle [^>]*fill=/g)).toHaveLength(backdrop.stars.length);
    expect(
      markup.startsWith(`<g stroke="${backdrop.segmentPaint.color}" stroke-width="0.8">`),
    ).toBe(true);
  });

  it('escapes attribute values and leaves out undefined ones', () => {
    expect(element('g', { stroke: '"><script>&', fill: undefined }, '<path></path>')).toBe(
      '<g stroke="&quot;&gt;&lt;script&gt;&amp;"><path></path></g>',
    );
  });
});
