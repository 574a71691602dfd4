import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickRequest } from './image_picker';

/**
 * The picker over expo-image-picker: the system camera (after asking for its permission) or
 * the photo library. expo-image-picker has no option to cap the width, so pictures arrive at
 * the size the device gives; only the compression quality is applied.
 */
export class DeviceImagePicker implements ImagePicker {
  async pickImage({ source, quality }: ImagePickRequest): Promise<string | undefined> {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(1, Math.max(0, quality / 100)),
      allowsMultipleSelection: false,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  }
}
