/*
 * Tests how chat messages and realtime event data are decoded from JSON. One valid text message is
 * the base record, and the cases override single fields to show which are required, which have
 * defaults and which accept another type. A fixed clock is passed in wherever the time of reading
 * may end up in the result, so that it can be compared exactly.
 */
import { AppConfig } from '@/core/config/app_config';
import { DecodingError } from '@/core/models/decoding_error';
import type { JsonObject } from '@/core/models/json_readers';
import { CallSession } from '@/features/call/models/call_session';

import { sessionOfStatusEvent } from '@/features/consultation/models/session_events';

import { messageOfSentEvent, readMessagesReadEvent, readTypingEvent } from './chat_events';
import { ChatMessage } from './chat_message';

const NOW = Date.parse('2026-03-01T10:00:00Z');
const clock = () => NOW;

/**
 * The session id is text and the sender id a number on purpose, each the opposite of the type it
 * is read into. There is no message type, so the default applies.
 */
const text: JsonObject = {
  id: 90011,
  session_id: '5001',
  sender_type: 'astrologer',
  sender_id: 201,
  message: 'Namaste 🙏',
  read_at: null,
  created_at: '2026-03-01T09:58:00.000000Z',
};

describe('ChatMessage.fromJson', () => {
  it('reads a text message, ids from their text form', () => {
    const message = ChatMessage.fromJson(text, clock);
    expect(message).toMatchObject({
      id: 90011,
      sessionId: 5001,
      senderType: 'astrologer',
      senderId: '201',
      message: 'Namaste 🙏',
      messageType: 'text',
      readAt: undefined,
      isImage: false,
      imageUrl: undefined,
    });
    // The server's six decimal places are cut to milliseconds, the finest a Date can hold.
    expect(message.createdAt.toISOString()).toBe('2026-03-01T09:58:00.000Z');
  });

  // The message field of an image holds a bare file name; the full address is built from the
  // configured asset location.
  it('addresses an image message by its stored file name', () => {
    const image = ChatMessage.fromJson({ ...text, message_type: 'image', message: 'k.jpg' });
    expect(image.isImage).toBe(true);
    expect(image.imageUrl).toBe(AppConfig.assetUrl('upload/chat/k.jpg'));
  });

  // The type is read leniently: a value that is not text does not fail the record but counts as a
  // plain text message.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 5],
  ])('reads a message type that is %s as text', (_case, type) => {
    expect(ChatMessage.fromJson({ ...text, message_type: type }).messageType).toBe('text');
  });

  // A missing creation time and an unreadable one are treated alike: both become the clock's time.
  it.each([undefined, 'later'])('takes the time of reading for a creation time %p', (created) => {
    expect(ChatMessage.fromJson({ ...text, created_at: created }, clock).createdAt.getTime()).toBe(
      NOW,
    );
  });

  // These fields are strict, so one bad value rejects the whole record. The message's own id must
  // be a JSON number, although the session id may be numeric text.
  it.each([
    ['a text id', { id: '90011' }],
    ['a non-numeric session id', { session_id: 'x' }],
    ['no sender type', { sender_type: undefined }],
    ['a numeric message', { message: 42 }],
  ])('fails the record on %s', (_case, change) => {
    expect(() => ChatMessage.fromJson({ ...text, ...change })).toThrow(DecodingError);
  });
});

describe('realtime event data', () => {
  // The status event's reader does not know the session class; the decoder passed in decides it,
  // here that of a call. Data without a session is an error.
  it('reads the session of "session.status" with the kind given', () => {
    const session = sessionOfStatusEvent(
      {
        session: {
          id: 7001,
          astrologer_id: 201,
          status: 'completed',
          type: 'voice',
          agora_channel_name: 'c',
        },
      },
      CallSession.fromJson,
    );
    expect(session).toBeInstanceOf(CallSession);
    expect(session.status).toBe('completed');
    expect(() => sessionOfStatusEvent({}, CallSession.fromJson)).toThrow(DecodingError);
  });

  it('reads the message of "message.sent"', () => {
    expect(messageOfSentEvent({ message: text }).id).toBe(90011);
    expect(() => messageOfSentEvent({ message: null })).toThrow(DecodingError);
  });

  // An unreadable or missing read time falls back to the clock, so the event still counts as a
  // read.
  it.each([
    [
      { reader_type: 'astrologer', read_at: '2026-03-01T09:59:00Z' },
      Date.parse('2026-03-01T09:59:00Z'),
    ],
    [{ reader_type: 'astrologer', read_at: 'soon' }, NOW],
    [{ reader_type: 'astrologer' }, NOW],
  ])('reads "messages.read" %j', (data, readAt) => {
    const read = readMessagesReadEvent(data, clock);
    expect([read.readerType, read.readAt.getTime()]).toEqual(['astrologer', readAt]);
  });

  // Only JSON true means typing; the text "true" and a missing flag both read as false.
  it.each([
    [{ sender_type: 'astrologer', is_typing: true }, true],
    [{ sender_type: 'astrologer', is_typing: 'true' }, false],
    [{ sender_type: 'astrologer' }, false],
  ])('reads "typing" %j as typing %p', (data, typing) => {
    expect(readTypingEvent(data)).toEqual({ senderType: 'astrologer', isTyping: typing });
  });
});
