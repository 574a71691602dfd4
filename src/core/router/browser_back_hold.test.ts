import { BrowserBackHolds, type HistoryWindow, type ScreenHoldOptions } from './browser_back_hold';

interface FakeEntry {
  state: unknown;
  url: string;
}

/** A browser tab's history: entries with states, moved through as the browser does. */
class FakeWindow extends EventTarget implements HistoryWindow {
  entries: FakeEntry[] = [];
  index = -1;
  readonly location = { pathname: '', search: '', hash: '' };
  readonly history = {
    state: null as unknown,
    // As in a browser, pushing drops the entries ahead of the current one and fires no `popstate`.
    // Going from index 2 back to 1 and pushing "/call/7" therefore leaves three entries again, not
    // four.
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url) }];
      this.show(this.entries.length - 1);
    },
    back: () => this.go(-1),
    forward: () => this.go(1),
  };

  constructor(...urls: string[]) {
    super();
    urls.forEach((url, index) => this.history.pushState({ id: index }, '', url));
  }

  /** A step through the history, as the browser's buttons make it. */
  go(delta: number): void {
    if (this.entries[this.index + delta] === undefined) return;
    // The entry changes before the event goes out, because the holds read the address to tell
    // whether the screen was left.
    this.show(this.index + delta);
    this.dispatchEvent(new Event('popstate'));
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  private show(index: number): void {
    this.index = index;
    const entry = this.entries[index];
    this.history.state = entry?.state;
    // The whole URL becomes the pathname, so the URLs given here must have no query or hash.
    this.location.pathname = entry?.url ?? '';
  }
}

function fixture(options: Partial<ScreenHoldOptions> = {}) {
  const window = new FakeWindow('/home', '/astrologer/202', '/call/7');
  const holds = new BrowserBackHolds(window);
  holds.attach();
  // The router listens after the holds.
  let routerHeard = 0;
  window.addEventListener('popstate', () => (routerHeard += 1));
  const held: (() => void)[] = [];
  const hold = holds.add({
    path: () => '/call/7',
    shown: () => true,
    holding: () => true,
    onHeld: (proceed) => held.push(proceed),
    ...options,
  });
  return { window, holds, hold, held, routerHeard: () => routerHeard };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser back on a screen that holds it', () => {
  it('puts the screen back with its entry, unheard by the router, until the screen proceeds', () => {
    const tab = fixture();
    // Without this the hold has no entry to push back and would step forward instead.
    tab.hold.note();
    tab.window.go(-1);
    expect(tab.routerHeard()).toBe(0);
    expect(tab.window.url).toBe('/call/7');
    expect(tab.window.history.state).toEqual({ id: 2 });
    expect(tab.window.entries.map((entry) => entry.url)).toEqual([
      '/home',
      '/astrologer/202',
      '/call/7',
    ]);
    expect(tab.held).toHaveLength(1);

    // Proceeding steps back from index 2 to 1; the hold lets that one `popstate` through, so the
    // router hears it and nothing new is held.
    tab.held[0]?.();
    expect(tab.window.url).toBe('/astrologer/202');
    expect(tab.routerHeard()).toBe(1);
    expect(tab.holds.traversing()).toBe(true);
    expect(tab.held).toHaveLength(1);
  });

  it('steps forward again to an entry it never saw', () => {
    const tab = fixture();
    // The forward step fires a second `popstate` inside the first, but the address is the screen's
    // own again, so `onHeld` runs only once.
    tab.window.go(-1);
    expect(tab.window.url).toBe('/call/7');
    expect(tab.window.history.state).toEqual({ id: 2 });
    expect(tab.held).toHaveLength(1);
  });

  it.each<[string, Partial<ScreenHoldOptions>]>([
    ['it does not hold', { holding: () => false }],
    ['another screen is shown over it', { shown: () => false }],
    // The router popped back to the screen and brings the address along.
    ['the step arrives at it', { path: () => '/astrologer/202' }],
  ])('leaves the step to the router when %s', (_case, options) => {
    const tab = fixture(options);
    tab.window.go(-1);
    expect(tab.held).toHaveLength(0);
    expect(tab.window.url).toBe('/astrologer/202');
    expect(tab.routerHeard()).toBe(1);
    expect(tab.holds.traversing()).toBe(true);
    // The flag is cleared by a zero-delay timer, which the fake clock runs only here.
    jest.runOnlyPendingTimers();
    expect(tab.holds.traversing()).toBe(false);
  });

  it('lets go of a screen removed', () => {
    const tab = fixture();
    tab.hold.remove();
    tab.window.go(-1);
    expect(tab.held).toHaveLength(0);
    expect(tab.window.url).toBe('/astrologer/202');
  });
});
