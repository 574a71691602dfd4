import { portProvider } from '@/core/providers/container';

export type MediaPermission = 'microphone' | 'camera';

/** A permission's answer; only "granted" lets the app use the device. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** The device's microphone and camera permissions. */
export interface MediaPermissions {
  /** Asks for all of them in one go (each asked of the user only while undetermined). */
  request(
    permissions: readonly MediaPermission[],
  ): Promise<Readonly<Record<MediaPermission, PermissionAnswer | undefined>>>;
  /** Opens the app's page in the system settings, where a refusal can be undone. */
  openSettings(): Promise<void>;
}

/** The device's permissions, supplied by `main()` (a simulated one in tests). */
export const mediaPermissionsProvider = portProvider<MediaPermissions>('mediaPermissions');
