import { asJsonObject } from '@/core/models/json_readers';
import {
  SessionRepository,
  type SessionApi,
} from '@/features/consultation/data/session_repository';

import { CallSession, CallType } from '../models/call_session';
import { CallShowResult } from '../models/call_show_result';

/** The call session endpoints. */
export class CallRepository extends SessionRepository<CallSession> {
  constructor(api: SessionApi) {
    super(api, 'call', CallSession.fromJson);
  }

  /** Calls started in the app are always voice calls; video calls come from bookings. */
  start(astrologerId: number): Promise<CallSession> {
    return this.startWith({ astrologer_id: astrologerId, type: CallType.voice });
  }

  async show(sessionId: number): Promise<CallShowResult> {
    return CallShowResult.fromJson(
      asJsonObject(await this.api.get(this.path(sessionId)), 'the call'),
    );
  }
}
