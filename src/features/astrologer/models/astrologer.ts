import { AppConfig } from '@/core/config/app_config';
import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** What an `Astrologer` is made of: its fields without the derived getter. */
export type AstrologerFields = Omit<Astrologer, 'profileImageUrl'>;

/** An astrologer as lists, the profile, sessions and the puja booking show one. Immutable. */
export class Astrologer {
  readonly id!: number;
  readonly name!: string;
  readonly bio?: string;
  readonly experienceYears!: number;
  readonly languages!: readonly string[];
  readonly skills!: readonly string[];
  /** A file name in the astrologer-upload folder. */
  readonly profileImage?: string;
  /** Rupees per minute. */
  readonly perMinChatRate!: number;
  readonly perMinCallRate!: number;
  readonly perMinVideoRate!: number;
  readonly isOnline!: boolean;
  readonly isAvailableChat!: boolean;
  readonly isAvailableCall!: boolean;
  readonly isAvailableVideo!: boolean;
  readonly ratingAvg!: number;
  readonly totalReviews!: number;

  constructor(fields: AstrologerFields) {
    Object.assign(this, fields);
  }

  /**
   * Fails on a missing or non-integer id, on a text or integer member of another JSON type,
   * and on lists that are not lists. Rates and the rating are lenient; flags are true only for
   * JSON true.
   */
  static fromJson(json: JsonObject): Astrologer {
    // Not kept, but a count of the wrong type means the record is not what it claims to be.
    strict.intOr(json, 'total_orders', 0);
    return new Astrologer({
      id: strict.int(json, 'id'),
      name: strict.optionalText(json, 'name') ?? '',
      bio: strict.optionalText(json, 'bio'),
      experienceYears: strict.intOr(json, 'experience_years', 0),
      languages: strict.textFormListOrEmpty(json, 'languages'),
      skills: strict.textFormListOrEmpty(json, 'skills'),
      profileImage: strict.optionalText(json, 'profile_image'),
      perMinChatRate: lenient.decimal(json, 'per_min_chat_rate'),
      perMinCallRate: lenient.decimal(json, 'per_min_call_rate'),
      perMinVideoRate: lenient.decimal(json, 'per_min_video_rate'),
      isOnline: lenient.flag(json, 'is_online'),
      isAvailableChat: lenient.flag(json, 'is_available_chat'),
      isAvailableCall: lenient.flag(json, 'is_available_call'),
      isAvailableVideo: lenient.flag(json, 'is_available_video'),
      ratingAvg: lenient.decimal(json, 'rating_avg'),
      totalReviews: strict.intOr(json, 'total_reviews', 0),
    });
  }

  /**
   * The photo's address, or none without a file name. An empty file name still gives one (the
   * folder's), which then fails to load like any broken photo.
   */
  get profileImageUrl(): string | undefined {
    if (this.profileImage === undefined) return undefined;
    return AppConfig.assetUrl(`upload/astrologer/${this.profileImage}`);
  }
}
