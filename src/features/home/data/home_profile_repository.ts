/*
 * Fetches the profile and turns the untyped payload into a HomeProfile. Parsing is a separate
 * function, so a payload obtained in another way can pass the same check.
 */
import { asJsonObject } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';

import { HomeProfile } from '../models/home_profile';

/** Reads a "/profile" payload, which must be an object. */
export function homeProfileFromPayload(payload: unknown): HomeProfile {
  return HomeProfile.fromJson(asJsonObject(payload, 'the profile'));
}

export class HomeProfileRepository {
  constructor(private readonly api: ApiClient) {}

  async fetch(): Promise<HomeProfile> {
    // An error from the request or from parsing rejects the returned promise.
    return homeProfileFromPayload(await this.api.get('/profile'));
  }
}
