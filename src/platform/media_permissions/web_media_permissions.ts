import type { MediaPermissions } from './media_permissions';

/** The web build sends no microphone or camera: there is nothing to ask for. */
export function createWebMediaPermissions(): MediaPermissions {
  return {
    request: async (permissions) => ({
      microphone: permissions.includes('microphone') ? 'granted' : undefined,
      camera: permissions.includes('camera') ? 'granted' : undefined,
    }),
    openSettings: async () => {},
  };
}
