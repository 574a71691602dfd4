import type { Shape } from './plane';

/** Attribute values of one element; an undefined value leaves the attribute out. */
type Attributes = Readonly<Record<string, string | number | undefined>>;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

function escaped(value: string | number): string {
  return String(value).replace(/[&<>"]/g, (char) => ESCAPES[char] ?? char);
}

function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .flatMap(([name, value]) => (value === undefined ? [] : [` ${name}="${escaped(value)}"`]))
    .join('');
}

/** One SVG element as markup, with its children's markup inside. */
export function element(name: string, attrs: Attributes, children = ''): string {
  return `<${name}${attributes(attrs)}>${children}</${name}>`;
}

/** One shape's element, painted by whatever stroke and fill its enclosing group sets. */
export function shapeMarkup(shape: Shape, paint: Attributes = {}): string {
  switch (shape.kind) {
    case 'line':
      return element('line', {
        x1: shape.from.x,
        y1: shape.from.y,
        x2: shape.to.x,
        y2: shape.to.y,
        ...paint,
      });
    case 'circle':
      return element('circle', {
        cx: shape.centre.x,
        cy: shape.centre.y,
        r: shape.radius,
        ...paint,
      });
    case 'path':
      return element('path', { d: shape.d, ...paint });
  }
}
