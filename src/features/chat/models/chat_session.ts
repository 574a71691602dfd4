import type { JsonObject } from '@/core/models/json_readers';

import {
  ConsultationSession,
  readConsultationFields,
} from '@/features/consultation/models/consultation_session';

/** One chat consultation. */
export class ChatSession extends ConsultationSession {
  /** Fails with a `DecodingError` when a required key is missing or of the wrong type. */
  static fromJson(json: JsonObject): ChatSession {
    // A chat checks "end_reason" but does not keep it.
    const { endReason: _endReason, ...fields } = readConsultationFields(json);
    return new ChatSession(fields);
  }
}
