/*
 * Draws an SVG sun on a 100-unit square that scales to the requested size.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { COLOR } from '@/core/theme/colors';

/**
 * Sets the angle too: 360 / 12 = 30 degrees apart, so index 3 is turned by 90.
 */
const RAYS = 12;

/** A drawn sun: a warm disc inside twelve tapering rays. */
export function SunDrawing({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the circles go from largest to smallest.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="sun">
      <G>
        {Array.from({ length: RAYS }, (_, index) => (
          <Path
            key={index}
            d="M50 4 L55 22 L45 22 Z"
            fill={COLOR.sunRay}
            transform={`rotate(${(360 / RAYS) * index} 50 50)`}
          />
        ))}
      </G>
      <Circle cx={50} cy={50} r={26} fill={COLOR.sunRay} />
      <Circle cx={50} cy={50} r={21} fill={COLOR.sunCore} />
      <Circle cx={43} cy={43} r={6} fill={COLOR.gold} />
    </Svg>
  );
}
