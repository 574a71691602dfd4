import { SimulatedPush } from '@/platform/push/simulated_push';

import { PushService } from './push_service';

describe('PushService', () => {
  it('tags the installation with the user id as decimal text', async () => {
    const push = new SimulatedPush();
    await new PushService(push).setUserTag(42);
    expect(Object.fromEntries(push.tags)).toEqual({ user_id: '42' });
  });

  it('logs the installation out only after the tag removal has finished', async () => {
    const push = new SimulatedPush();
    const release = push.pause();
    const clearing = new PushService(push).clearUserTag();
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
