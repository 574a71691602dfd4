/*
 * Connects the inbox screen to the repository. The controller loads the first page in `build`, and
 * both marking methods go through `reload`, so the page shown always comes from the server and is
 * never patched locally.
 */
import type { Paginated } from '@/core/models/paginated';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import { provider } from '@/core/providers/container';
import { heldController } from '@/core/providers/held_family';
import { apiClientProvider } from '@/core/providers/providers';

import { NotificationRepository } from '../data/notification_repository';
import type { AppNotification } from '../models/app_notification';
import { unreadCountProvider } from './unread_count_provider';

export const notificationRepositoryProvider = provider(
  'notificationRepository',
  (container) => new NotificationRepository(container.read(apiClientProvider)),
);

/**
 * The inbox's first page. `reload` keeps the page shown until its answer (or error) replaces
 * it, then has the unread count fetched again; marking reloads after the mark succeeded.
 */
export class NotificationsController extends AsyncNotifier<Paginated<AppNotification>> {
  protected build(): Promise<Paginated<AppNotification>> {
    return this.repository().list();
  }

  async reload(): Promise<void> {
    try {
      await this.reloadOnce(() => this.repository().list());
    } finally {
      // Runs even when the list request failed, since the unread count may have changed
      // regardless. The list's error still reaches the caller afterwards.
      await this.container.invalidate(unreadCountProvider);
    }
  }

  async markRead(id: number): Promise<void> {
    // If this request fails the reload is skipped, the error goes to the caller and the shown page
    // stays as it was.
    await this.repository().markRead(id);
    await this.reload();
  }

  async markAllRead(): Promise<void> {
    await this.repository().markAllRead();
    await this.reload();
  }

  private repository(): NotificationRepository {
    return this.container.read(notificationRepositoryProvider);
  }
}

export const notificationsControllerProvider = heldController(
  'notifications',
  (container) => new NotificationsController(container),
);
