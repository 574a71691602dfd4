import { asJsonObject, asJsonObjectList } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';
import type { ApiClient } from '@/core/network/api_client';

import { Astrologer } from '../models/astrologer';
import { AstrologerCategory } from '../models/astrologer_category';
import type { AstrologerFilters } from '../models/astrologer_filters';
import { AstrologerReview } from '../models/astrologer_review';

/** What the catalogue needs of the REST client: it only reads. */
export type CatalogueApi = Pick<ApiClient, 'get'>;

/**
 * The astrologer catalogue's endpoints. An `ApiException` reaches the caller unchanged; a reply
 * of the wrong shape, or one record in it that does not read, fails the whole call with a
 * `DecodingError`.
 */
export class AstrologerRepository {
  constructor(private readonly api: CatalogueApi) {}

  /** One page of the astrologer list. */
  async list(filters: AstrologerFilters): Promise<Paginated<Astrologer>> {
    const payload = await this.api.get('/astrologers', { query: filters.toQuery() });
    return Paginated.fromJson(payload, Astrologer.fromJson);
  }

  async show(astrologerId: number): Promise<Astrologer> {
    const payload = await this.api.get(`/astrologers/${astrologerId}`);
    return Astrologer.fromJson(asJsonObject(payload, 'the astrologer'));
  }

  /** In the server's order. */
  async categories(): Promise<AstrologerCategory[]> {
    const payload = await this.api.get('/astrologer-categories');
    return asJsonObjectList(payload, AstrologerCategory.fromJson, 'the categories');
  }

  /** The first page of the astrologer's reviews; the app never asks for another. */
  async reviews(astrologerId: number): Promise<Paginated<AstrologerReview>> {
    const payload = await this.api.get(`/astrologers/${astrologerId}/reviews`, {
      query: { page: 1 },
    });
    return Paginated.fromJson(payload, AstrologerReview.fromJson);
  }

  /** In the server's order. */
  async trending(): Promise<Astrologer[]> {
    const payload = await this.api.get('/astrologers/trending');
    return asJsonObjectList(payload, Astrologer.fromJson, 'the trending astrologers');
  }

  /** The server's first page of its top astrologers. */
  async top(): Promise<Paginated<Astrologer>> {
    return Paginated.fromJson(await this.api.get('/astrologers/top'), Astrologer.fromJson);
  }
}
