import type { NotificationData, PushPort } from './push';

export type PushCall =
  | { readonly kind: 'addUserTags'; readonly tags: Readonly<Record<string, string>> }
  | { readonly kind: 'removeUserTag'; readonly key: string }
  | { readonly kind: 'logout' }
  | { readonly kind: 'initialize'; readonly appId: string }
  | { readonly kind: 'requestPermission' };

/**
 * A push SDK without a device, for the web build and tests. It records every call in the order
 * made and keeps the current user's tags; a logout starts a user without tags. Tests can tap a
 * notification (`tap`), answer the permission prompt (`permissionAnswer`), make every call fail
 * (`failWith`) or hold calls until released (`pause`).
 */
export class SimulatedPush implements PushPort {
  readonly calls: PushCall[] = [];
  readonly tags = new Map<string, string>();
  failWith: Error | undefined;
  /** The answer the user gives to the permission prompt. */
  permissionAnswer = true;
  private gate: Promise<void> | undefined;
  private readonly tapListeners: ((data: NotificationData) => void)[] = [];

  initialize(appId: string): void {
    this.calls.push({ kind: 'initialize', appId });
  }

  async requestPermission(): Promise<boolean> {
    await this.take({ kind: 'requestPermission' });
    return this.permissionAnswer;
  }

  onNotificationTap(listener: (data: NotificationData) => void): void {
    this.tapListeners.push(listener);
  }

  /** Acts as if the user tapped a notification carrying `data`. */
  tap(data: NotificationData): void {
    for (const listener of this.tapListeners) listener(data);
  }

  async addUserTags(tags: Readonly<Record<string, string>>): Promise<void> {
    await this.take({ kind: 'addUserTags', tags: { ...tags } });
    for (const [key, value] of Object.entries(tags)) this.tags.set(key, value);
  }

  async removeUserTag(key: string): Promise<void> {
    await this.take({ kind: 'removeUserTag', key });
    this.tags.delete(key);
  }

  async logout(): Promise<void> {
    await this.take({ kind: 'logout' });
    this.tags.clear();
  }

  /** Calls made from now on wait until the returned function is called. */
  pause(): () => void {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        this.gate = undefined;
        resolve();
      };
    });
    return release;
  }

  private async take(call: PushCall): Promise<void> {
    this.calls.push(call);
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
  }
}
