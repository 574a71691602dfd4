/*
 * Turns expo-camera's permission responses into the app's answers, awaiting each request before
 * the next; one that rejects makes the whole call reject.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { MediaPermission, MediaPermissions, PermissionAnswer } from './media_permissions';

/** On phones: the camera module's permission requests, one after the other. */
export function createDeviceMediaPermissions(): MediaPermissions {
  return {
    async request(permissions) {
      const answers: Partial<Record<MediaPermission, PermissionAnswer>> = {};
      for (const permission of permissions) {
        const response =
          permission === 'camera'
            ? await Camera.requestCameraPermissionsAsync()
            : await Camera.requestMicrophonePermissionsAsync();
        answers[permission] = response.granted ? 'granted' : response.status;
      }
      // Both keys are present whatever was requested: asking for the microphone alone gives
      // `camera: undefined`, which means not asked rather than refused.
      return { microphone: answers.microphone, camera: answers.camera };
    },
    openSettings: () => Linking.openSettings(),
  };
}
