import type { AppVersionInfo } from '@/platform/app_version/app_version';

/** What the about screen shows while the version loads or when the platform gives none. */
export const FALLBACK_VERSION_TEXT = 'v1.0.0';

/** "v1.2.3 (45)"; without a version name or build number, the fallback. */
export function appVersionText(info: AppVersionInfo): string {
  if (!info.version || !info.build) return FALLBACK_VERSION_TEXT;
  return `v${info.version} (${info.build})`;
}
