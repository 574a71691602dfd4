/*
 * Checks that inBackground drops failures of each kind and defers its work. A process-wide
 * listener collects unhandled rejections, which the first tests expect to stay empty.
 */
import { inBackground } from './in_background';

describe('inBackground', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it.each([
    ['a rejected promise', () => inBackground(Promise.reject(new Error('late')))],
    ['work that rejects', () => inBackground(async () => Promise.reject(new Error('late')))],
    [
      'work that throws at once',
      () =>
        inBackground(() => {
          throw new Error('sync');
        }),
    ],
  ])('drops the failure of %s', async (_name, start) => {
    expect(start).not.toThrow();
    // Node reports unhandled rejections after the microtasks drain, so the check waits for a later
    // event loop turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });

  it('does not run work before the caller has returned', async () => {
    const order: string[] = [];
    inBackground(() => order.push('work'));
    order.push('caller');
    // The work is queued as a microtask, so it runs only once the test yields here.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['caller', 'work']);
  });
});
