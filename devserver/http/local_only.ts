import type { IncomingHttpHeaders } from 'node:http';

// This machine by the names its own pages and tools use for it, on any port.
const THIS_MACHINE = String.raw`(localhost|127\.0\.0\.1)(:\d{1,5})?`;
const LOCAL_HOST = new RegExp(`^${THIS_MACHINE}$`, 'i');
const LOCAL_ORIGIN = new RegExp(`^https?://${THIS_MACHINE}$`, 'i');

export type LocalAccess =
  | { allowed: false }
  /** `origin`: the page to grant CORS to; undefined when no page asked (Node, curl). */
  | { allowed: true; origin: string | undefined };

/**
 * Whether a request comes from this machine: addressed to it by a local name (the Host header,
 * so that a DNS name rebound to this machine is refused) and sent by no page at all or by a page
 * served from this machine. A page elsewhere, the LAN address included, is refused.
 */
export function localAccess(headers: IncomingHttpHeaders): LocalAccess {
  if (!headers.host || !LOCAL_HOST.test(headers.host)) return { allowed: false };
  const { origin } = headers;
  if (origin === undefined) return { allowed: true, origin: undefined };
  return LOCAL_ORIGIN.test(origin) ? { allowed: true, origin } : { allowed: false };
}
