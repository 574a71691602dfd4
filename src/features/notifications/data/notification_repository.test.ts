/*
 * Exercises the repository end to end against a development backend, signed in as one seeded
 * account, so paths, decoding and the server's read state are checked together.
 */
import { devBackend } from '@/testing/dev_backend';

import { NotificationRepository } from './notification_repository';

const backend = devBackend();
const PRIYA = 1001;

describe('NotificationRepository against the development backend', () => {
  it('reads the seeded inbox, counts the unread and marks them read one by one and all', async () => {
    const inbox = new NotificationRepository(backend.apiAs(PRIYA));
    const page = await inbox.list();
    expect(page.data.map((n) => n.type)).toEqual(
      expect.arrayContaining([
        'session_request',
        'session_accepted',
        'session_rejected',
        'session_completed',
        'low_balance',
        'wallet_recharge',
        'referral_bonus',
        undefined,
      ]),
    );
    // The server's count is compared with the unread items of the first page, so the seed has to
    // keep every unread item on that page.
    const unread = page.data.filter((n) => n.isUnread);
    expect(await inbox.unreadCount()).toBe(unread.length);
    // With at least two unread, marking one still leaves some for the later steps.
    expect(unread.length).toBeGreaterThan(1);

    await inbox.markRead(unread[0]!.id);
    expect(await inbox.unreadCount()).toBe(unread.length - 1);

    await backend.control('POST', `/accounts/${PRIYA}/notifications`, {
      type: 'low_balance',
      title: 'Added',
      link: '/wallet',
    });
    // Relies on the newest notification coming first in the list.
    const added = (await inbox.list()).data[0]!;
    expect([added.title, added.link, added.isUnread]).toEqual(['Added', '/wallet', true]);

    await inbox.markAllRead();
    expect(await inbox.unreadCount()).toBe(0);
  });

  it('refuses to mark a notification of no one', async () => {
    await expect(new NotificationRepository(backend.apiAs(PRIYA)).markRead(99999)).rejects.toThrow(
      'Notification not found.',
    );
  });
});
