/*
 * Checks the two time limits of a request on Jest's fake clock, so long waits pass at once and a
 * limit can be tested one millisecond before it falls due. The SilenceLimit cases feed progress to
 * a limit built by watch and count the calls of its callback; the overall limit is judged by how
 * its promise settles.
 */
import { ApiException } from './api_exception';
import { SilenceLimit, withOverallLimit } from './request_limits';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SilenceLimit', () => {
  function watch(limitMs = 20_000) {
    const onSilence = jest.fn();
    return { limit: new SilenceLimit(limitMs, onSilence), onSilence };
  }

  it('fires once after the limit without news, and each arrival starts the wait again', () => {
    const { limit, onSilence } = watch();
    jest.advanceTimersByTime(19_999);
    limit.received();
    // By now 39,998 ms have passed in all, but the second wait is still 1 ms short.
    jest.advanceTimersByTime(19_999);
    expect(onSilence).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSilence).toHaveBeenCalledTimes(1);
    limit.received();
    jest.advanceTimersByTime(60_000);
    expect(onSilence).toHaveBeenCalledTimes(1);
  });

  it('counts nothing while the body is being sent, then waits for the reply', () => {
    const { limit, onSilence } = watch();
    // An unfinished upload clears the timer that the constructor started; loaded reaching total
    // below starts a full new wait.
    limit.sent({ loaded: 1_000, total: 5_000_000 });
    jest.advanceTimersByTime(120_000);
    expect(onSilence).not.toHaveBeenCalled();
    limit.sent({ loaded: 5_000_000, total: 5_000_000 });
    jest.advanceTimersByTime(19_999);
    expect(onSilence).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSilence).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown total', { loaded: 10 }],
    ['a zero total', { loaded: 0, total: 0 }],
  ])('treats progress with %s as news, not as sending', (_name, progress) => {
    const { limit, onSilence } = watch();
    // Were this taken for sending, the timer would stay cleared and onSilence would not be called.
    limit.sent(progress);
    jest.advanceTimersByTime(20_000);
    expect(onSilence).toHaveBeenCalledTimes(1);
  });

  it('never fires once stopped', () => {
    const { limit, onSilence } = watch();
    limit.stop();
    limit.received();
    limit.sent({ loaded: 1, total: 1 });
    jest.advanceTimersByTime(60_000);
    expect(onSilence).not.toHaveBeenCalled();
  });
});

describe('withOverallLimit', () => {
  it('fails at the limit and ignores the late outcome', async () => {
    let finish: (value: string) => void = () => {};
    const outcome = withOverallLimit(() => new Promise<string>((r) => (finish = r)), 25_000);
    const settled = jest.fn();
    // One function takes both outcomes, so a second settlement would show as a second call.
    outcome.then(settled, settled);
    await jest.advanceTimersByTimeAsync(24_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    finish('late');
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith(
      new ApiException('The connection timed out. Please try again.'),
    );
  });
});
