import type { JsonObject } from '../http/json';
import type { SessionAstrologer, SessionKind } from '../seed/consultations';

/** One chat or call session as the store keeps it; moments are epoch milliseconds. */
export type SessionRecord = {
  id: number;
  kind: SessionKind;
  client_id: number;
  astrologer_id: number;
  status: string;
  /** Calls only: "voice" or "video". */
  type: string | null;
  /** Calls only. */
  agora_channel_name: string | null;
  rate_per_min: number;
  created_at: number;
  updated_at: number;
  started_at: number | null;
  ended_at: number | null;
  duration_seconds: number | null;
  total_amount: number | null;
  grace_until: number | null;
  end_reason: string | null;
  last_heartbeat_at: number | null;
};

export type MessageRecord = {
  id: number;
  session_id: number;
  sender_type: 'client' | 'astrologer';
  sender_id: number;
  /** The text, or the stored file name of a photo. */
  message: string;
  message_type: 'text' | 'image';
  read_at: number | null;
  created_at: number;
};

/** A moment as the backend writes it: UTC with microseconds. */
export function wireTime(millis: number): string {
  return new Date(millis).toISOString().replace('Z', '000Z');
}

function optionalTime(millis: number | null): string | null {
  return millis === null ? null : wireTime(millis);
}

/** Money as a decimal column gives it: text with two decimals. */
export function wireMoney(rupees: number): string {
  return rupees.toFixed(2);
}

/** A session as the API and the realtime events carry it. */
export function sessionJson(record: SessionRecord, astrologer?: SessionAstrologer): JsonObject {
  const callMembers: JsonObject =
    record.kind === 'call'
      ? { type: record.type, agora_channel_name: record.agora_channel_name }
      : {};
  return {
    id: record.id,
    client_id: record.client_id,
    astrologer_id: record.astrologer_id,
    status: record.status,
    ...callMembers,
    started_at: optionalTime(record.started_at),
    ended_at: optionalTime(record.ended_at),
    duration_seconds: record.duration_seconds,
    rate_per_min: wireMoney(record.rate_per_min),
    total_amount: record.total_amount === null ? null : wireMoney(record.total_amount),
    grace_until: optionalTime(record.grace_until),
    end_reason: record.end_reason,
    created_at: wireTime(record.created_at),
    updated_at: wireTime(record.updated_at),
    astrologer: astrologer
      ? { id: astrologer.id, name: astrologer.name, profile_image: astrologer.profile_image }
      : null,
  };
}

export function messageJson(record: MessageRecord): JsonObject {
  return {
    id: record.id,
    session_id: record.session_id,
    sender_type: record.sender_type,
    sender_id: record.sender_id,
    message: record.message,
    message_type: record.message_type,
    read_at: optionalTime(record.read_at),
    created_at: wireTime(record.created_at),
    updated_at: wireTime(record.created_at),
  };
}
