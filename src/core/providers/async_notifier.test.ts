/*
 * Drives an `AsyncNotifier` through builds, retries, assignments, reloads and disposal on a fake
 * clock, and checks the states it reports. A small subclass takes each build's outcome from a list
 * and records when the build ran, so a test can count attempts and measure the pauses between
 * them. Time moves only when a test advances it, which also lets settled promises reach the
 * notifier before the next expectation.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { ApiException } from '@/core/network/api_exception';

import { AsyncNotifier, type AsyncNotifierOptions, type AsyncState } from './async_notifier';
import {
  createAppContainer,
  futureProvider,
  type AppContainer,
  type LoadContext,
} from './container';

/** A notifier whose builds take their outcomes from a script, one per attempt. */
class Scripted extends AsyncNotifier<number> {
  readonly attempts: number[] = [];

  constructor(
    container: AppContainer,
    private readonly outcomes: (() => Promise<number>)[],
    options?: AsyncNotifierOptions,
  ) {
    super(container, options);
  }

  /**
   * Uses up one scripted outcome per attempt. Once the list is empty each further build rejects
   * with `ApiException('down')`, so an empty script makes a notifier that fails for good.
   */
  protected build(): Promise<number> {
    this.attempts.push(Date.now());
    const next = this.outcomes.shift() ?? (() => Promise.reject(new ApiException('down')));
    return next();
  }

  assign(value: number): void {
    this.setValue(value);
  }

  reload(load: () => Promise<number>): Promise<void> {
    return this.reloadOnce(load);
  }
}

/**
 * A function rather than a ready promise: the promise is made only when a build asks for it. For
 * `fail` this matters, since a rejected promise created in advance could be reported as unhandled
 * before anything waits on it.
 */
const ok = (value: number) => () => Promise.resolve(value);
/** Subscribes as a view does. */
const watch = (notifier: AsyncNotifier<number>) => notifier.subscribe(() => {});
const fail = (error: unknown) => () => Promise.reject(error);

/**
 * The gaps between neighbouring attempts. `slice(1)` shifts the index by one, so `attempts[index]`
 * is the attempt before `at`: times 0, 200, 600 give 200, 400. Fewer than two attempts give an
 * empty list.
 */
function pauses(attempts: readonly number[]): number[] {
  return attempts.slice(1).map((at, index) => at - (attempts[index] ?? 0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AsyncNotifier build', () => {
  it.each([
    ['a subscription', watch],
    ['a wait for the value', (n: AsyncNotifier<number>) => void n.future()],
  ])('runs at %s, never at a read of the state', async (_name, start) => {
    const notifier = new Scripted(createAppContainer(), [ok(7)]);
    expect(notifier.getState()).toEqual({ status: 'loading' });
    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.attempts).toHaveLength(0);

    // Starting twice, then waiting on `future()`, must still share the one build counted below.
    start(notifier);
    start(notifier);
    await expect(notifier.future()).resolves.toBe(7);
    expect(notifier.getState()).toEqual({ status: 'data', value: 7 });
    expect(notifier.attempts).toHaveLength(1);
  });

  it('retries with pauses of 0.2 s doubling to 6.4 s, loading with the error meanwhile, then fails', async () => {
    const error = new ApiException('down');
    const notifier = new Scripted(createAppContainer(), []);
    const seen: AsyncState<number>[] = [];
    notifier.subscribe((state) => seen.push(state));

    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.getState()).toEqual({ status: 'loading', error });
    await jest.advanceTimersByTimeAsync(60_000);

    // Ten pauses mean eleven attempts. They add up to 38.2 s, so the 60 s advanced above leave
    // room for a twelfth attempt to show itself if the retries did not stop.
    expect(pauses(notifier.attempts)).toEqual([
      200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400,
    ]);
    expect(seen.slice(0, -1).every((state) => state.status === 'loading')).toBe(true);
    expect(notifier.getState()).toEqual({ status: 'error', error });
  });

  it('keeps the earlier value through a failing reload and clears the error when a retry succeeds', async () => {
    const notifier = new Scripted(createAppContainer(), [
      ok(1),
      fail(new ApiException('x')),
      ok(2),
    ]);
    await notifier.future();

    notifier.refresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.getState()).toEqual({
      status: 'loading',
      value: 1,
      error: new ApiException('x'),
    });
    await jest.advanceTimersByTimeAsync(200);
    expect(notifier.getState()).toEqual({ status: 'data', value: 2 });
  });

  it('starts the retry count afresh on a refresh', async () => {
    const notifier = new Scripted(createAppContainer(), []);
    watch(notifier);
    // Attempts fall at 0, 200, 600 and 1400 ms, which makes four; the next pause would be 1600 ms.
    await jest.advanceTimersByTimeAsync(200 + 400 + 800);
    expect(notifier.attempts).toHaveLength(4);

    notifier.refresh();
    await jest.advanceTimersByTimeAsync(0);
    const from = notifier.attempts.length;
    // Only a fresh count gives an attempt within 200 ms; had the old count gone on, none would
    // come this soon.
    await jest.advanceTimersByTimeAsync(200);
    expect(notifier.attempts.length - from).toBe(1);
  });

  it.each([
    ['a decoding error', new DecodingError('"id" should be an integer'), {}],
    ['a type error', new TypeError('x is undefined'), {}],
    ['any failure with retries off', new ApiException('down'), { retry: false }],
  ])('reports %s at once, without a retry', async (_name, error, options) => {
    const notifier = new Scripted(createAppContainer(), [fail(error)], options);
    await expect(notifier.future()).rejects.toBe(error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(notifier.attempts).toHaveLength(1);
  });

  it('does not retry the failure of a provider it watches: that provider retried already', async () => {
    let loads = 0;
    const dependency = futureProvider('failing-dependency', async () => {
      loads += 1;
      throw new ApiException('down');
    });
    const watching = new (class extends AsyncNotifier<number> {
      builds = 0;
      protected build({ watch }: LoadContext) {
        this.builds += 1;
        return watch(dependency);
      }
    })(createAppContainer());

    // The catch is attached before the clock moves, because the failure arrives while the timers
    // advance and would otherwise have no handler.
    const outcome = watching.future().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toEqual(new ApiException('down'));
    // The dependency used its first attempt and ten retries, while the notifier watching it built
    // once. A retry of its own would raise the second number.
    expect([loads, watching.builds]).toEqual([11, 1]);
  });
});

describe('AsyncNotifier assignments and disposal', () => {
  it('lets an assignment stand over a build still in flight', async () => {
    // Does nothing until the build runs and stores its own `resolve` here, which lets the test
    // choose when the build ends.
    let finish: (value: number) => void = () => {};
    const notifier = new Scripted(createAppContainer(), [
      () => new Promise<number>((resolve) => (finish = resolve)),
    ]);
    watch(notifier);
    notifier.assign(5);
    finish(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.getState()).toEqual({ status: 'data', value: 5 });
  });

  it('cancels a pending retry on dispose and ignores late outcomes', async () => {
    let finish: (value: number) => void = () => {};
    const retrying = new Scripted(createAppContainer(), [fail(new ApiException('x'))]);
    watch(retrying);
    await jest.advanceTimersByTimeAsync(0);
    retrying.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(retrying.attempts).toHaveLength(1);

    const late = new Scripted(createAppContainer(), [
      () => new Promise<number>((resolve) => (finish = resolve)),
    ]);
    watch(late);
    late.dispose();
    finish(3);
    late.assign(4);
    await jest.advanceTimersByTimeAsync(0);
    // Neither the build's 3 nor the assigned 4 gets through after `dispose`; the state stays as it
    // was at that moment.
    expect(late.getState()).toEqual({ status: 'loading' });
  });
});

describe('AsyncNotifier reloadOnce', () => {
  it('loads once without a retry, keeping the state until its outcome replaces it', async () => {
    const notifier = new Scripted(createAppContainer(), [ok(1)]);
    await notifier.future();
    const seen: AsyncState<number>[] = [];
    watch(notifier);
    // Subscribed after the first value has come, so the list holds just what the reload causes: a
    // single error state, with no loading state before it and without the earlier value 1.
    notifier.subscribe((state) => seen.push(state));

    let loads = 0;
    const failing = () => {
      loads += 1;
      return Promise.reject(new ApiException('down'));
    };
    await notifier.reload(failing);
    await jest.advanceTimersByTimeAsync(60_000);
    expect([loads, seen]).toEqual([1, [{ status: 'error', error: new ApiException('down') }]]);

    await notifier.reload(ok(2));
    expect(notifier.getState()).toEqual({ status: 'data', value: 2 });
  });

  it('drops a build in flight and its own outcome once superseded or disposed', async () => {
    let finishBuild: (value: number) => void = () => {};
    const notifier = new Scripted(createAppContainer(), [
      () => new Promise<number>((resolve) => (finishBuild = resolve)),
    ]);
    watch(notifier);
    let finishReload: (value: number) => void = () => {};
    const reload = notifier.reload(() => new Promise((resolve) => (finishReload = resolve)));
    // The reload has already taken over from this build, so its 1 is dropped and the state stays
    // loading until something newer settles it.
    finishBuild(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.getState()).toEqual({ status: 'loading' });

    notifier.assign(5);
    finishReload(2);
    // A superseded reload still completes normally, though its 2 is discarded in favour of the
    // assigned 5. The same holds below for a reload cut off by `dispose`.
    await reload;
    expect(notifier.getState()).toEqual({ status: 'data', value: 5 });

    const late = notifier.reload(() => new Promise((resolve) => (finishReload = resolve)));
    notifier.dispose();
    finishReload(3);
    await late;
    expect(notifier.getState()).toEqual({ status: 'data', value: 5 });
  });
});
