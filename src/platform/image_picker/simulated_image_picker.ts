import type { ImagePicker, ImagePickRequest } from './image_picker';

/**
 * A picker without a device, for tests: it records every request and answers with `next`
 * (a file path, or none for a cancelled pick), or rejects with `failWith` when one is set.
 */
export class SimulatedImagePicker implements ImagePicker {
  readonly requests: ImagePickRequest[] = [];
  next: string | undefined = 'file:///photos/IMG_0001.jpg';
  failWith: Error | undefined;

  async pickImage(request: ImagePickRequest): Promise<string | undefined> {
    this.requests.push(request);
    if (this.failWith !== undefined) throw this.failWith;
    return this.next;
  }
}
