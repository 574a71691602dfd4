export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Whether an Authorization header came with it; the token itself is never kept. */
  has_authorization: boolean;
};

const KEEP = 500;

/** The most recent requests the API side received, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, path: string, search: URLSearchParams, authorization: boolean): void {
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(search.keys())) {
      const values = search.getAll(key);
      query[key] = values.length === 1 ? (values[0] ?? '') : values;
    }
    this.entries.push({
      at: new Date().toISOString(),
      method,
      path,
      query,
      has_authorization: authorization,
    });
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e, query: { ...e.query } }));
  }

  clear(): void {
    this.entries = [];
  }
}
