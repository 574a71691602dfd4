import { asJsonObject, asJsonObjectList } from '@/core/models/json_readers';
import type { ApiClient, QueryMap } from '@/core/network/api_client';

import { Puja, PujaCategory } from '../models/puja';
import { PujaBooking } from '../models/puja_booking';

export type PujaApi = Pick<ApiClient, 'get' | 'post'>;

export interface PujaListQuery {
  readonly categoryId?: number;
  readonly featured?: boolean;
}

export interface PujaBookingRequest {
  readonly pujaId: number;
  readonly astrologerId: number;
  /** The chosen package's position in the puja's packages; none for a puja without. */
  readonly packageIndex?: number;
  readonly note: string;
}

/**
 * The puja catalogue and the user's bookings. An `ApiException` reaches the caller unchanged; a
 * reply of the wrong shape, or one record in it that does not read, fails with a
 * `DecodingError`. No amount is sent: the backend prices a booking and charges the wallet.
 */
export class PujaRepository {
  constructor(private readonly api: PujaApi) {}

  /** In the server's order. */
  async categories(): Promise<PujaCategory[]> {
    const payload = await this.api.get('/puja-categories');
    return asJsonObjectList(payload, PujaCategory.fromJson, 'the categories');
  }

  /** Every puja, or those of one category; `featured` keeps the featured ones. */
  async list({ categoryId, featured = false }: PujaListQuery = {}): Promise<Puja[]> {
    const query: Record<string, number> = {};
    if (categoryId !== undefined) query.category_id = categoryId;
    if (featured) query.featured = 1;
    const payload = await this.api.get('/pujas', { query: query as QueryMap });
    return asJsonObjectList(payload, Puja.fromJson, 'the pujas');
  }

  async detail(pujaId: number): Promise<Puja> {
    return Puja.fromJson(asJsonObject(await this.api.get(`/pujas/${pujaId}`), 'the puja'));
  }

  /** Books and pays from the wallet; the note goes trimmed, and only when not blank. */
  async book({
    pujaId,
    astrologerId,
    packageIndex,
    note,
  }: PujaBookingRequest): Promise<PujaBooking> {
    const body: Record<string, string | number> = { puja_id: pujaId, astrologer_id: astrologerId };
    if (packageIndex !== undefined) body.package_index = packageIndex;
    const trimmed = note.trim();
    if (trimmed !== '') body.note = trimmed;
    const payload = await this.api.post('/puja-bookings', { data: body });
    return PujaBooking.fromJson(asJsonObject(payload, 'the booking'));
  }

  /** In the server's order. */
  async bookings(): Promise<PujaBooking[]> {
    const payload = await this.api.get('/puja-bookings');
    return asJsonObjectList(payload, PujaBooking.fromJson, 'the bookings');
  }
}
