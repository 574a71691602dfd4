export type PathParams = Record<string, string>;

/** Matches one path against a compiled pattern; null when it does not match. */
export type PathMatcher = (path: string) => PathParams | null;

/** Drops a trailing slash so `/a/b/` and `/a/b` are the same route. */
export function normalisePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.replace(/\/+$/, '') || '/' : path;
}

/**
 * Compiles a pattern such as `/birth-profiles/:id` into a matcher. A `:name` segment takes
 * exactly one non-empty, percent-decoded segment; every other segment must match literally.
 */
export function compilePathPattern(pattern: string): PathMatcher {
  const expected = normalisePath(pattern).split('/');
  return (path) => {
    const actual = normalisePath(path).split('/');
    if (actual.length !== expected.length) return null;
    const params: PathParams = {};
    for (let i = 0; i < expected.length; i += 1) {
      const want = expected[i] ?? '';
      const got = actual[i] ?? '';
      if (want.startsWith(':')) {
        if (got === '') return null;
        const decoded = decodeSegment(got);
        if (decoded === null) return null;
        params[want.slice(1)] = decoded;
      } else if (want !== got) {
        return null;
      }
    }
    return params;
  };
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
