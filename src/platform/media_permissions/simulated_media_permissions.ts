import type { MediaPermission, MediaPermissions, PermissionAnswer } from './media_permissions';

/**
 * Permissions without a device: each request is recorded and answered from `answers` (all
 * granted unless a test says otherwise).
 */
export class SimulatedMediaPermissions implements MediaPermissions {
  readonly requests: (readonly MediaPermission[])[] = [];
  readonly answers: Record<MediaPermission, PermissionAnswer> = {
    microphone: 'granted',
    camera: 'granted',
  };
  settingsOpened = 0;

  async request(permissions: readonly MediaPermission[]) {
    this.requests.push([...permissions]);
    return {
      microphone: permissions.includes('microphone') ? this.answers.microphone : undefined,
      camera: permissions.includes('camera') ? this.answers.camera : undefined,
    };
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
