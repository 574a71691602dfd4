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

/**
 * One shape's element, painted with whatever stroke and fill its enclosing group sets. A plain
 * function rather than a component: the drawings hold many shapes, each one element.
 */
export function shapeElement(shape: Shape, key: string) {
  switch (shape.kind) {
    case 'line':
      return <Line key={key} x1={shape.from.x} y1={shape.from.y} x2={shape.to.x} y2={shape.to.y} />;
    case 'circle':
      return <Circle key={key} cx={shape.centre.x} cy={shape.centre.y} r={shape.radius} />;
    case 'path':
      return <Path key={key} d={shape.d} />;
  }
}

/** Path-data strings, one element each. */
export function pathElements(paths: readonly string[], prefix: string) {
  return paths.map((d, index) => <Path key={`${prefix}${index}`} d={d} />);
}
