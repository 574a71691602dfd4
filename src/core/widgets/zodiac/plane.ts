/** A point on the canvas, in logical units: x to the right, y downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface LineShape {
  readonly kind: 'line';
  readonly from: Point;
  readonly to: Point;
}

export interface CircleShape {
  readonly kind: 'circle';
  readonly centre: Point;
  readonly radius: number;
}

/** An SVG path-data string. */
export interface PathShape {
  readonly kind: 'path';
  readonly d: string;
}

export type Shape = LineShape | CircleShape | PathShape;

/**
 * The point at `radius` from `centre` along `angle` (radians from the positive x axis; with y
 * pointing down, growing angles turn clockwise on screen).
 */
export function polar(centre: Point, radius: number, angle: number): Point {
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}
