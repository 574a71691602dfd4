/*
 * Keeps a table of method and path pattern pairs and finds the handler that fits a request.
 * Registration joins the prefix to the pattern and compiles the result once. A lookup then walks
 * the table in registration order and reports a match, a path that exists only under other
 * methods, or nothing. It returns the handler without calling it, so running it is the caller's
 * job.
 */
import type { Reply } from './envelope';
import { compilePathPattern, type PathMatcher, type PathParams } from './path_pattern';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A handler answers with a Reply, or returns undefined when it wrote the response itself. */
export type Handler<Ctx> = (
  ctx: Ctx,
  params: PathParams,
) => Reply | undefined | Promise<Reply | undefined>;

interface Route<Ctx> {
  method: HttpMethod;
  pattern: string;
  match: PathMatcher;
  handler: Handler<Ctx>;
}

export type RouteLookup<Ctx> =
  | { kind: 'found'; handler: Handler<Ctx>; params: PathParams }
  | { kind: 'wrong_method'; allowed: HttpMethod[] }
  | { kind: 'not_found' };

/**
 * Method + path routing below a fixed prefix (`/api/v1`, `/__dev`). Patterns are written
 * relative to the prefix: `router.get('/app/config', ...)`.
 */
export class Router<Ctx> {
  private readonly routes: Route<Ctx>[] = [];

  constructor(readonly prefix: string = '') {}

  /**
   * Duplicates are judged by pattern text, so `/a/:id` and `/a/:key` can both be registered for
   * GET, and the earlier one then answers every path they share.
   */
  add(method: HttpMethod, pattern: string, handler: Handler<Ctx>): this {
    const full = this.prefix + pattern;
    if (this.routes.some((r) => r.method === method && r.pattern === full)) {
      throw new Error(`Route ${method} ${full} is registered twice`);
    }
    this.routes.push({ method, pattern: full, match: compilePathPattern(full), handler });
    return this;
  }

  get(pattern: string, handler: Handler<Ctx>): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler<Ctx>): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler<Ctx>): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler<Ctx>): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler<Ctx>): this {
    return this.add('DELETE', pattern, handler);
  }

  /** True when `path` is at or below this router's prefix. */
  owns(path: string): boolean {
    // The added slash keeps `/api/v10/x` out of a router on `/api/v1`.
    return this.prefix === '' || path === this.prefix || path.startsWith(this.prefix + '/');
  }

  lookup(method: string, path: string): RouteLookup<Ctx> {
    const allowed: HttpMethod[] = [];
    for (const route of this.routes) {
      const params = route.match(path);
      if (params === null) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, because a later route may match the same path with the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong_method', allowed } : { kind: 'not_found' };
  }
}
