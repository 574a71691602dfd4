/*
 * Renders the wheel and the backdrop and inspects the resulting native tree. Both drawings are
 * checked for the same glyph strokes through `expectTwelveGlyphs`, whose expected count comes from
 * the geometry itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ZodiacBackground } from './zodiac_background';
import { glyphShapes, ZODIAC_SIGNS } from './zodiac_geometry';
import { ZodiacWheel } from './zodiac_wheel';

const hidden = { includeHiddenElements: true };

/** The nearest native view holding `element`. */
function hostParent(element: ReactTestInstance) {
  // Component nodes carry a function or object as `type` and native ones a string, so the climb
  // passes over wrappers; it ends with null at the root.
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** Every stroke of the twelve glyphs, one element each. */
const GLYPH_STROKE_COUNT = ZODIAC_SIGNS.flatMap((sign) =>
  glyphShapes(sign, { x: 0, y: 0 }, 1),
).length;

function expectTwelveGlyphs() {
  // Counting children works because the ring puts the strokes directly into this group, with no
  // group per sign.
  expect(screen.getByTestId('zodiac-glyphs', hidden).children).toHaveLength(GLYPH_STROKE_COUNT);
}

describe('zodiac artwork', () => {
  it('draws the wheel with its twelve glyphs, hidden from screen readers', () => {
    render(<ZodiacWheel size={300} />);
    // Finding nothing by default, then finding it with `hidden`, shows that the wheel is rendered
    // but concealed.
    expect(screen.queryByTestId('zodiac-wheel')).toBeNull();
    expect(screen.getByTestId('zodiac-wheel', hidden)).toHaveStyle({ width: 300, height: 300 });
    expectTwelveGlyphs();
  });

  it('paints the backdrop once laid out: 24 stars, the ring, at the given opacity', () => {
    render(<ZodiacBackground opacity={0.35} />);
    const svg = screen.getByTestId('zodiac-background', hidden);
    expect(screen.queryByTestId('zodiac-stars', hidden)).toBeNull();

    // No layout happens in a test, so the size has to be delivered by hand before stars can
    // appear.
    fireEvent(svg, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 120 } } });

    expect(screen.getByTestId('zodiac-background', hidden)).toHaveStyle({
      width: 220,
      height: 120,
    });
    expect(screen.getByTestId('zodiac-stars', hidden).children).toHaveLength(24);
    expectTwelveGlyphs();
    expect(hostParent(svg)).toHaveStyle({ opacity: 0.35, pointerEvents: 'none' });
  });
});
