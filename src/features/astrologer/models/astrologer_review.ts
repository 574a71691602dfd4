import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** One review on an astrologer's profile. Immutable. */
export class AstrologerReview {
  constructor(
    /** Stars, 1 to 5. */
    readonly rating: number,
    readonly comment: string | undefined,
    readonly createdAt: Date,
  ) {}

  /**
   * Fails without an integer "id" and "rating" or with a non-text "comment" or "session_type";
   * a missing or unreadable "created_at" is taken as now.
   */
  static fromJson(json: JsonObject): AstrologerReview {
    strict.int(json, 'id');
    strict.optionalText(json, 'session_type');
    return new AstrologerReview(
      strict.int(json, 'rating'),
      strict.optionalText(json, 'comment'),
      lenient.optionalDate(json, 'created_at') ?? new Date(),
    );
  }
}
