/*
 * Turns a posted body into a notification in the store and answers with its wire form; no member
 * is required, so `{}` adds one too.
 */
import { json } from '../http/envelope';
import { readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';
import { notificationJson, notificationsOf } from '../state/notification_store';

/** Adds an unread notification to an account's inbox: {"type"?, "title"?, "text"?, "link"?}. */
export function registerNotificationControls(router: DevRouter): void {
  router.post('/accounts/:id/notifications', async ({ req, state }, { id = '' }) => {
    const body = await readJsonObject(req);
    // A member of the wrong type counts as left out and is not refused: `{"title": 5}` gives an
    // empty title, and a numeric link gives null.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
    const record = notificationsOf(state).add(Number(id), {
      type: text('type'),
      title: text('title') ?? '',
      text: text('text') ?? '',
      link: text('link'),
    });
    return json({ notification: notificationJson(record) });
  });
}
