import { asJsonObject, strict } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';
import type { ApiClient } from '@/core/network/api_client';

import { AppNotification } from '../models/app_notification';

/** The signed-in user's notification inbox. */
export class NotificationRepository {
  constructor(private readonly api: Pick<ApiClient, 'get' | 'post'>) {}

  /** The first page of the inbox. */
  async list(): Promise<Paginated<AppNotification>> {
    return Paginated.fromJson(await this.api.get('/notifications'), AppNotification.fromJson);
  }

  async unreadCount(): Promise<number> {
    const json = asJsonObject(await this.api.get('/notifications/unread-count'));
    return strict.intOr(json, 'unread_count', 0);
  }

  async markRead(id: number): Promise<void> {
    await this.api.post(`/notifications/${id}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.api.post('/notifications/read-all');
  }
}
