/*
 * Drives `PushService` and `notificationTarget` against a simulated push port that records its
 * calls in order. Pausing the port holds an operation open, which shows what the service waits for
 * before its next step. The tap cases first check the mapping from data to path alone, then the
 * whole way from start-up to the `open` callback.
 */
import { SimulatedPush } from '@/platform/push/simulated_push';

import { notificationTarget, PushService } from './push_service';

describe('PushService', () => {
  it('tags the installation with the user id as decimal text', async () => {
    const push = new SimulatedPush();
    // Without a second argument the service takes its application id from `AppConfig`; with none
    // configured there, `setUserTag` would return before adding a tag.
    await new PushService(push).setUserTag(42);
    expect(Object.fromEntries(push.tags)).toEqual({ user_id: '42' });
  });

  it('logs the installation out only after the tag removal has finished', async () => {
    const push = new SimulatedPush();
    const release = push.pause();
    const clearing = new PushService(push).clearUserTag();
    // Gives the service a turn to go on: while the removal is pending, no logout may be recorded.
    await Promise.resolve();
    expect(push.calls).toEqual([{ kind: 'removeUserTag', key: 'user_id' }]);

    release();
    await clearing;
    expect(push.calls).toEqual([{ kind: 'removeUserTag', key: 'user_id' }, { kind: 'logout' }]);
  });

  it('lets a failure reach the caller, and does nothing without a push application id', async () => {
    const push = new SimulatedPush();
    push.failWith = new Error('SDK not ready');
    await expect(new PushService(push).setUserTag(1)).rejects.toThrow('SDK not ready');

    const unconfigured = new SimulatedPush();
    const service = new PushService(unconfigured, () => '');
    await service.setUserTag(1);
    await service.clearUserTag();
    expect(unconfigured.calls).toEqual([]);
  });
});

describe('notification taps', () => {
  it.each([
    ['an in-app link', { link: '/wallet' }, '/wallet'],
    ['a call session', { session_kind: 'call', session_id: 42 }, '/call/42'],
    ['a chat session named by text', { session_kind: 'chat', session_id: '7' }, '/chat/7'],
    ['another session kind', { session_kind: 'video', session_id: 42 }, '/notifications'],
    ['an empty link and no session', { link: '' }, '/notifications'],
    [
      'a link that wins over a session',
      { link: '/history', session_kind: 'chat', session_id: 1 },
      '/history',
    ],
    ['a link that is not text', { link: 5 }, undefined],
    ['a web address', { link: 'https://example.com/offer' }, undefined],
    ['a protocol-relative address', { link: '//example.com' }, undefined],
    ['a phone number', { link: 'tel:+911234567890' }, undefined],
    ['no data', null, undefined],
  ])('%s', (_name, data, target) => {
    // An undefined target opens nothing, whereas "/notifications" is the fallback for data that
    // names no usable link or session. A bad link does not fall back: `{ link: 5 }` gives
    // undefined.
    expect(notificationTarget(data)).toBe(target);
  });

  it('starts the SDK, waits for the permission answer, then routes taps', async () => {
    const push = new SimulatedPush();
    const release = push.pause();
    const opened: string[] = [];
    const starting = new PushService(push, () => 'app-id').initialize((location) =>
      opened.push(location),
    );
    // The tap listener is registered only after the permission answer, so this first tap is
    // dropped, not queued: "/wallet" is missing from the final list too.
    await Promise.resolve();
    push.tap({ link: '/wallet' });
    expect(opened).toEqual([]);

    release();
    await starting;
    push.tap({ session_kind: 'chat', session_id: 9 });
    push.tap(undefined);
    expect(push.calls.slice(0, 2)).toEqual([
      { kind: 'initialize', appId: 'app-id' },
      { kind: 'requestPermission' },
    ]);
    expect(opened).toEqual(['/chat/9']);
  });
});
