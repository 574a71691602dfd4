import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickRequest } from './image_picker';
import { compression, scaleToMaxWidth } from './scale_to_max_width';

/**
 * The picker over expo-image-picker: the system camera (after asking for its permission) or
 * the photo library. expo-image-picker has no option to cap the width, so a wider picture is
 * scaled down afterwards.
 */
export class DeviceImagePicker implements ImagePicker {
  async pickImage({ source, quality, maxWidth }: ImagePickRequest): Promise<string | undefined> {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: compression(quality),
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
    const picture = result.canceled ? undefined : result.assets[0];
    if (!picture) return undefined;
    return scaleToMaxWidth(picture, maxWidth, quality);
  }
}
