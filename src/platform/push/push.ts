import { portProvider } from '@/core/providers/container';

/** The additional data a notification carries, as the SDK hands it over (or none). */
export type NotificationData = Readonly<Record<string, unknown>> | null | undefined;

/**
 * What the app needs of the push SDK: starting it, the notification permission, notification
 * taps, and the installation's user. The user operations settle once the SDK has taken the
 * change.
 */
export interface PushPort {
  /** Starts the SDK with the push application id; returns without waiting for it. */
  initialize(appId: string): void;
  /**
   * Asks for notification permission, sending the user to the system settings when they
   * declined before; resolves with the answer.
   */
  requestPermission(): Promise<boolean>;
  /** Calls `listener` with the additional data of every tapped notification. */
  onNotificationTap(listener: (data: NotificationData) => void): void;
  /** Adds (or overwrites) tags on the push user of this installation. */
  addUserTags(tags: Readonly<Record<string, string>>): Promise<void>;
  /** Removes one tag key from the push user. */
  removeUserTag(key: string): Promise<void>;
  /** Detaches the installation from its user; the next user starts without tags. */
  logout(): Promise<void>;
}

/** The platform's push SDK, supplied by `main()` (or a `SimulatedPush` in tests). */
export const pushProvider = portProvider<PushPort>('push');
