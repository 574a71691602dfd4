import { asJsonObject, asJsonObjectList, type JsonObject } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';

import { birthProfileFromJson, type BirthProfile } from '../models/birth_profile';

/**
 * The user's birth profiles. Create and update bodies come from the forms ("name", "gender",
 * "dob", "place_of_birth", "time_of_birth") and are sent unchanged.
 */
export class BirthProfileRepository {
  constructor(private readonly api: ApiClient) {}

  /** In the server's order. */
  async list(): Promise<BirthProfile[]> {
    return asJsonObjectList(
      await this.api.get('/birth-profiles'),
      birthProfileFromJson,
      'the birth profiles',
    );
  }

  async create(body: JsonObject): Promise<BirthProfile> {
    return fromPayload(await this.api.post('/birth-profiles', { data: body }));
  }

  /** A POST to the profile's path, as the backend takes updates. */
  async update(id: number, body: JsonObject): Promise<BirthProfile> {
    return fromPayload(await this.api.post(`/birth-profiles/${id}`, { data: body }));
  }

  async delete(id: number): Promise<void> {
    await this.api.delete(`/birth-profiles/${id}`);
  }
}

function fromPayload(payload: unknown): BirthProfile {
  return birthProfileFromJson(asJsonObject(payload, 'the birth profile'));
}
