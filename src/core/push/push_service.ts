import { AppConfig } from '@/core/config/app_config';
import { jsonTextForm } from '@/core/models/json_readers';
import { isInAppPath } from '@/core/router/route_table';
import type { NotificationData, PushPort } from '@/platform/push/push';

/** The push tag that lets the backend address pushes to the signed-in user. */
export const USER_TAG_KEY = 'user_id';

/**
 * The signed-in user's tag on this installation. Both operations do nothing while no push
 * application id is configured, and let the SDK's failures reach the caller.
 */
export class PushService {
  constructor(
    private readonly push: PushPort,
    private readonly appId: () => string = () => AppConfig.oneSignalAppId,
  ) {}

  private get configured(): boolean {
    return this.appId() !== '';
  }

  /**
   * Start-up: starts the SDK, waits for the user's answer to the permission prompt, then routes
   * every tapped notification through `open` (the router's push).
   */
  async initialize(open: (location: string) => void): Promise<void> {
    if (!this.configured) return;
    this.push.initialize(this.appId());
    await this.push.requestPermission();
    this.push.onNotificationTap((data) => {
      const target = notificationTarget(data);
      if (target !== undefined) open(target);
    });
  }

  async setUserTag(userId: number): Promise<void> {
    if (!this.configured) return;
    await this.push.addUserTags({ [USER_TAG_KEY]: String(userId) });
  }

  /** Removes the tag first, then logs the installation out, so the tag never outlives the user. */
  async clearUserTag(): Promise<void> {
    if (!this.configured) return;
    await this.push.removeUserTag(USER_TAG_KEY);
    await this.push.logout();
  }
}

/**
 * Where a tapped notification leads: its in-app "link", else the chat or call session it names,
 * else the inbox. No data, or a "link" that is not text, leads nowhere. A link must be an in-app
 * path: anything else (a web address) would leave the app from a notification, so it leads
 * nowhere too.
 */
export function notificationTarget(data: NotificationData): string | undefined {
  if (!data) return undefined;
  const link = data.link;
  if (link !== undefined && link !== null && typeof link !== 'string') return undefined;
  if (typeof link === 'string' && link !== '') {
    return isInAppPath(link) ? link : undefined;
  }
  const kind = data.session_kind;
  const id = data.session_id;
  if (id !== undefined && id !== null && (kind === 'chat' || kind === 'call')) {
    return `/${kind}/${jsonTextForm(id)}`;
  }
  return '/notifications';
}
