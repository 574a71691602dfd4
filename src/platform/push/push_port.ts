/**
 * What the app needs of the push SDK for the installation's user. Every operation settles once
 * the SDK has taken the change. Start-up work (initialising the SDK, asking for permission,
 * listening for notification taps) joins this interface when it is built.
 */
export interface PushPort {
  /** Adds (or overwrites) tags on the push user of this installation. */
  addUserTags(tags: Readonly<Record<string, string>>): Promise<void>;
  /** Removes one tag key from the push user. */
  removeUserTag(key: string): Promise<void>;
  /** Detaches the installation from its user; the next user starts without tags. */
  logout(): Promise<void>;
}
