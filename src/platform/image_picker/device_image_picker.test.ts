/*
 * Runs `DeviceImagePicker` against mocked Expo modules, so no camera or photo library is needed.
 * Each test sets what the mocked picker returns, calls `pickImage`, and checks the outcome along
 * with the calls that reached the mocks. A scaled picture answers with `mockSaved.uri` and an
 * untouched one with `ORIGINAL`, which tells the two paths apart.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { DeviceImagePicker } from './device_image_picker';
import { NotAPictureError } from './image_picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mockSaved = { uri: 'file:///cache/scaled.jpg' };
const mockImage = { saveAsync: jest.fn(async () => mockSaved), release: jest.fn() };
const mockContext = {
  resize: jest.fn(),
  renderAsync: jest.fn(async () => mockImage),
  release: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory name outer variables that begin with
// `mock`. The arrow function reads `mockContext` only when called, by which time it is
// initialised.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = jest.mocked(ExpoImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const ORIGINAL = 'file:///photos/IMG_0001.jpg';

function picks(width: number, height: number): void {
  const result = { canceled: false, assets: [{ uri: ORIGINAL, width, height }] };
  picker.launchImageLibraryAsync.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
  picker.launchCameraAsync.mockResolvedValue(result as ExpoImagePicker.ImagePickerResult);
}

// Clears recorded calls but keeps implementations, so the mocked image still saves, and a picker
// result set by one test lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('DeviceImagePicker', () => {
  // The height follows the width's ratio, rounded: 4032 * 1600 / 3024 = 2133.3 gives 2133, and
  // 2000 * 1024 / 3000 = 682.7 gives 683.
  it.each([
    ['a wide photo', 4032, 3024, 1600, { width: 1600, height: 1200 }],
    ['a tall photo', 3024, 4032, 1600, { width: 1600, height: 2133 }],
    ['a profile photo', 3000, 2000, 1024, { width: 1024, height: 683 }],
  ])('scales %s down to the maximum width, keeping its aspect', async (_n, w, h, max, size) => {
    picks(w, h);
    const path = await new DeviceImagePicker().pickImage({
      source: 'gallery',
      quality: 80,
      maxWidth: max,
    });

    expect(path).toBe(mockSaved.uri);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.8, mediaTypes: ['images'] }),
    );
    expect(manipulate).toHaveBeenCalledWith(ORIGINAL);
    expect(mockContext.resize).toHaveBeenCalledWith(size);
    expect(mockImage.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(mockImage.release).toHaveBeenCalled();
    expect(mockContext.release).toHaveBeenCalled();
  });

  // Only a width above the maximum triggers scaling, so 1600 against 1600 stays, and the height
  // has no limit of its own.
  it.each([
    ['exactly the maximum width', 1600, 1200],
    ['narrower', 900, 1600],
  ])('keeps a photo %s as it was picked', async (_name, width, height) => {
    picks(width, height);
    const path = await new DeviceImagePicker().pickImage({
      source: 'gallery',
      quality: 80,
      maxWidth: 1600,
    });

    expect(path).toBe(ORIGINAL);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('takes a camera photo only with the permission, and scales it as well', async () => {
    picks(4000, 3000);
    // Each one-time answer serves one pick: the refusal ends the first before the camera opens,
    // and the grant lets the second through.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as ExpoImagePicker.CameraPermissionResponse);
    const adapter = new DeviceImagePicker();
    const request = { source: 'camera', quality: 80, maxWidth: 1600 } as const;
    expect(await adapter.pickImage(request)).toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: true,
    } as ExpoImagePicker.CameraPermissionResponse);
    expect(await adapter.pickImage(request)).toBe(mockSaved.uri);
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 1600, height: 1200 });
  });

  it('gives nothing for a cancelled pick', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const path = await new DeviceImagePicker().pickImage({
      source: 'gallery',
      quality: 80,
      maxWidth: 1600,
    });
    expect(path).toBeUndefined();
    expect(manipulate).not.toHaveBeenCalled();
  });

  // `video` and `unsupported` are declared further down, so they are read inside functions that
  // run with the test; placed directly in the table they would not be initialised yet.
  it.each([
    ['a video', () => picker.launchImageLibraryAsync.mockResolvedValue(video)],
    // What the browser's library reports for any file that is neither a picture nor a video.
    ['another file', () => picker.launchImageLibraryAsync.mockRejectedValue(unsupported)],
  ])('refuses %s, saying it is not a picture', async (_name, pick) => {
    pick();
    const request = { source: 'gallery', quality: 80, maxWidth: 1600 } as const;
    await expect(new DeviceImagePicker().pickImage(request)).rejects.toBeInstanceOf(
      NotAPictureError,
    );
  });
});

/**
 * At 640 pixels it is under the maximum, so without the type check its address would come back as
 * a picture's.
 */
const video = {
  canceled: false,
  assets: [{ uri: 'blob:x/1', width: 640, height: 480, type: 'video', mimeType: 'video/mp4' }],
} as ExpoImagePicker.ImagePickerResult;
/**
 * Only the opening words matter: the picker matches that prefix and rethrows other errors
 * unchanged.
 */
const unsupported = new Error(
  'Unsupported file type: application/pdf. Only images and videos are supported.',
);
