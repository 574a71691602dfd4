/*
 * Renders the whole History screen over a fake API and checks what the user sees and where taps
 * lead. The builders at the top make wire-format records, openHistory registers the replies,
 * renders and waits, and the small helpers then switch tabs, pull a list or collect its tiles. A
 * test that changes a reply does so after opening the screen and before pulling, so the first load
 * and the reload can differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { HistoryScreen } from './history_screen';

const MEENAKSHI = { id: 202, name: 'Meenakshi Iyer', profile_image: 'meenakshi.jpg' };

/**
 * The extras are spread last, so a test can replace any default, for example astrologer: null for
 * a record without a counterpart.
 */
const chat = (id: number, status: string, extra: object = {}) => ({
  id,
  astrologer_id: 202,
  status,
  started_at: '2026-03-01T09:58:00.000000Z',
  total_amount: '60.40',
  astrologer: MEENAKSHI,
  ...extra,
});
/**
 * A call is a completed chat record plus its own fields; type is written after the spread and so
 * wins over a type in the extras.
 */
const call = (id: number, type: string, extra: object = {}) => ({
  ...chat(id, 'completed', extra),
  type,
  agora_channel_name: `velmora_call_${id}`,
});
/**
 * The page claims that two more follow, yet the lists are expected to ask for page 1 only.
 */
const page = (data: object[]) => ({ data, current_page: 1, last_page: 3, total: 41 });

/**
 * Both histories are empty by default, so a test names only the list it is about.
 */
async function openHistory({
  chats = reply(page([])) as Responder,
  calls = reply(page([])) as Responder,
} = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  // The replies have to be in place before the render, because the first load follows from it.
  app.api.on('GET', '/chat/history', chats).on('GET', '/call/history', calls);
  await app.render(<HistoryScreen />);
  // settle is a const declared further down; that works because this body runs only when a test
  // calls it, after the module has loaded.
  await settle();
  return app;
}

/** Lets replies already given reach the lists (the query cache notifies on a later tick). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The query variant gives an empty array instead of throwing when nothing matches, which lets a
 * test assert zero tiles.
 */
const tiles = (list: string) => within(screen.getByTestId(list)).queryAllByTestId('session-tile');
/** The other tab's page is hidden from queries, as from a screen reader, until it is shown. */
const showTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const pull = async (list: string) => {
  // There is no native pull gesture in the test renderer, so the refresh control's handler is
  // called directly.
  act(() => screen.getByTestId(list).props.refreshControl.props.onRefresh());
  await settle();
};

describe('the history lists', () => {
  it('shows each session by name, start and amount, in the order received', async () => {
    // The four records cover a live session, a completed one, one that never started and one
    // without a counterpart.
    await openHistory({
      chats: reply(
        page([
          chat(5010, 'ongoing'),
          chat(5004, 'completed'),
          chat(5002, 'rejected', { started_at: null, total_amount: null }),
          chat(5001, 'completed', { astrologer: null, client: null, total_amount: '159.5' }),
        ]),
      ),
    });
    // Destructuring by position is what checks the order: the tiles must come as 5010, 5004, 5002,
    // 5001.
    const [live, completed, rejected, unnamed] = tiles('chat-list');
    expect(within(live!).getByText('Live')).toBeOnTheScreen();
    expect(within(completed!).getByText('Meenakshi Iyer')).toBeOnTheScreen();
    // The start is 09:58 UTC, which is 3:28 PM at India's offset of +5:30.
    expect(within(completed!).getByText('Mar 1, 3:28 PM')).toBeOnTheScreen();
    // 60.40 rounds down to 60, while 159.5 on the last tile rounds up to 160.
    expect(within(completed!).getByText('₹60')).toBeOnTheScreen();
    // The record holds a bare file name; the tile must request it from the server's astrologer
    // upload folder.
    expect(within(completed!).getByTestId('session-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8787/upload/astrologer/meenakshi.jpg' }),
    ]);
    // With no start time the tile shows the raw status where the time would be, and the null
    // amount counts as zero.
    expect(within(rejected!).getByText('rejected')).toBeOnTheScreen();
    expect(within(rejected!).getByText('₹0')).toBeOnTheScreen();
    expect(within(unnamed!).getByText('Astrologer')).toBeOnTheScreen();
    expect(within(unnamed!).getByTestId('session-photo-placeholder')).toBeOnTheScreen();
    expect(within(unnamed!).getByText('₹160')).toBeOnTheScreen();
  });

  it('marks calls by type and opens the tapped session on its own path', async () => {
    const { navigation } = await openHistory({
      chats: reply(page([chat(5004, 'completed')])),
      calls: reply(page([call(7003, 'video'), call(7001, 'voice')])),
    });
    showTab('Calls');
    // The names follow the order of the reply: 7003 is the video call and 7001 the voice call.
    const [video, voice] = tiles('call-list');
    expect(within(video!).getByTestId('videocam-icon')).toBeOnTheScreen();
    expect(within(voice!).getByTestId('call-icon')).toBeOnTheScreen();

    fireEvent.press(voice!);
    showTab('Chats');
    fireEvent.press(tiles('chat-list')[0]!);
    // Compared as a whole list, so an extra push or a swapped order fails too.
    expect(navigation.calls).toEqual(['push /call/7001', 'push /chat/5004']);
  });

  it('says when there is nothing yet, and a pull loads the page again', async () => {
    const { api } = await openHistory();
    expect(
      screen.getByText("No chats yet — start one from an astrologer's profile."),
    ).toBeOnTheScreen();
    showTab('Calls');
    expect(
      screen.getByText("No calls yet — start one from an astrologer's profile."),
    ).toBeOnTheScreen();
    showTab('Chats');

    // This takes the place of the empty reply registered by openHistory, so only a fresh request
    // can bring the tile.
    api.on('GET', '/chat/history', reply(page([chat(5011, 'requested')])));
    await pull('chat-list');
    expect(tiles('chat-list')).toHaveLength(1);
    // One request from opening and one from the pull, both for the first page.
    expect(api.sent('GET', '/chat/history').map((request) => request.query)).toEqual([
      { page: 1 },
      { page: 1 },
    ]);
  });

  it('keeps the list during a pull and then shows the reload, or its error line', async () => {
    const { api } = await openHistory({ calls: reply(page([call(7001, 'voice')])) });
    showTab('Calls');
    const reload = heldReply();
    api.on('GET', '/call/history', reload.responder);
    await pull('call-list');
    // The reply is still held at this point: the spinner is already off and the old tile stays.
    expect(screen.getByTestId('call-list').props.refreshControl.props.refreshing).toBe(false);
    expect(tiles('call-list')).toHaveLength(1);

    // A record of the wrong shape fails at once, without retries.
    reload.release(page([{ ...call(7002, 'voice'), id: '7002' }]));
    await settle();
    // A failed reload replaces the earlier tiles with the error line instead of keeping them.
    expect(tiles('call-list')).toHaveLength(0);
    // The default normalizer collapses whitespace, which would turn the line break in the message
    // into a space; the identity function keeps it for an exact match.
    expect(
      screen.getByText(
        'Could not load calls.\nDecodingError: "id" should be an integer, got string "7002"',
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();

    // The list can still be pulled from its error state, and a good reply brings the tiles back.
    api.on('GET', '/call/history', reply(page([call(7002, 'video')])));
    await pull('call-list');
    expect(tiles('call-list')).toHaveLength(1);
  });

  it('switches tabs from the tab bar', async () => {
    await openHistory();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Chats')).toBeSelected();
    fireEvent.press(tab('Calls'));
    expect(tab('Calls')).toBeSelected();
    expect(tab('Chats')).not.toBeSelected();
  });
});
