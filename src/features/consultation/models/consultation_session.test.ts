/*
 * Checks how server records become chat and call sessions: which odd values are tolerated, which
 * reject the whole record, and what the getters derive from the result. Nearly every case spreads
 * a change over one of two complete records, so the changed member alone explains the outcome.
 * Amounts and dates are read leniently and fall back to 0 or undefined, while ids, status,
 * duration and texts are strict and throw a `DecodingError`.
 */
import { DecodingError } from '@/core/models/decoding_error';
import type { JsonObject } from '@/core/models/json_readers';
import { AppConfig } from '@/core/config/app_config';
import { CallSession } from '@/features/call/models/call_session';
import { ChatSession } from '@/features/chat/models/chat_session';

/**
 * Mixes the forms a record may arrive in: a rate as text, nulls for what is not known yet, one
 * time without a zone and one in UTC. In India 14:30 is 09:00 UTC, so the grace period ends five
 * minutes after the start.
 */
const chat: JsonObject = {
  id: 5001,
  astrologer_id: 201,
  client_id: 1001,
  status: 'ongoing',
  started_at: '2026-01-05 14:30:00',
  ended_at: null,
  duration_seconds: null,
  rate_per_min: '12.5',
  total_amount: null,
  grace_until: '2026-01-05T09:05:00.000000Z',
  end_reason: null,
  astrologer: { id: 201, name: 'Pandit Raghav Shastri', profile_image: 'raghav.jpg' },
};

/**
 * Spreads the chat record, so the id stays 5001 and the grace time is kept; only the members
 * listed here differ.
 */
const call: JsonObject = {
  ...chat,
  type: 'video',
  agora_channel_name: 'velmora_call_7001',
  end_reason: 'insufficient_balance',
};

describe('ChatSession.fromJson', () => {
  it('reads every field, numbers from text and times by their zone', () => {
    const session = ChatSession.fromJson(chat);
    expect(session).toMatchObject({
      id: 5001,
      astrologerId: 201,
      status: 'ongoing',
      durationSeconds: 0,
      ratePerMin: 12.5,
      totalAmount: 0,
      counterpartName: 'Pandit Raghav Shastri',
      counterpartImage: 'raghav.jpg',
    });
    // A time without a zone is local (the tests run in India); one with "Z" is that instant.
    expect(session.startedAt?.toISOString()).toBe('2026-01-05T09:00:00.000Z');
    expect(session.graceUntil?.toISOString()).toBe('2026-01-05T09:05:00.000Z');
    expect(session.counterpartImageUrl).toBe(AppConfig.assetUrl('upload/astrologer/raghav.jpg'));
  });

  // "12,5" does not read as a number and gives a rate of 0 instead of failing. An unknown status
  // is kept as its text but is not active, because `isActive` accepts only requested and ongoing.
  it.each([
    ['astrologer_id as digits', { astrologer_id: '201' }, { astrologerId: 201 }],
    ['duration given as 5.0', { duration_seconds: 5.0 }, { durationSeconds: 5 }],
    ['unreadable amounts', { rate_per_min: '12,5', total_amount: true }, { ratePerMin: 0 }],
    ['an unparsable start', { started_at: 'yesterday' }, { startedAt: undefined }],
    ['an unknown status', { status: 'expired' }, { status: 'expired', isActive: false }],
  ])('accepts %s', (_case, change, expected) => {
    expect(ChatSession.fromJson({ ...chat, ...change })).toMatchObject(expected);
  });

  // `id` must be a whole number, although `astrologer_id` may also be digits in a text. An
  // astrologer of the wrong type throws at once rather than falling back to the client.
  it.each([
    ['a text id', { id: '5001' }],
    ['a fractional id', { id: 5001.5 }],
    ['a non-numeric astrologer_id', { astrologer_id: 'abc' }],
    ['a missing astrologer_id', { astrologer_id: undefined }],
    ['a numeric status', { status: 1 }],
    ['a text duration', { duration_seconds: '60' }],
    ['a numeric end_reason', { end_reason: 3 }],
    ['a numeric counterpart name', { astrologer: { name: 7 } }],
    ['an astrologer that is a text', { astrologer: 'Raghav' }],
  ])('fails the record on %s', (_case, change) => {
    expect(() => ChatSession.fromJson({ ...chat, ...change })).toThrow(DecodingError);
  });

  // Null and absent both move on to the client, and then to an empty object whose name is
  // undefined. The base record has a `client_id` but no `client` object, so the second case ends
  // there.
  it.each([
    ['the client when the astrologer is null', { astrologer: null, client: { name: 'A' } }, 'A'],
    ['none when both are missing', { astrologer: undefined }, undefined],
  ])('names %s', (_case, change, name) => {
    const session = ChatSession.fromJson({ ...chat, ...change });
    expect(session.counterpartName).toBe(name);
  });

  // Every row carries the same `grace_until`, so the last column depends on the status alone.
  // `inGracePeriod` does not look at the clock: a grace time already past still counts while the
  // session is ongoing.
  it.each([
    ['requested', true, false, false],
    ['ongoing', true, true, true],
    ['completed', false, false, false],
    ['rejected', false, false, false],
    ['cancelled', false, false, false],
  ])('treats %p as active %p, ongoing %p, in grace %p', (status, active, ongoing, grace) => {
    const session = ChatSession.fromJson({ ...chat, status });
    expect([session.isActive, session.isOngoing, session.inGracePeriod]).toEqual([
      active,
      ongoing,
      grace,
    ]);
  });

  // The getter tests the file name for truthiness, so a record without one gives no address rather
  // than one that stops at the folder.
  it.each([null, ''])('has no image address for the image %p', (image) => {
    const session = ChatSession.fromJson({ ...chat, astrologer: { profile_image: image } });
    expect(session.counterpartImageUrl).toBeUndefined();
  });
});

describe('CallSession.fromJson', () => {
  it('reads the call members on top of the session', () => {
    const session = CallSession.fromJson(call);
    expect(session).toMatchObject({
      id: 5001,
      ratePerMin: 12.5,
      type: 'video',
      agoraChannelName: 'velmora_call_7001',
      endReason: 'insufficient_balance',
      isVideo: true,
      inGracePeriod: true,
    });
    expect(CallSession.fromJson({ ...call, type: 'voice' }).isVideo).toBe(false);
  });

  // A call needs both its type and its channel name; without either, no partly filled session
  // comes out.
  it.each([
    ['no type', { type: undefined }],
    ['a numeric channel', { agora_channel_name: 42 }],
    ['a missing channel', { agora_channel_name: null }],
  ])('fails the record with %s', (_case, change) => {
    expect(() => CallSession.fromJson({ ...call, ...change })).toThrow(DecodingError);
  });
});
