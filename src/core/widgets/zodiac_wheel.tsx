import { memo, useMemo } from 'react';
import Svg from 'react-native-svg';

import { wheelDrawing } from './zodiac_geometry';
import { ZodiacRing } from './zodiac_ring';
import { decorative } from './zodiac_shapes';

export interface ZodiacWheelProps {
  /** Edge length of the square the wheel fills. */
  size: number;
}

/** A self-contained zodiac wheel in a square box; its colours are fixed, not the brand's. */
export const ZodiacWheel = memo(function ZodiacWheel({ size }: ZodiacWheelProps) {
  const ring = useMemo(() => wheelDrawing(size), [size]);
  return (
    <Svg
      testID="zodiac-wheel"
      width={size}
      height={size}
      style={{ width: size, height: size }}
      {...decorative}
    >
      <ZodiacRing ring={ring} />
    </Svg>
  );
});
