import { AppConfig } from '@/core/config/app_config';
import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

import { isActiveStatus, SessionStatus } from './session_status';

/** The common fields of a session record, plus its "end_reason" (only a call keeps it). */
export function readConsultationFields(
  json: JsonObject,
): ConsultationSessionFields & { readonly endReason?: string } {
  const counterpart =
    strict.optionalObject(json, 'astrologer') ?? strict.optionalObject(json, 'client') ?? {};
  return {
    id: strict.int(json, 'id'),
    astrologerId: strict.intOrDigits(json, 'astrologer_id'),
    status: strict.text(json, 'status'),
    startedAt: lenient.optionalDate(json, 'started_at'),
    durationSeconds: strict.intOr(json, 'duration_seconds', 0),
    ratePerMin: lenient.decimal(json, 'rate_per_min'),
    totalAmount: lenient.decimal(json, 'total_amount'),
    graceUntil: lenient.optionalDate(json, 'grace_until'),
    counterpartName: strict.optionalText(counterpart, 'name'),
    counterpartImage: strict.optionalText(counterpart, 'profile_image'),
    endReason: strict.optionalText(json, 'end_reason'),
  };
}

/** One consultation, chat or call. Immutable. */
export abstract class ConsultationSession {
  readonly id!: number;
  readonly astrologerId!: number;
  /** A `SessionStatus` value, or a text the app does not know. */
  readonly status!: string;
  readonly startedAt?: Date;
  readonly durationSeconds!: number;
  /** Rupees per minute. */
  readonly ratePerMin!: number;
  /** Rupees. */
  readonly totalAmount!: number;
  /** Set while an ongoing session survives an empty wallet, until this moment. */
  readonly graceUntil?: Date;
  /** The other party: the astrologer, or the client when the server sends no astrologer. */
  readonly counterpartName?: string;
  /** A file name in the astrologer-upload folder. */
  readonly counterpartImage?: string;

  constructor(fields: ConsultationSessionFields) {
    Object.assign(this, fields);
  }

  get isActive(): boolean {
    return isActiveStatus(this.status);
  }

  get isOngoing(): boolean {
    return this.status === SessionStatus.ongoing;
  }

  get inGracePeriod(): boolean {
    return this.graceUntil !== undefined && this.isOngoing;
  }

  /** The counterpart's photo; the astrologer folder serves both kinds of session. */
  get counterpartImageUrl(): string | undefined {
    return this.counterpartImage
      ? AppConfig.assetUrl(`upload/astrologer/${this.counterpartImage}`)
      : undefined;
  }
}

/** What a session is built from: its fields without the derived getters. */
export type ConsultationSessionFields = Omit<
  ConsultationSession,
  'isActive' | 'isOngoing' | 'inGracePeriod' | 'counterpartImageUrl'
>;
