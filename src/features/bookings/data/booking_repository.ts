import { asJsonObject, asJsonObjectList, strict } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';

import { AstrologerAvailability } from '../models/astrologer_availability';
import { VideoBooking } from '../models/video_booking';

/** What bookings need of the REST client. */
export type BookingApi = Pick<ApiClient, 'get' | 'post'>;

/**
 * The video-booking endpoints. An `ApiException` reaches the caller unchanged; a reply that
 * does not read fails with a `DecodingError` (for `book`, after the backend took the booking).
 */
export class BookingRepository {
  constructor(private readonly api: BookingApi) {}

  async availability(astrologerId: number): Promise<AstrologerAvailability> {
    const payload = await this.api.get(`/astrologers/${astrologerId}/availability`);
    return AstrologerAvailability.fromJson(asJsonObject(payload, 'the schedule'));
  }

  /** Asks for the slot starting at `at`; a note of blanks only is left out. */
  async book(astrologerId: number, note: string, at: Date): Promise<VideoBooking> {
    const trimmed = note.trim();
    const payload = await this.api.post('/video-bookings', {
      data: {
        astrologer_id: astrologerId,
        scheduled_at: at.toISOString(),
        ...(trimmed === '' ? {} : { note: trimmed }),
      },
    });
    return VideoBooking.fromJson(asJsonObject(payload, 'the booking'));
  }

  /** The upcoming bookings, or with `past` the earlier ones, in the server's order. */
  async list({ past = false }: { past?: boolean } = {}): Promise<VideoBooking[]> {
    const payload = past
      ? await this.api.get('/video-bookings', { query: { filter: 'past' } })
      : await this.api.get('/video-bookings');
    return asJsonObjectList(payload, VideoBooking.fromJson, 'the bookings');
  }

  async cancel(bookingId: number): Promise<VideoBooking> {
    const payload = await this.api.post(`/video-bookings/${bookingId}/cancel`);
    return VideoBooking.fromJson(asJsonObject(payload, 'the booking'));
  }

  /** Turns a joinable booking into a call session; gives the session's id. */
  async join(bookingId: number): Promise<number> {
    const payload = await this.api.post(`/video-bookings/${bookingId}/join`);
    return strict.int(asJsonObject(payload, 'the joined call'), 'call_session_id');
  }
}
