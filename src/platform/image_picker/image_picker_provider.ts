import { provider } from '@/core/providers/container';

import { ExpoImagePickerAdapter } from './expo_image_picker';
import type { ImagePicker } from './image_picker';

/** The device's photo picker (tests override it with `SimulatedImagePicker`). */
export const imagePickerProvider = provider<ImagePicker>(
  'imagePicker',
  () => new ExpoImagePickerAdapter(),
);
