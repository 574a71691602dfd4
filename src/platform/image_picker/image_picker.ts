import { portProvider } from '@/core/providers/container';

/** Where a picked photo comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickRequest {
  readonly source: ImageSource;
  /** 0 to 100. */
  readonly quality: number;
  /** Wider pictures are scaled down to this many pixels. */
  readonly maxWidth: number;
}

/** What the app needs of the device's photo picker. */
export interface ImagePicker {
  /**
   * One picture from the camera or the gallery: a local file path, or none when the user
   * cancels or refuses the permission it needs. Rejects with `NotAPictureError` when the file
   * chosen is no picture (a browser's file chooser lets the user pick any file).
   */
  pickImage(request: ImagePickRequest): Promise<string | undefined>;
}

export const NOT_A_PICTURE = 'That file is not a picture. Please choose a photo.';

/** The file the user chose is not a picture; its message says so. */
export class NotAPictureError extends Error {
  constructor() {
    super(NOT_A_PICTURE);
    this.name = 'NotAPictureError';
  }
}

/** The device's photo picker, supplied by `main()` (tests supply a `SimulatedImagePicker`). */
export const imagePickerProvider = portProvider<ImagePicker>('imagePicker');
