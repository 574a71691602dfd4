import * as Application from 'expo-application';

import type { AppVersionInfo } from './app_version';

/** expo-application's native version and build (none in the web build). */
export function createDeviceAppVersion(): AppVersionInfo {
  return {
    version: Application.nativeApplicationVersion,
    build: Application.nativeBuildVersion,
  };
}
