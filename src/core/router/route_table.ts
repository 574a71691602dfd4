/**
 * The app's 37 paths. Every screen is a top-level route; ":id" segments are decimal integers and
 * ":sign" is text. Routes marked `needsExtra` cannot be built from a path alone (a link or a
 * reloaded page): they fall back to the Home tab.
 */
export interface RouteEntry {
  /** The name of the route's path builder in `paths`. */
  readonly name: string;
  readonly path: string;
  /** A plain title for the screen. */
  readonly title: string;
  readonly needsExtra?: boolean;
  /** The ":id" is in the path but the screen does not read it. */
  readonly ignoresId?: boolean;
}

export const ROUTES = [
  { name: 'splash', path: '/', title: 'Splash' },
  { name: 'welcome', path: '/welcome', title: 'Welcome' },
  { name: 'login', path: '/login', title: 'Login' },
  { name: 'otp', path: '/otp', title: 'Verify' },
  { name: 'home', path: '/home', title: 'Home' },
  {
    name: 'birthProfileSetup',
    path: '/birth-profile/setup',
    title: 'Your Birth Details',
  },
  {
    name: 'astrologers',
    path: '/astrologers',
    title: 'Astrologers',
  },
  {
    name: 'astrologer',
    path: '/astrologer/:id',
    title: 'Astrologer',
  },
  {
    name: 'bookVideo',
    path: '/astrologer/:id/book-video',
    title: 'Book Video Call',
  },
  { name: 'bookings', path: '/bookings', title: 'My Bookings' },
  { name: 'puja', path: '/puja/:id', title: 'Puja' },
  { name: 'pujaBookings', path: '/puja-bookings', title: 'My Pujas' },
  {
    name: 'pujaBookingSuccess',
    path: '/puja-booking-success',
    title: 'Puja Booked',
    needsExtra: true,
  },
  { name: 'product', path: '/product/:id', title: 'Product' },
  { name: 'cart', path: '/cart', title: 'Cart' },
  { name: 'checkout', path: '/checkout', title: 'Checkout' },
  {
    name: 'orderSuccess',
    path: '/order-success',
    title: 'Order Placed',
    needsExtra: true,
  },
  { name: 'orders', path: '/orders', title: 'My Orders' },
  { name: 'order', path: '/orders/:id', title: 'Order' },
  { name: 'chat', path: '/chat/:id', title: 'Chat' },
  { name: 'call', path: '/call/:id', title: 'Call' },
  { name: 'wallet', path: '/wallet', title: 'Wallet' },
  { name: 'horoscope', path: '/horoscope', title: 'Horoscope' },
  {
    name: 'horoscopeSign',
    path: '/horoscope/:sign',
    title: 'Horoscope',
  },
  {
    name: 'birthProfiles',
    path: '/birth-profiles',
    title: 'Birth Profiles',
  },
  {
    name: 'birthProfilesPick',
    path: '/birth-profiles/pick',
    title: 'Choose a Profile',
  },
  {
    name: 'birthProfilesNew',
    path: '/birth-profiles/new',
    title: 'New Birth Profile',
  },
  {
    name: 'birthProfileEdit',
    path: '/birth-profiles/:id/edit',
    title: 'Edit Birth Profile',
    ignoresId: true,
  },
  {
    name: 'kundliGenerate',
    path: '/kundli/generate',
    title: 'Generate Kundli',
  },
  {
    name: 'kundliReport',
    path: '/kundli/report',
    title: 'Kundli Report',
    needsExtra: true,
  },
  {
    name: 'kundliMatch',
    path: '/kundli/match',
    title: 'Kundli Matching',
  },
  {
    name: 'notifications',
    path: '/notifications',
    title: 'Notifications',
  },
  {
    name: 'profileEdit',
    path: '/profile/edit',
    title: 'Edit Profile',
  },
  { name: 'refer', path: '/refer', title: 'Refer & Earn' },
  { name: 'history', path: '/history', title: 'History' },
  { name: 'support', path: '/support', title: 'Help & Support' },
  { name: 'about', path: '/about', title: 'About' },
] as const satisfies readonly RouteEntry[];

export interface RouteMatch {
  readonly route: RouteEntry;
  /** Parameter texts as they stand in the path. */
  readonly params: Readonly<Record<string, string>>;
}

/** The route a location's path names, with its parameters; static segments win over ":params". */
export function matchRoute(location: string): RouteMatch | undefined {
  const segments = splitPath(location);
  let best: { match: RouteMatch; dynamic: number } | undefined;
  for (const route of ROUTES as readonly RouteEntry[]) {
    const pattern = splitPath(route.path);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let dynamic = 0;
    const matches = pattern.every((part, index) => {
      const segment = segments[index] ?? '';
      if (part.startsWith(':')) {
        dynamic += 1;
        params[part.slice(1)] = decodeURIComponent(segment);
        return segment !== '';
      }
      return part === segment;
    });
    if (matches && (!best || dynamic < best.dynamic)) best = { match: { route, params }, dynamic };
  }
  return best?.match;
}

/** The path of a location, without its query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  return path === '' ? '/' : path;
}

function splitPath(location: string): string[] {
  return pathOf(location)
    .split('/')
    .filter((segment) => segment !== '');
}

/** A route ":id" parameter: decimal digits only, else none. */
export function parseRouteId(text: string | string[] | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Whether a route cannot be built and falls back to the Home tab: it needs an object and has
 * none (a link or a reloaded page carries none), or its ":id" (which it reads) is not a decimal
 * integer.
 */
export function fallsBackToHome(
  route: RouteEntry,
  idText: string | string[] | undefined,
  hasExtra = false,
): boolean {
  if (route.needsExtra && !hasExtra) return true;
  return route.path.includes(':id') && !route.ignoresId && parseRouteId(idText) === undefined;
}

/** Where the router sends a location that is not an in-app path: the not-found page. */
export const NOT_FOUND_PATH = '/not-found';

/**
 * Whether a location is a path inside the app ("/wallet", "/chat/7?x=1"). Addresses of other
 * sites or apps ("https:", "tel:", "mailto:", "//host", "/\\host") and relative paths are not.
 */
export function isInAppPath(location: string): boolean {
  return location.startsWith('/') && location[1] !== '/' && location[1] !== '\\';
}
