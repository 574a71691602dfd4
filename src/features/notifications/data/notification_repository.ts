/*
 * Maps inbox operations to API requests and decodes the list page. It caches nothing, so items
 * already loaded keep their old `readAt` after a mark until the caller lists again.
 */
import { Paginated } from '@/core/models/paginated';
import type { ApiClient } from '@/core/network/api_client';

import { AppNotification } from '../models/app_notification';
import { fetchUnreadCount } from './unread_count';

/** The signed-in user's notification inbox. */
export class NotificationRepository {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  /** The first page of the inbox. */
  async list(): Promise<Paginated<AppNotification>> {
    return Paginated.fromJson(await this.api.get('/notifications'), AppNotification.fromJson);
  }

  unreadCount(): Promise<number> {
    // Shares the request with `unreadCountProvider`, which calls the same function without needing
    // this class.
    return fetchUnreadCount(this.api);
  }

  async markRead(id: number): Promise<void> {
    await this.api.post(`/notifications/${id}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.api.post('/notifications/read-all');
  }
}
