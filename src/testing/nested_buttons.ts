import type { ReactTestInstance } from 'react-test-renderer';

function isButton(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const props = node.props as { role?: unknown; accessibilityRole?: unknown };
  return (props.role ?? props.accessibilityRole) === 'button';
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function nameOf(node: ReactTestInstance): string {
  const props = node.props as { accessibilityLabel?: unknown; 'aria-label'?: unknown };
  const label = props['aria-label'] ?? props.accessibilityLabel;
  return typeof label === 'string' ? label : textOf(node).trim() || '(unnamed)';
}

/**
 * Every button of the rendered tree that holds another button, as "outer > inner" by their
 * names. On the web such a button renders as a `<button>` inside a `<button>`, which is not
 * valid HTML and which assistive technology reads as one control.
 */
export function buttonsInsideButtons(root: ReactTestInstance): string[] {
  return root.findAll(isButton).flatMap((outer) =>
    outer
      .findAll(isButton)
      .filter((inner) => inner !== outer)
      .map((inner) => `${nameOf(outer)} > ${nameOf(inner)}`),
  );
}
