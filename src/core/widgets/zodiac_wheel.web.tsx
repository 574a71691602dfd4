import { memo, useMemo } from 'react';

import { wheelDrawing } from './zodiac_geometry';
import { ringMarkup } from './zodiac_markup';

export interface ZodiacWheelProps {
  /** Edge length of the square the wheel fills. */
  size: number;
}

/**
 * A self-contained zodiac wheel in a square box; its colours are fixed, not the brand's. The
 * browser draws it from the drawing's SVG markup (see `zodiac_markup.ts`).
 */
export const ZodiacWheel = memo(function ZodiacWheel({ size }: ZodiacWheelProps) {
  const markup = useMemo(() => ({ __html: ringMarkup(wheelDrawing(size)) }), [size]);
  return (
    <svg
      width={size}
      height={size}
      aria-hidden
      data-testid="zodiac-wheel"
      style={{ width: size, height: size }}
      dangerouslySetInnerHTML={markup}
    />
  );
});
