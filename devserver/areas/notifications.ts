/*
 * Serves the signed-in account's notification inbox over four routes. Each handler takes the
 * account id from the session and passes it to the store, so a request reaches only its own inbox.
 * The store belongs to the server state and is emptied or refilled along with it on reset.
 */
import { failure, success } from '../http/envelope';
import { notificationJson, notificationsOf } from '../state/notification_store';
import type { Area } from './area';
import { requireAccount } from './session';
import { pageOf } from './session_routes';

const PER_PAGE = 20;

/** The signed-in user's inbox: pages of it, the unread count, and marking read. */
export const notificationsArea: Area = {
  name: 'notifications',
  register(router, state) {
    const store = notificationsOf(state);
    state.onReset(() => store.reset());

    router.get('/notifications', (ctx) =>
      success(
        pageOf(store.of(requireAccount(ctx).account.id), ctx.query, PER_PAGE, notificationJson),
      ),
    );

    router.get('/notifications/unread-count', (ctx) => {
      // Counts over the whole inbox, not over one page of it.
      const inbox = store.of(requireAccount(ctx).account.id);
      return success({ unread_count: inbox.filter((n) => n.read_at === null).length });
    });

    router.post('/notifications/read-all', (ctx) => {
      store.markAllRead(requireAccount(ctx).account.id);
      return success(null, 'All notifications marked as read.');
    });

    router.post('/notifications/:id/read', (ctx, { id = '' }) => {
      const { account } = requireAccount(ctx);
      // An id that is not all digits gets the same 404 as one the store cannot mark, and never
      // reaches the store as NaN.
      if (!/^\d+$/.test(id) || !store.markRead(account.id, Number(id))) {
        return failure(404, 'Notification not found.');
      }
      return success(null, 'Notification marked as read.');
    });
  },
};
