import * as ExpoImagePicker from 'expo-image-picker';

import { NotAPictureError, type ImagePicker, type ImagePickRequest } from './image_picker';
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
      result = await ExpoImagePicker.launchImageLibraryAsync(options).catch(notAPicture);
    }
    const picture = result.canceled ? undefined : result.assets[0];
    if (!picture) return undefined;
    // A browser's chooser takes any file: a video comes back as one.
    const video = picture.type === 'video' || picture.type === 'pairedVideo';
    if (video || (picture.mimeType != null && !picture.mimeType.startsWith('image/'))) {
      throw new NotAPictureError();
    }
    return scaleToMaxWidth(picture, maxWidth, quality);
  }
}

/**
 * The library's refusal of a chosen file that is neither a picture nor a video (it reads the
 * files a browser's chooser gives) as `NotAPictureError`; any other failure as it is.
 */
function notAPicture(error: unknown): never {
  if (error instanceof Error && error.message.startsWith('Unsupported file type')) {
    throw new NotAPictureError();
  }
  throw error;
}
