import { Platform } from 'react-native';
import { Circle, Line, Path } from 'react-native-svg';

import type { Shape } from './zodiac_geometry';

/**
 * Props that keep decorative artwork away from screen readers, each platform's own: a browser
 * is given its ARIA attribute only, since any other prop reaches the page's elements as is.
 */
export const decorative =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : Platform.OS === 'ios'
      ? ({ accessible: false, accessibilityElementsHidden: true } as const)
      : ({ accessible: false, importantForAccessibility: 'no-hide-descendants' } as const);

/** One shape, painted with whatever stroke and fill its enclosing group sets. */
export function ZodiacShape({ shape }: { shape: Shape }) {
  switch (shape.kind) {
    case 'line':
      return <Line x1={shape.from.x} y1={shape.from.y} x2={shape.to.x} y2={shape.to.y} />;
    case 'circle':
      return <Circle cx={shape.centre.x} cy={shape.centre.y} r={shape.radius} />;
    case 'path':
      return <Path d={shape.d} />;
  }
}

export function ZodiacShapes({ shapes }: { shapes: readonly Shape[] }) {
  return shapes.map((shape, index) => <ZodiacShape key={index} shape={shape} />);
}
