/*
 * Checks how long a held controller lives, using a controller that counts its builds and records
 * its disposal. Fake timers keep the delayed disposal pending until a test flushes it, so the
 * state between a release and the disposal can be examined. Each test reads the family from a new
 * container and so starts without controllers.
 */
import { AsyncNotifier } from './async_notifier';
import { createAppContainer, type AppContainer } from './container';
import { heldController, heldFamily } from './held_family';

/** A controller whose builds wait until the test answers them. */
class Counter extends AsyncNotifier<number> {
  builds = 0;
  ended = false;
  private finish: ((value: number) => void) | undefined;

  constructor(
    container: AppContainer,
    readonly id: number,
  ) {
    super(container);
  }

  /**
   * Keeps only the latest build's resolver, so `answer` settles that build and does nothing before
   * the first one.
   */
  protected build(): Promise<number> {
    this.builds += 1;
    return new Promise((resolve) => (this.finish = resolve));
  }

  answer(value: number): void {
    this.finish?.(value);
  }

  override dispose(): void {
    this.ended = true;
    super.dispose();
  }
}

const counters = heldFamily('counters', (container, id: number) => new Counter(container, id));
/**
 * Advancing by zero fires the disposal timer, whose delay is 0 ms, and lets waiting promise
 * callbacks run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeldFamily', () => {
  it('shares one controller per argument between its holders and keeps it until the last lets go', async () => {
    const family = createAppContainer().read(counters);
    const first = family.acquire(1);
    const second = family.acquire(1);
    expect(second.controller).toBe(first.controller);
    expect(family.get(1)).toBe(first.controller);
    expect(family.get(2)).not.toBe(first.controller);

    // The repeated release must not count: two decrements would take the holds from 2 to 0 and
    // dispose the controller while `second` still holds it.
    first.release();
    first.release();
    await flush();
    expect([first.controller.ended, family.get(1)]).toEqual([false, first.controller]);

    second.release();
    expect(first.controller.ended).toBe(false);
    await flush();
    expect(first.controller.ended).toBe(true);
    // Argument 2 remains because `get(2)` made its controller without a hold, and disposal is
    // scheduled only by a release.
    expect(family.arguments()).toEqual([2]);
    expect(family.get(1)).not.toBe(first.controller);
  });

  it('keeps the controller for a view that lets go and takes hold again within the delay', async () => {
    const family = createAppContainer().read(counters);
    const { controller, release } = family.acquire(7);
    controller.subscribe(() => {});
    release();
    // Taking hold before the flush cancels the pending disposal, so the same controller stays and
    // its build count remains 1.
    const again = family.acquire(7);
    await flush();

    expect(again.controller).toBe(controller);
    expect([controller.ended, controller.builds]).toEqual([false, 1]);
    again.release();
    await flush();
    expect(family.arguments()).toEqual([]);
  });

  it('starts no work for a read or a hold, only for a subscription', async () => {
    const family = createAppContainer().read(counters);
    const { controller } = family.acquire(3);
    controller.getState();
    await flush();
    expect(controller.builds).toBe(0);

    controller.subscribe(() => {});
    expect(controller.builds).toBe(1);
  });

  it('ignores what a released controller hears late', async () => {
    const family = createAppContainer().read(counters);
    const { controller, release } = family.acquire(4);
    controller.subscribe(() => {});
    release();
    await flush();
    // Disposal has already superseded the running build, so this answer resolves its promise but
    // the result is dropped and the state stays loading.
    controller.answer(9);
    await flush();
    expect(controller.getState()).toEqual({ status: 'loading' });
  });

  it('holds a single controller without an argument', async () => {
    const single = heldController('single', (container) => new Counter(container, 0));
    const family = createAppContainer().read(single);
    const { controller, release } = family.acquire();
    // Without an argument the family's key is `undefined`, so `acquire()` and `get()` reach the
    // same entry.
    expect(family.get()).toBe(controller);
    release();
    await flush();
    expect(controller.ended).toBe(true);
    expect(family.get()).not.toBe(controller);
  });
});
