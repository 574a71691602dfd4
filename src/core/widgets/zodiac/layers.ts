import type { LineShape, Point } from './plane';

/** How close, beyond the stroke width, two lines may come and still share a path. */
const CLEARANCE = 1;

function pointToSegment(p: Point, line: LineShape): number {
  const dx = line.to.x - line.from.x;
  const dy = line.to.y - line.from.y;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0
      ? 0
      : Math.max(0, Math.min(1, ((p.x - line.from.x) * dx + (p.y - line.from.y) * dy) / length2));
  return Math.hypot(p.x - (line.from.x + t * dx), p.y - (line.from.y + t * dy));
}

/** The shortest distance between two line segments (0 when they cross). */
function segmentDistance(a: LineShape, b: LineShape): number {
  const side = (o: Point, p: Point, q: Point) =>
    (p.x - o.x) * (q.y - o.y) - (p.y - o.y) * (q.x - o.x);
  const cross =
    side(a.from, a.to, b.from) * side(a.from, a.to, b.to) < 0 &&
    side(b.from, b.to, a.from) * side(b.from, b.to, a.to) < 0;
  if (cross) return 0;
  return Math.min(
    pointToSegment(a.from, b),
    pointToSegment(a.to, b),
    pointToSegment(b.from, a),
    pointToSegment(b.to, a),
  );
}

/**
 * A line as path data, its coordinates written in full as a line element's would be: rounded,
 * they would move its edge pixels by a shade.
 */
function lineData({ from, to }: LineShape): string {
  return `M ${from.x} ${from.y} L ${to.x} ${to.y}`;
}

/**
 * Lines of one paint as few path-data strings as keep the same pixels. A path paints each pixel
 * once however many of its lines cover it, while separate elements each add their translucent
 * paint: so lines that come within the stroke width of each other (two sharing a star, two
 * crossing) never share a path.
 */
export function lineLayers(lines: readonly LineShape[], strokeWidth: number): string[] {
  const layers: LineShape[][] = [];
  for (const line of lines) {
    const apart = (other: LineShape) => segmentDistance(line, other) >= strokeWidth + CLEARANCE;
    const layer = layers.find((members) => members.every(apart));
    if (layer) layer.push(line);
    else layers.push([line]);
  }
  return layers.map((members) => members.map(lineData).join(' '));
}
