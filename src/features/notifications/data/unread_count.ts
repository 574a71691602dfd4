import { asJsonObject, strict } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';

/** How many notifications of the signed-in user are unread. */
export async function fetchUnreadCount(api: Pick<ApiClient, 'get'>): Promise<number> {
  const json = asJsonObject(await api.get('/notifications/unread-count'));
  return strict.intOr(json, 'unread_count', 0);
}
