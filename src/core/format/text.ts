/** The text with its first character in upper case and the rest unchanged: "leo" gives "Leo". */
export function withFirstCapital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
