/**
 * The app's 37 paths. Every screen is a top-level route; ":id" segments are decimal integers and
 * ":sign" is text. Routes marked `needsExtra` cannot be built from a path alone (a link or a
 * reloaded page): they fall back to the Home tab.
 */
export interface RouteEntry {
  /** The name of the route's path builder in `paths`. */
  readonly name: string;
  readonly path: string;
  readonly screen: string;
  /** A plain title for the screen. */
  readonly title: string;
  readonly needsExtra?: boolean;
  /** The ":id" is in the path but the screen does not read it. */
  readonly ignoresId?: boolean;
}

export const ROUTES = [
  { name: 'splash', path: '/', screen: 'SplashScreen', title: 'Splash' },
  { name: 'welcome', path: '/welcome', screen: 'WelcomeScreen', title: 'Welcome' },
  { name: 'login', path: '/login', screen: 'LoginScreen', title: 'Login' },
  { name: 'otp', path: '/otp', screen: 'OtpScreen', title: 'Verify' },
  { name: 'home', path: '/home', screen: 'MainShell', title: 'Home' },
  {
    name: 'birthProfileSetup',
    path: '/birth-profile/setup',
    screen: 'BirthProfileOnboardingScreen',
    title: 'Your Birth Details',
  },
  {
    name: 'astrologers',
    path: '/astrologers',
    screen: 'AstrologerDirectoryScreen',
    title: 'Astrologers',
  },
  {
    name: 'astrologer',
    path: '/astrologer/:id',
    screen: 'AstrologerProfileScreen',
    title: 'Astrologer',
  },
  {
    name: 'bookVideo',
    path: '/astrologer/:id/book-video',
    screen: 'BookVideoCallScreen',
    title: 'Book Video Call',
  },
  { name: 'bookings', path: '/bookings', screen: 'MyBookingsScreen', title: 'My Bookings' },
  { name: 'puja', path: '/puja/:id', screen: 'PujaDetailScreen', title: 'Puja' },
  { name: 'pujaBookings', path: '/puja-bookings', screen: 'PujaBookingsScreen', title: 'My Pujas' },
  {
    name: 'pujaBookingSuccess',
    path: '/puja-booking-success',
    screen: 'PujaBookingSuccessScreen',
    title: 'Puja Booked',
    needsExtra: true,
  },
  { name: 'product', path: '/product/:id', screen: 'ProductDetailScreen', title: 'Product' },
  { name: 'cart', path: '/cart', screen: 'CartScreen', title: 'Cart' },
  { name: 'checkout', path: '/checkout', screen: 'CheckoutScreen', title: 'Checkout' },
  {
    name: 'orderSuccess',
    path: '/order-success',
    screen: 'OrderSuccessScreen',
    title: 'Order Placed',
    needsExtra: true,
  },
  { name: 'orders', path: '/orders', screen: 'MyOrdersScreen', title: 'My Orders' },
  { name: 'order', path: '/orders/:id', screen: 'OrderDetailScreen', title: 'Order' },
  { name: 'chat', path: '/chat/:id', screen: 'ChatScreen', title: 'Chat' },
  { name: 'call', path: '/call/:id', screen: 'CallScreen', title: 'Call' },
  { name: 'wallet', path: '/wallet', screen: 'WalletScreen', title: 'Wallet' },
  { name: 'horoscope', path: '/horoscope', screen: 'HoroscopeScreen', title: 'Horoscope' },
  {
    name: 'horoscopeSign',
    path: '/horoscope/:sign',
    screen: 'HoroscopeDetailScreen',
    title: 'Horoscope',
  },
  {
    name: 'birthProfiles',
    path: '/birth-profiles',
    screen: 'BirthProfileListScreen',
    title: 'Birth Profiles',
  },
  {
    name: 'birthProfilesPick',
    path: '/birth-profiles/pick',
    screen: 'BirthProfileListScreen',
    title: 'Choose a Profile',
  },
  {
    name: 'birthProfilesNew',
    path: '/birth-profiles/new',
    screen: 'BirthProfileFormScreen',
    title: 'New Birth Profile',
  },
  {
    name: 'birthProfileEdit',
    path: '/birth-profiles/:id/edit',
    screen: 'BirthProfileFormScreen',
    title: 'Edit Birth Profile',
    ignoresId: true,
  },
  {
    name: 'kundliGenerate',
    path: '/kundli/generate',
    screen: 'KundliGenerateScreen',
    title: 'Generate Kundli',
  },
  {
    name: 'kundliReport',
    path: '/kundli/report',
    screen: 'KundliReportScreen',
    title: 'Kundli Report',
    needsExtra: true,
  },
  {
    name: 'kundliMatch',
    path: '/kundli/match',
    screen: 'KundliMatchScreen',
    title: 'Kundli Matching',
  },
  {
    name: 'notifications',
    path: '/notifications',
    screen: 'NotificationsScreen',
    title: 'Notifications',
  },
  {
    name: 'profileEdit',
    path: '/profile/edit',
    screen: 'EditProfileScreen',
    title: 'Edit Profile',
  },
  { name: 'refer', path: '/refer', screen: 'ReferEarnScreen', title: 'Refer & Earn' },
  { name: 'history', path: '/history', screen: 'HistoryScreen', title: 'History' },
  { name: 'support', path: '/support', screen: 'HelpSupportScreen', title: 'Help & Support' },
  { name: 'about', path: '/about', screen: 'AboutScreen', title: 'About' },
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
 * Whether a route cannot be built from its path alone and falls back to the Home tab: it needs
 * an object no link carries, or its ":id" (which it reads) is not a decimal integer.
 */
export function fallsBackToHome(route: RouteEntry, idText: string | string[] | undefined): boolean {
  if (route.needsExtra) return true;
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
