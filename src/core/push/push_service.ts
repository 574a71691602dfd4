import { AppConfig } from '@/core/config/app_config';
import type { PushPort } from '@/platform/push/push_port';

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
