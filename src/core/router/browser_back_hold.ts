import { provider } from '@/core/providers/container';

/** What the holds need of the browser window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back' | 'forward'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void): void;
}

export interface ScreenHoldOptions {
  /** The path of the screen (its address without query or hash). */
  path(): string;
  /** Whether the screen is the one shown. */
  shown(): boolean;
  /** Whether leaving is held back now. */
  holding(): boolean;
  /** Called with a held departure; calling `proceed` takes the browser back after all. */
  onHeld(proceed: () => void): void;
}

/** One screen's hold, from `BrowserBackHolds.add`. */
export interface ScreenHold {
  /** Keeps the screen's history entry, when the address shows the screen. */
  note(): void;
  remove(): void;
}

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

class Hold implements ScreenHold {
  entry: Entry | undefined;

  constructor(
    readonly options: ScreenHoldOptions,
    private readonly window: HistoryWindow,
    readonly remove: () => void,
  ) {}

  note(): void {
    const { location, history } = this.window;
    if (!this.options.shown() || !this.at()) return;
    this.entry = { state: history.state, url: location.pathname + location.search + location.hash };
  }

  at(): boolean {
    return this.window.location.pathname === this.options.path();
  }
}

/**
 * Holds the browser's back and forward buttons for screens that must not be left. The browser
 * has moved to the other entry before the page hears of it (`popstate`), and the router then
 * shows that entry's screens without asking the screens it drops. So this listens first (it is
 * attached before the router starts): when the address leaves a holding screen while it is
 * shown, the router never hears of it, the screen's own entry is put back on top (with the state
 * the router keeps its place by, so its record of the history stays true) and the screen's
 * `onHeld` decides.
 *
 * Any other traversal is the router's to carry out; `traversing()` is true while it does, so
 * that a screen shown under another one lets that departure go.
 */
export class BrowserBackHolds {
  private readonly holds = new Set<Hold>();
  private passing = false;
  private traversal = false;

  constructor(private readonly window: HistoryWindow) {}

  /** Starts listening; to be called before the router listens. The returned function stops. */
  attach(): () => void {
    this.window.addEventListener('popstate', this.onPopState);
    return () => this.window.removeEventListener('popstate', this.onPopState);
  }

  add(options: ScreenHoldOptions): ScreenHold {
    const hold: Hold = new Hold(options, this.window, () => this.holds.delete(hold));
    this.holds.add(hold);
    return hold;
  }

  /** Whether the router is carrying out a traversal of the browser's history. */
  traversing(): boolean {
    return this.traversal;
  }

  private readonly onPopState = (event: Event): void => {
    const passing = this.passing;
    this.passing = false;
    const held = passing
      ? undefined
      : [...this.holds].find(
          (hold) => hold.options.holding() && hold.options.shown() && !hold.at(),
        );
    if (held === undefined) {
      // Arriving at a screen (the router following its own pop, or a step back to it) or
      // leaving one that may go: the router carries it out.
      for (const hold of this.holds) hold.note();
      this.traversal = true;
      setTimeout(() => {
        this.traversal = false;
      }, 0);
      return;
    }
    event.stopImmediatePropagation();
    const { history } = this.window;
    if (held.entry === undefined) history.forward();
    else history.pushState(held.entry.state, '', held.entry.url);
    held.options.onHeld(() => {
      this.passing = true;
      history.back();
    });
  };
}

/** The browser's history holds of the run (the web build attaches them at start-up). */
export const browserBackHoldsProvider = provider(
  'browserBackHolds',
  () => new BrowserBackHolds(window),
);
