import { AppConfig } from '@/core/config/app_config';
import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** One booked video call. Immutable. */
export class VideoBooking {
  constructor(
    readonly id: number,
    readonly astrologerName: string | undefined,
    /** A file name in the astrologer-upload folder. */
    readonly astrologerImage: string | undefined,
    /** The booked start. */
    readonly scheduledAt: Date,
    /** "pending", "confirmed", "completed", "rejected", "cancelled" or another value. */
    readonly status: string,
    readonly rejectReason: string | undefined,
    /** The call can be joined now. */
    readonly joinable: boolean,
  ) {}

  /**
   * Fails without an integer "id" or a numeric "astrologer_id", and when an optional member
   * has the wrong type. A missing or unreadable "scheduled_at" is taken as now; a missing
   * status is "pending"; "joinable" is true only for JSON true.
   */
  static fromJson(json: JsonObject): VideoBooking {
    strict.intOrDigits(json, 'astrologer_id');
    strict.intOr(json, 'duration_minutes', 0);
    strict.intOr(json, 'call_session_id', 0);
    strict.optionalText(json, 'client_note');
    return new VideoBooking(
      strict.int(json, 'id'),
      strict.optionalText(json, 'astrologer_name'),
      strict.optionalText(json, 'astrologer_image'),
      lenient.optionalDate(json, 'scheduled_at') ?? new Date(),
      strict.optionalText(json, 'status') ?? 'pending',
      strict.optionalText(json, 'reject_reason'),
      lenient.flag(json, 'joinable'),
    );
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isConfirmed(): boolean {
    return this.status === 'confirmed';
  }

  get canCancel(): boolean {
    return this.isPending || this.isConfirmed;
  }

  get astrologerImageUrl(): string | undefined {
    return this.astrologerImage === undefined
      ? undefined
      : AppConfig.assetUrl(`upload/astrologer/${this.astrologerImage}`);
  }
}
