const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * One line about the requests of a cold start: the font files it fetched, and any URL it asked
 * for more than once (each font file, like everything else, should be fetched once).
 */
export function requestCheck(label: string, requests: string[]): string {
  const counts = new Map<string, number>();
  for (const url of requests) counts.set(url, (counts.get(url) ?? 0) + 1);
  const name = (url: string) => new URL(url).pathname.split('/').pop() ?? url;
  const fonts = [...counts.keys()].filter((url) => FONT_FILE.test(new URL(url).pathname));
  const repeated = [...counts].filter(([, count]) => count > 1);
  const fontText = fonts.map((url) => `${name(url)} x${counts.get(url)}`).join(', ') || 'none';
  const repeatText = repeated.length
    ? `REPEATED: ${repeated.map(([url, count]) => `${new URL(url).pathname} x${count}`).join(', ')}`
    : 'no request repeated';
  return `Requests of a ${label} cold start: ${requests.length}; fonts: ${fontText}; ${repeatText}.`;
}
