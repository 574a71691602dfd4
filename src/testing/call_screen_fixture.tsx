import { act } from '@testing-library/react-native';

import { override } from '@/core/providers/container';
import { CallScreen } from '@/features/call/screens/call_screen';
import { sessionRealtimeFactoryProvider } from '@/features/consultation/providers/session_realtime';
import { audioPortProvider } from '@/platform/audio/audio';
import { mediaPermissionsProvider } from '@/platform/media_permissions/media_permissions';
import { SimulatedMediaPermissions } from '@/platform/media_permissions/simulated_media_permissions';
import { rtcProvider } from '@/platform/rtc/rtc';
import { createSimulatedRtcWithViews } from '@/platform/rtc/simulated_rtc_views';

import { CALL_ID, CallServer, FakeCallRealtime } from './call_server';
import { reply } from './fake_api';
import { screenHarness } from './screen_harness';

/** The clock of every call screen test: 61 seconds into the call. */
export const CALL_NOW = Date.parse('2026-03-01T10:01:01Z');

const silentAudio = {
  createPlayer: () => ({ play() {}, stop() {}, setLooping() {}, setVolume() {} }),
};

/** Lets replies, events and the query cache's notifications reach the screen. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The call screen of call 7004 over a scripted call server (`server`, changed before or after
 * opening), a realtime channel the test drives, the simulated RTC and permissions.
 */
export async function openCall(
  prepare: (server: CallServer, permissions: SimulatedMediaPermissions) => void = () => {},
) {
  const realtime = new FakeCallRealtime();
  const rtc = createSimulatedRtcWithViews();
  const permissions = new SimulatedMediaPermissions();
  const app = screenHarness({
    stored: { client_token: 'token-1001', client_user_id: '1001' },
    overrides: [
      override(sessionRealtimeFactoryProvider, () => realtime),
      override(audioPortProvider, silentAudio),
      override(rtcProvider, rtc),
      override(mediaPermissionsProvider, permissions),
    ],
  });
  const server = new CallServer(app.api);
  prepare(server, permissions);
  app.api
    .on('GET', '/app/config', reply({ app_name: 'Velmora' }))
    .on('GET', '/astrologers/202', reply({ id: 202, name: 'Meenakshi Iyer' }))
    .on('POST', '/reviews', reply(null));
  const view = await app.render(<CallScreen sessionId={CALL_ID} />);
  await settle();
  await settle();
  /** The server's record now, pushed as an event. */
  const push = async () => {
    await act(async () => realtime.status(server.json()));
    await settle();
  };
  return { ...app, view, server, realtime, rtc, permissions, push };
}
