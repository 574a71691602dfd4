/*
 * Drives one chat controller through a whole conversation against the development backend and
 * checks that the message list ends up equal to the server's. The test plays the astrologer
 * through control requests and the user through the controller, then waits on the controller's
 * state after each step. The order matters: the subscription must exist before acceptance, and the
 * socket is dropped only once messages have flowed both ways.
 */
import WebSocket from 'ws';

import { AppConfig } from '@/core/config/app_config';
import { RealtimeClient } from '@/core/network/realtime_client';
import { override } from '@/core/providers/container';
import { sessionRealtimeFactoryProvider } from '@/features/consultation/providers/session_realtime';
import { audioPortProvider } from '@/platform/audio/audio';
import { devBackend, until } from '@/testing/dev_backend';

import { chatControllerProvider } from './chat_controller';
import { chatRepositoryProvider } from './chat_providers';

const PRIYA = 1001;

const dev = devBackend({ acceptAfterMs: 50, replyAfterMs: 0 });
const releases: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the releases, so none carries into the next
  // test. A test that fails before its own release still lets go of its controller here.
  for (const release of releases.splice(0)) release();
  AppConfig.reset();
});

const control = (method: string, path: string, body?: unknown) => dev.control(method, path, body);

const serverSockets = async () =>
  ((await control('GET', '/realtime/sockets')) as { sockets: { channels: string[] }[] }).sockets;

/** The app signed in as Priya, its realtime client on the `ws` package with short retries. */
async function priyasApp() {
  let chimes = 0;
  const app = await dev.appAs(PRIYA, {
    overrides: [
      override(audioPortProvider, {
        createPlayer: () => ({
          play: () => (chimes += 1),
          stop: () => {},
          setLooping: () => {},
          setVolume: () => {},
        }),
      }),
      override(
        sessionRealtimeFactoryProvider,
        (api) =>
          new RealtimeClient(api, {
            webSocket: WebSocket,
            timing: { socketReadyTimeoutMs: 2_000, socketIdTimeoutMs: 1_000, retryDelaysMs: [100] },
          }),
      ),
    ],
  });
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { ...app, chimes: () => chimes };
}

it('keeps a chat whole through acceptance, messages both ways and a dropped socket', async () => {
  const app = await priyasApp();
  // The astrologer answers only once the chat's channel is subscribed, so the event is seen.
  await control('PUT', '/realtime/astrologer', { accept_after_ms: 0 });
  const started = await app.container.read(chatRepositoryProvider).start(202);
  const channel = `private-chat.${started.id}`;

  const { controller, release } = app.container.read(chatControllerProvider).acquire(started.id);
  releases.push(release);
  await controller.future();
  // States are immutable and replaced on every change, so each call reads the newest one instead
  // of keeping a reference.
  const chat = () => {
    const value = controller.getState().value;
    if (value === undefined) throw new Error('no chat state');
    return value;
  };
  const texts = () => chat().messages.map((m) => m.message);
  const serverIds = () =>
    dev
      .sessions()
      .messagesOf(started.id)
      .map((m) => m.id);
  // The exact path match leaves out the requests for messages, heartbeats and the like; only loads
  // of the session itself count.
  const shows = () =>
    dev.server.state.requests.list().filter((r) => r.path === `/api/v1/chat/${started.id}`).length;

  await until(async () => (await serverSockets()).some((s) => s.channels.includes(channel)));
  await control('PUT', '/realtime/astrologer', { accept_after_ms: 50 });
  await until(() => chat().session.status === 'ongoing');
  // The event brought it: the poll's first tick would come 3 s after the load.
  expect(shows()).toBe(1);
  expect(app.chimes()).toBe(1);
  // Nobody typed this message: acceptance makes the controller send the first birth profile by
  // itself.
  await until(() => texts().length === 1);
  // A multipart form carries line breaks as CRLF.
  expect(texts().map((text) => text?.replace(/\r\n/g, '\n'))).toEqual([
    [
      'My birth details:',
      'Name: Priya Sharma',
      'Date of Birth: 21 Aug 1994',
      'Time of Birth: 5:45 AM',
      'Place of Birth: Jaipur, Rajasthan',
    ].join('\n'),
  ]);

  await controller.sendMessage('Namaste, when will I get a job?');
  await control('POST', `/chat/${started.id}/messages`, { message: 'Namaste ji, let me look.' });
  await until(() => texts().includes('Namaste ji, let me look.'));

  // Cut off: the message sent meanwhile reaches nobody's socket and comes with the reload.
  await control('POST', '/realtime/drop');
  await control('POST', `/chat/${started.id}/messages`, { message: 'Jupiter favours you.' });
  await until(() => texts().includes('Jupiter favours you.'));
  // Posted only after the reload's message has shown, so that reload cannot have carried it.
  await control('POST', `/chat/${started.id}/messages`, { message: 'Within three months.' });
  await until(() => texts().includes('Within three months.'));

  // Comparing ids in order catches a lost, doubled or misplaced message alike.
  expect(chat().messages.map((m) => m.id)).toEqual(serverIds());
  // The birth details, the user's question and three astrologer messages make 5.
  expect(serverIds()).toHaveLength(5);

  release();
  // Disposal follows the last release after a short delay, so the socket's closing is awaited, not
  // expected at once.
  await until(async () => (await serverSockets()).length === 0);
});
