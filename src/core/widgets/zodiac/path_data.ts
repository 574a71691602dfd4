import { polar, type Point } from './plane';

export type PathStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly kind: 'quad'; readonly c: Point; readonly to: Point };

/**
 * Numbers in path data are kept to four decimals (far below a pixel), so that rounding noise
 * such as 6e-17 never reaches a parser as exponent notation.
 */
function num(value: number): string {
  return String(Math.round(value * 1e4) / 1e4);
}

function pair(p: Point): string {
  return `${num(p.x)} ${num(p.y)}`;
}

function stepData(step: PathStep): string {
  switch (step.kind) {
    case 'move':
      return `M ${pair(step.to)}`;
    case 'line':
      return `L ${pair(step.to)}`;
    case 'cubic':
      return `C ${pair(step.c1)} ${pair(step.c2)} ${pair(step.to)}`;
    case 'quad':
      return `Q ${pair(step.c)} ${pair(step.to)}`;
  }
}

export function pathData(steps: readonly PathStep[]): string {
  return steps.map(stepData).join(' ');
}

/**
 * Part of the circle around `centre`, from angle `start` through `sweep` (radians; positive
 * sweeps turn clockwise on screen), not joined to the centre. A sweep of a full turn or more
 * draws the whole circle, as two half-circle arcs: one SVG arc cannot start and end at the
 * same point.
 */
export function arcPathData(centre: Point, radius: number, start: number, sweep: number): string {
  const turn = 2 * Math.PI;
  const clamped = Math.max(-turn, Math.min(turn, sweep));
  const pieces = Math.abs(clamped) === turn ? [clamped / 2, clamped / 2] : [clamped];
  const sweepFlag = clamped > 0 ? 1 : 0;
  let angle = start;
  const parts = [`M ${pair(polar(centre, radius, angle))}`];
  for (const piece of pieces) {
    if (piece === 0) continue;
    angle += piece;
    const largeArc = Math.abs(piece) > Math.PI ? 1 : 0;
    const end = pair(polar(centre, radius, angle));
    parts.push(`A ${num(radius)} ${num(radius)} 0 ${largeArc} ${sweepFlag} ${end}`);
  }
  return parts.join(' ');
}
