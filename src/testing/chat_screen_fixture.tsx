/*
 * Mounts the chat screen in the screen harness and hands the test the controls to drive it.
 * openChat wires in the fake channel, picker and audio, scripts the replies, renders, and lets the
 * first loads land before it returns. From there a test sends events through realtime.emit or
 * moves time with elapse, then reads back what the screen sent. Both settle and elapse advance
 * jest's fake timers, which must be on before openChat runs.
 */
import { act } from '@testing-library/react-native';

import type { JsonObject } from '@/core/models/json_readers';
import type { FormMap } from '@/core/network/api_client';
import { RealtimeEventBroadcast, realtimeEvent } from '@/core/network/realtime_event';
import { override } from '@/core/providers/container';
import { audioPortProvider } from '@/platform/audio/audio';
import { SimulatedImagePicker } from '@/platform/image_picker/simulated_image_picker';
import { imagePickerProvider } from '@/platform/image_picker/image_picker';
import { ChatScreen } from '@/features/chat/screens/chat_screen';
import {
  sessionRealtimeFactoryProvider,
  type SessionRealtime,
} from '@/features/consultation/providers/session_realtime';

import { reply, type Responder } from './fake_api';
import { screenHarness } from './screen_harness';

export const SESSION_ID = 5004;
/** The clock of every chat screen test: a minute and five seconds into the session. */
export const NOW = Date.parse('2026-03-01T10:01:05Z');
const STARTED_AT = '2026-03-01T10:00:00.000000Z';

/**
 * Only 'requested' leaves started_at null; other statuses start at 10:00:00, 65 seconds before
 * NOW. extra is spread last, so its keys win, but a changed astrologer_id leaves the scripted
 * astrologer route on 202.
 */
export function sessionJson(status: string, extra: JsonObject = {}): JsonObject {
  return {
    id: SESSION_ID,
    astrologer_id: 202,
    status,
    started_at: status === 'requested' ? null : STARTED_AT,
    rate_per_min: '15.00',
    total_amount: null,
    duration_seconds: null,
    grace_until: null,
    astrologer: { id: 202, name: 'Meenakshi Iyer', profile_image: null },
    ...extra,
  };
}

export function messageJson(id: number, senderType: string, extra: JsonObject = {}): JsonObject {
  return {
    id,
    session_id: SESSION_ID,
    sender_type: senderType,
    message: `message ${id}`,
    message_type: 'text',
    read_at: null,
    created_at: '2026-03-01T10:00:30Z',
    ...extra,
  };
}

/**
 * A single full page: three messages give total 3 with last_page 1.
 */
const page = (data: JsonObject[]) => ({ data, current_page: 1, last_page: 1, total: data.length });

/** The chat's realtime channel as the test drives it. */
export class FakeChatRealtime implements SessionRealtime {
  readonly events = new RealtimeEventBroadcast();
  onReconnected: (() => void) | undefined;
  reconnects = 0;
  /** The events come as the test sends them; a test takes the channel down. */
  connected = true;

  async subscribePrivateChannel(): Promise<void> {}

  /**
   * Counts the call and nothing more; a test that wants the reconnected callback to run calls
   * onReconnected itself.
   */
  reconnect(): void {
    this.reconnects += 1;
  }

  dispose(): void {
    this.events.close();
  }

  async emit(event: string, data: JsonObject): Promise<void> {
    this.events.add(realtimeEvent(event, data));
    await settle();
  }
}

const silentAudio = {
  createPlayer: () => ({ play() {}, stop() {}, setLooping() {}, setVolume() {} }),
};

/** Lets replies, events and the query cache's notifications reach the screen. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export interface ChatFixtureOptions {
  session?: Responder;
  messages?: JsonObject[];
  /** The user record of "/profile": the wallet and free minutes. */
  billing?: JsonObject;
  /**
   * What it returns becomes the reply to the message form; a throw rejects the send, with the form
   * already in sentForms.
   */
  send?: (fields: FormMap) => unknown;
  /**
   * The default of 2 lets the screen go back; 1 makes canGoBack false.
   */
  stackDepth?: number;
}

/**
 * The chat screen of session 5004 over a scripted backend, a realtime channel the test drives,
 * a simulated photo picker and fake timers. `sentForms` are the multipart messages sent.
 */
export async function openChat({
  session = reply(sessionJson('ongoing')),
  messages = [messageJson(90001, 'client')],
  billing = { wallet: '250.00', free_minute: 0 },
  send = (fields) => messageJson(90100, 'client', { message: String(fields.message) }),
  stackDepth = 2,
}: ChatFixtureOptions = {}) {
  const realtime = new FakeChatRealtime();
  const picker = new SimulatedImagePicker();
  const app = screenHarness({
    stored: { client_token: 'token-1001' },
    stackDepth,
    overrides: [
      override(sessionRealtimeFactoryProvider, () => realtime),
      override(imagePickerProvider, picker),
      override(audioPortProvider, silentAudio),
    ],
  });
  // A later `on` for the same method and path replaces the reply, so a test can change one after
  // opening. A request with no route fails with the no-connection error.
  app.api
    .on('GET', '/app/config', reply({ app_name: 'Velmora' }))
    .on('GET', `/chat/${SESSION_ID}`, session)
    .on('GET', `/chat/${SESSION_ID}/messages`, reply(page(messages)))
    .on('GET', '/profile', reply(billing))
    .on('GET', '/astrologers/202', reply({ id: 202, name: 'Meenakshi Iyer' }))
    .on('GET', '/birth-profiles', reply([]))
    .on('POST', `/chat/${SESSION_ID}/typing`, reply(null))
    .on('POST', `/chat/${SESSION_ID}/read`, reply(null))
    .on('POST', `/chat/${SESSION_ID}/heartbeat`, reply(null))
    .on('POST', '/reviews', reply(null));
  const sentForms: FormMap[] = [];
  // Takes over the postForm spy that FakeApi set, so message forms are kept in sentForms and not
  // in app.api.requests.
  jest.spyOn(app.api.client, 'postForm').mockImplementation(async (path, fields) => {
    if (path !== `/chat/${SESSION_ID}/message`) throw new Error(`unexpected form to ${path}`);
    sentForms.push(fields);
    return send(fields);
  });
  const view = await app.render(<ChatScreen sessionId={SESSION_ID} />);
  // The second round gives requests that start only after the first replies have rendered time to
  // be answered.
  await settle();
  await settle();
  const typingReports = () =>
    app.api
      .sent('POST', `/chat/${SESSION_ID}/typing`)
      .map((request) => (request.body as { is_typing: boolean }).is_typing);
  // picker follows the spread of app, so the test gets the one passed in overrides, not the
  // harness's own.
  return { ...app, view, realtime, picker, sentForms, typingReports };
}
