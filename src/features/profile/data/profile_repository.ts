import type { ApiClient } from '@/core/network/api_client';
import { imageTypeOfExtension } from '@/core/network/image_types';
import { homeProfileFromPayload } from '@/features/home/data/home_profile_repository';
import type { HomeProfile } from '@/features/home/models/home_profile';

/** Account fields as the edit form and the language choice send them. */
export type ProfileFields = Readonly<Record<string, string | number | null>>;

/** Edits and deletion of the signed-in account. */
export class ProfileRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * Saves account fields: a JSON body, or a multipart form with the picture in "profile_image"
   * when an image path is given. Gives the account record the server saved.
   */
  async update(fields: ProfileFields, options: { imagePath?: string } = {}): Promise<HomeProfile> {
    const { imagePath } = options;
    const payload =
      imagePath === undefined
        ? await this.api.post('/profile', { data: fields })
        : await this.api.postForm('/profile', { ...fields, profile_image: imageFile(imagePath) });
    return homeProfileFromPayload(payload);
  }

  async deleteAccount(): Promise<void> {
    await this.api.delete('/profile');
  }
}

/** The file part for a local image path: its last segment names it, its extension types it. */
function imageFile(path: string) {
  const name = path.split(/[/\\]/).pop() || 'profile.jpg';
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return { uri: path, name, type: imageTypeOfExtension(extension) ?? 'image/jpeg' };
}
