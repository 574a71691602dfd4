/** "✦ Leo" for a sign written "leo"; none for no sign. */
export function zodiacChip(sign: string | undefined): string | undefined {
  if (sign === undefined || sign === '') return undefined;
  return '✦ ' + sign.charAt(0).toUpperCase() + sign.slice(1);
}
