import { strict, type JsonObject } from '@/core/models/json_readers';
import {
  ConsultationSession,
  readConsultationFields,
  type ConsultationSessionFields,
} from '@/features/consultation/models/consultation_session';

export const CallType = { voice: 'voice', video: 'video' } as const;

/** The "end_reason" of a call the server ended because the wallet ran out. */
export const INSUFFICIENT_BALANCE_END_REASON = 'insufficient_balance';

/** One voice or video call. */
export class CallSession extends ConsultationSession {
  /** A `CallType` value. */
  readonly type: string;
  /** The call's RTC channel. */
  readonly agoraChannelName: string;
  /** `INSUFFICIENT_BALANCE_END_REASON` when the server ended the call for an empty wallet. */
  readonly endReason?: string;

  constructor(fields: CallSessionFields) {
    super(fields);
    this.type = fields.type;
    this.agoraChannelName = fields.agoraChannelName;
    this.endReason = fields.endReason;
  }

  get isVideo(): boolean {
    return this.type === CallType.video;
  }

  /** Fails with a `DecodingError` when a required key is missing or of the wrong type. */
  static fromJson(json: JsonObject): CallSession {
    return new CallSession({
      ...readConsultationFields(json),
      type: strict.text(json, 'type'),
      agoraChannelName: strict.text(json, 'agora_channel_name'),
    });
  }
}

export type CallSessionFields = ConsultationSessionFields &
  Pick<CallSession, 'type' | 'agoraChannelName' | 'endReason'>;
