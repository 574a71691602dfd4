/** What a change of one code box's text amounts to. */
export type BoxInput =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'digit'; readonly digit: string }
  | { readonly kind: 'code'; readonly code: string };

export const CODE_LENGTH = 4;

/**
 * Reads the new text of a box that held `previous`. Only the ASCII digits count: text without
 * one (a letter) is ignored and an empty text clears the box. A whole code (four digits, or more
 * beside the box's old digit) fills every box with its first four; otherwise the digit typed
 * over the old one stays.
 */
export function readBoxInput(previous: string, text: string): BoxInput {
  if (text === '') return { kind: 'digit', digit: '' };
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return { kind: 'ignore' };
  if (digits.length === CODE_LENGTH) return { kind: 'code', code: digits };
  const typed = previous === '' ? digits : besideOld(digits, previous);
  if (typed.length >= CODE_LENGTH) return { kind: 'code', code: typed.slice(0, CODE_LENGTH) };
  return { kind: 'digit', digit: typed.charAt(0) };
}

/** The digits typed or pasted next to the box's old digit (the cursor before or after it). */
function besideOld(digits: string, previous: string): string {
  if (digits.length <= previous.length) return digits;
  if (digits.startsWith(previous)) return digits.slice(previous.length);
  if (digits.endsWith(previous)) return digits.slice(0, -previous.length);
  return digits;
}
