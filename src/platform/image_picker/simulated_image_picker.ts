import type { ImagePicker, ImagePickRequest } from './image_picker';

/**
 * A picker without a device, for tests: it records every request and answers with `next`
 * (a file path, or none for a cancelled pick).
 */
export class SimulatedImagePicker implements ImagePicker {
  readonly requests: ImagePickRequest[] = [];
  next: string | undefined = 'file:///photos/IMG_0001.jpg';

  async pickImage(request: ImagePickRequest): Promise<string | undefined> {
    this.requests.push(request);
    return this.next;
  }
}
