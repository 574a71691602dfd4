import type { ApiClient } from '@/core/network/api_client';

/** What a review is about: a chat, or a call by its type ("voice" or "video"). */
export type ReviewSessionType = 'chat' | 'voice' | 'video';

/** One rating of a finished session. */
export interface Review {
  /** Already trimmed; none when the user wrote nothing. */
  readonly comment: string | null;
  /** 1 to 5 stars. */
  readonly rating: number;
  readonly sessionId: number;
  readonly sessionType: ReviewSessionType;
}

/** The review endpoint. Failures reach the caller as `ApiException`. */
export class ReviewRepository {
  constructor(private readonly api: Pick<ApiClient, 'post'>) {}

  /** POST "/reviews"; the comment key is sent even when it is null. The reply is not read. */
  async submit(review: Review): Promise<void> {
    await this.api.post('/reviews', {
      data: {
        session_type: review.sessionType,
        session_id: review.sessionId,
        rating: review.rating,
        comment: review.comment,
      },
    });
  }
}
