/*
 * Pins down where a location leads, first through the pure routing functions and then through the
 * router that uses them. The early groups are tables of inputs and expected answers: the redirect,
 * whether a page is held back, route matching, and the fallback to Home. The last group drives a
 * router against a recording navigation port, so what is compared is the exact order of navigation
 * calls. Its sign-in state sits in a mutable object, which lets a test change it between two calls
 * on the same router.
 */
import { AppRouter, type NavigationPort } from './app_router';
import { holdsPage, redirectFor, type SignInSnapshot } from './redirect';
import { paths, type RoutePath } from './paths';
import { fallsBackToHome, matchRoute, parseRouteId, ROUTES } from './route_table';

const loading: SignInSnapshot = { status: 'loading' };
const signedIn: SignInSnapshot = { status: 'data', value: true };
const signedOut: SignInSnapshot = { status: 'data', value: false };
const failed: SignInSnapshot = { status: 'error' };

describe('redirectFor', () => {
  // Columns are the test name, the location, the sign-in snapshot, whether a sign-in step is
  // running, and the expected target, where undefined means stay. The two signed-in '/welcome'
  // rows differ only in the flag: false leads to '/home', true stays.
  it.each([
    ['loading stays anywhere', '/wallet', loading, false, undefined],
    ['signed out at the splash', '/', signedOut, false, '/welcome'],
    ['signed out on a deep link', '/wallet?x=1', signedOut, false, '/welcome'],
    ['a failed sign-in state counts as signed out', '/home', failed, false, '/welcome'],
    ['signed out may sign in', '/login', signedOut, false, undefined],
    ['signed out may enter the code', '/otp', signedOut, false, undefined],
    ['signed in at the splash', '/', signedIn, false, '/home'],
    ['signed in at welcome', '/welcome', signedIn, false, '/home'],
    ['signed in during the sign-in step stays', '/welcome', signedIn, true, undefined],
    ['signed in on the code screen stays', '/otp', signedIn, false, undefined],
    ['signed in may open login', '/login', signedIn, false, undefined],
    ['signed in anywhere else stays', '/wallet', signedIn, false, undefined],
  ])('%s', (_name, location, signIn, flow, expected) => {
    expect(redirectFor(location, signIn, flow)).toBe(expected);
  });
});

describe('holdsPage', () => {
  // A page is held in the rows where the table above would redirect: '/' signed in goes to
  // '/home', so it is held. '/wallet' while loading is held although no redirect applies yet,
  // because the answer may still send the user away.
  it.each([
    ['a page that needs sign-in, while the state is read', '/wallet?x=1', loading, false, true],
    ['the splash, while the state is read', '/', loading, false, false],
    ['the welcome page, while the state is read', '/welcome', loading, false, false],
    ['a page that needs sign-in, signed out', '/wallet', signedOut, false, true],
    ['a page that needs sign-in, signed in', '/wallet', signedIn, false, false],
    ['the splash, signed in', '/', signedIn, false, true],
    ['the welcome page during the sign-in step', '/welcome', signedIn, true, false],
  ])('%s', (_name, location, signIn, flow, held) => {
    expect(holdsPage(location, signIn, flow)).toBe(held);
  });
});

describe('route table', () => {
  it('holds the 37 paths once each', () => {
    // The set drops repeats, so this counts distinct paths; adding or removing a path means
    // changing the number.
    expect(new Set(ROUTES.map((route) => route.path)).size).toBe(37);
  });

  // Parameters stay text ('12', not 12), and the query takes no part: '/horoscope/leo?x=1' gives
  // the sign 'leo'.
  it.each([
    ['/astrologer/12', '/astrologer/:id', { id: '12' }],
    ['/astrologer/12/book-video', '/astrologer/:id/book-video', { id: '12' }],
    ['/birth-profiles/pick', '/birth-profiles/pick', {}],
    ['/birth-profiles/new', '/birth-profiles/new', {}],
    ['/birth-profiles/4/edit', '/birth-profiles/:id/edit', { id: '4' }],
    ['/horoscope/leo?x=1', '/horoscope/:sign', { sign: 'leo' }],
    ['/', '/', {}],
  ])('matches %s', (location, path, params) => {
    expect(matchRoute(location)).toEqual({ route: expect.objectContaining({ path }), params });
  });

  it('builds a path for every route that matches that route', () => {
    for (const route of ROUTES) {
      // The cast gives builders with different parameters one call shape; a builder that takes
      // none ignores the extra argument at run time.
      const build = paths[route.name] as (value?: string | number) => string;
      const location = build(route.path.includes(':sign') ? 'leo' : 42);
      // Comparing the table path catches a route whose built location is claimed by a different
      // entry.
      expect(matchRoute(location)?.route.path).toBe(route.path);
    }
  });

  it.each([
    [paths.splash(), '/'],
    [paths.chat(7), '/chat/7'],
    [paths.bookVideo(3), '/astrologer/3/book-video'],
    [paths.horoscopeSign('leo'), '/horoscope/leo'],
    [paths.birthProfileEdit(4), '/birth-profiles/4/edit'],
  ])('builds %j', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('matches nothing for an unknown path', () => {
    expect(matchRoute('/astrologers/extra/segments')).toBeUndefined();
    expect(matchRoute('/nowhere')).toBeUndefined();
  });

  // Text that is not a whole, unsigned number gives undefined rather than NaN or a rounded id.
  it.each([
    ['42', 42],
    ['abc', undefined],
    ['4.2', undefined],
    ['-1', undefined],
    [undefined, undefined],
  ])('reads the id %j as %j', (text, expected) => {
    expect(parseRouteId(text)).toBe(expected);
  });

  // The fallback differs by route: the id 'abc' sends '/astrologer/:id' to Home but not
  // '/birth-profiles/:id/edit'.
  it.each([
    ['/astrologer/:id', '12', false],
    ['/astrologer/:id', 'abc', true],
    ['/chat/:id', undefined, true],
    ['/birth-profiles/:id/edit', 'abc', false],
    ['/birth-profiles/:id/edit', '4', false],
    ['/kundli/report', undefined, true],
    ['/horoscope/:sign', 'leo', false],
  ])('falls back to Home for %s with the id %j: %j', (path, id, expected) => {
    const route = ROUTES.find((entry) => entry.path === path);
    // If the path is missing from the table, this yields undefined, which equals neither true nor
    // false, so the row fails instead of passing unnoticed.
    expect(route && fallsBackToHome(route, id)).toBe(expected);
  });
});

it('builds a route that needs an object once it has one, never one with a bad id', () => {
  const [report, chat] = ['/kundli/report', '/chat/:id'].map((path) =>
    ROUTES.find((entry) => entry.path === path),
  );
  // The third argument says that the object is present. It turns the report's answer from true to
  // false, but cannot make up for the bad chat id below.
  expect(report && fallsBackToHome(report, undefined, true)).toBe(false);
  expect(chat && fallsBackToHome(chat, 'abc', true)).toBe(true);
});

describe('AppRouter', () => {
  function setup(signIn: SignInSnapshot = signedIn) {
    const calls: string[] = [];
    // Stands for the stack size, starting with one screen: push adds one, back takes one off,
    // reset returns to one and replace leaves it alone.
    let depth = 1;
    const port: NavigationPort = {
      reset: (location) => {
        calls.push(`reset ${location}`);
        depth = 1;
      },
      push: (location) => {
        calls.push(`push ${location}`);
        depth += 1;
      },
      back: () => {
        calls.push('back');
        depth -= 1;
      },
      replace: (location) => calls.push(`replace ${location}`),
      canGoBack: () => depth > 1,
    };
    const state = { signIn, flow: false };
    // The router gets functions instead of values, so a later change to the state object reaches
    // it.
    const router = new AppRouter(port, {
      signIn: () => state.signIn,
      authFlowInProgress: () => state.flow,
    });
    return { router, calls, state };
  }

  it('applies the redirect before navigating', () => {
    const { router, calls } = setup(signedOut);
    router.push('/wallet');
    expect(calls).toEqual(['push /welcome']);
  });

  // A leading slash is not enough: '//' starts an address with its own host, and URL parsers read
  // a backslash after the slash the same way.
  it.each([
    ['/wallet', '/wallet'],
    ['/chat/7', '/chat/7'],
    ['https://example.com/offer', '/not-found'],
    ['http://127.0.0.1/wallet', '/not-found'],
    ['tel:+911234567890', '/not-found'],
    ['mailto:help@example.com', '/not-found'],
    ['market://details?id=app', '/not-found'],
    ['javascript:alert(1)', '/not-found'],
    ['//evil.example/wallet', '/not-found'],
    ['/\\evil.example', '/not-found'],
    ['wallet', '/not-found'],
    [' /wallet', '/not-found'],
    ['', '/not-found'],
  ])('follows only in-app paths: %j goes to %j', (location, expected) => {
    const { router, calls } = setup();
    router.push(location);
    router.go(location);
    // The promise is left pending because nothing pops this screen. Even '/not-found' gets a key
    // here, and it is 1 because the plain push and go above used none.
    void router.pushForResult(location as RoutePath);
    expect(calls).toEqual([`push ${expected}`, `reset ${expected}`, `push ${expected}?nav=1`]);
  });

  it('hands an extra object over to the pushed screen by its key, for its route alone', () => {
    const { router, calls } = setup();
    router.push(paths.horoscopeSign('leo'), 'weekly');
    expect(calls).toEqual(['push /horoscope/leo?nav=1']);
    expect(router.extraFor('1')).toBe('weekly');
    expect(router.extraFor('1', '/horoscope/:sign')).toBe('weekly');
    // The key comes from the address: typed into another route's, it hands nothing over.
    expect(router.extraFor('1', '/kundli/report')).toBeUndefined();
    router.release('1');
    expect(router.extraFor('1')).toBeUndefined();
  });

  it('resolves pushForResult with the popped value, or none when the screen goes away', async () => {
    const { router, calls } = setup();
    const picked = router.pushForResult(paths.birthProfilesPick());
    // The key ties the value to the waiting push, and the stack of two screens lets this pop go
    // back.
    router.pop('1', { id: 3 });
    await expect(picked).resolves.toEqual({ id: 3 });

    const dismissed = router.pushForResult(paths.wallet());
    router.release('2');
    await expect(dismissed).resolves.toBeUndefined();
    // Releasing '2' settles its promise without navigating, so no second 'back' is recorded.
    expect(calls).toEqual(['push /birth-profiles/pick?nav=1', 'back', 'push /wallet?nav=2']);
  });

  it('replaces the shown screen, after the redirect, with its extra handed over', () => {
    const { router, calls, state } = setup();
    router.replace(paths.horoscopeSign('leo'), 'weekly');
    expect(calls).toEqual(['replace /horoscope/leo?nav=1']);
    expect(router.extraFor('1', '/horoscope/:sign')).toBe('weekly');
    router.replace('https://example.com');
    state.signIn = signedOut;
    router.replace(paths.wallet());
    expect(calls.slice(1)).toEqual(['replace /not-found', 'replace /welcome']);
  });

  it('pops to the Home tab when there is nothing to go back to', () => {
    const { router, calls } = setup();
    // With a depth of 1 the port cannot go back, so the pop becomes a reset.
    router.pop();
    expect(calls).toEqual(['reset /home']);
  });

  it('re-runs the redirect when the sign-in state changes, and stops after five in a row', () => {
    const { router, calls, state } = setup(loading);
    router.enforce('/');
    expect(calls).toEqual([]);
    state.signIn = signedIn;
    router.enforce('/');
    expect(calls).toEqual(['reset /home']);
    // Signed in at '/home' needs no redirect, so this adds no call.
    router.enforce('/home');

    // A location that keeps redirecting (as a broken page would) is given up after five.
    state.signIn = signedOut;
    // The port never moves the location on, so each pass asks for the same redirect: eight calls,
    // five resets.
    for (let i = 0; i < 8; i += 1) router.enforce('/home');
    expect(calls.filter((call) => call === 'reset /welcome')).toHaveLength(5);
  });
});
