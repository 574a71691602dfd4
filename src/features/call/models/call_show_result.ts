import { strict, type JsonObject } from '@/core/models/json_readers';

import { CallSession } from './call_session';

/** One call as GET "/call/{id}" gives it, with the RTC credentials once the call may join. */
export class CallShowResult {
  constructor(
    readonly session: CallSession,
    readonly agoraToken?: string,
    readonly agoraAppId?: string,
  ) {}

  /** Both RTC values are there: the call can join its channel. */
  get canJoin(): boolean {
    return this.agoraToken !== undefined && this.agoraAppId !== undefined;
  }

  /**
   * Either `{"session": {...}, "agora_token": ..., "agora_app_id": ...}` or the bare session
   * object, which carries no credentials.
   */
  static fromJson(json: JsonObject): CallShowResult {
    if (!Object.prototype.hasOwnProperty.call(json, 'session')) {
      return new CallShowResult(CallSession.fromJson(json));
    }
    return new CallShowResult(
      CallSession.fromJson(strict.object(json, 'session')),
      strict.optionalText(json, 'agora_token'),
      strict.optionalText(json, 'agora_app_id'),
    );
  }
}
