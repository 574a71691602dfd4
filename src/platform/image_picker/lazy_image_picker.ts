import type { ImagePicker, ImagePickRequest } from './image_picker';

/**
 * The device's picker, with expo-image-picker loaded on the first pick rather than at start-up
 * (the web build's first screen has no use for it).
 */
export class LazyImagePicker implements ImagePicker {
  private picker: Promise<ImagePicker> | null = null;

  async pickImage(request: ImagePickRequest): Promise<string | undefined> {
    this.picker ??= import('./device_image_picker').then(
      ({ DeviceImagePicker }) => new DeviceImagePicker(),
    );
    return (await this.picker).pickImage(request);
  }
}
