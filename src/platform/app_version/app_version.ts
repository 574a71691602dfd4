import { portProvider } from '@/core/providers/container';

/** The installed app's version and build number, none where the platform does not say. */
export interface AppVersionInfo {
  readonly version: string | null;
  readonly build: string | null;
}

/** The installed app's version, supplied by `main()` (or a fixed one in tests). */
export const appVersionInfoProvider = portProvider<AppVersionInfo>('appVersionInfo');
