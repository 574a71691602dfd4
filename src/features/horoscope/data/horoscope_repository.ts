import { asJsonObject } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';
import type { ApiClient } from '@/core/network/api_client';

import { Horoscope } from '../models/horoscope';

/** Horoscopes are always asked for in English, whatever the app's language. */
const LANGUAGE = 'en';

export class HoroscopeRepository {
  constructor(private readonly api: ApiClient) {}

  /** The signed-in user's own reading; the backend knows the user's sign. */
  async mine(type: string): Promise<Horoscope> {
    const payload = await this.api.get('/horoscopes/mine', {
      query: { type, language: LANGUAGE },
    });
    return Horoscope.fromJson(asJsonObject(payload, 'the horoscope'));
  }

  /** One sign's reading: the first of the first page, or none when the page is empty. */
  async forSign(type: string, sign: string): Promise<Horoscope | null> {
    const payload = await this.api.get('/horoscopes', {
      query: { zodiac_sign: sign, type, language: LANGUAGE },
    });
    return Paginated.fromJson(payload, Horoscope.fromJson).data[0] ?? null;
  }
}
