/*
 * Renders the Home screen against a fake API, then checks what it draws, which requests it sends
 * and where it navigates. The tests go through `openHome`, which sets up default answers and waits
 * for the first card, except the last one, where no card ever comes. A test changes the backend by
 * handing over its own responder, often a queue from which each request takes the next answer.
 * Requests and navigation calls are recorded in order, so assertions can pick them by index. Tests
 * with refused requests run on fake timers, which lets the retries pass without real waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mainShellTabProvider } from '@/core/providers/providers';
import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { astrologerJson, astrologerPage, scrollEvent } from '@/testing/astrologer_fixtures';
import { buttonsInsideButtons } from '@/testing/nested_buttons';
import { screenHarness } from '@/testing/screen_harness';

import { HomeScreen } from './home_screen';

/**
 * The values exercise formatting: the header turns "leo" into "Leo", takes "P" from the name for
 * the avatar, and rounds the wallet to whole rupees, while the half free minute is shown
 * unrounded.
 */
const PROFILE = {
  name: 'Priya',
  phone: '9876543210',
  zodiac_sign: 'leo',
  wallet: '99.60',
  free_minute: 0.5,
};

/**
 * The names differ only in case, and both must stay as separate tiles: one test looks for "love",
 * another presses "Love". String queries here match case, so each finds a single button.
 */
const CATEGORIES = [
  { id: 3, name: 'Love' },
  { id: 4, name: 'love' },
];

/**
 * Answers a test may replace; one left out falls back to the successful default in `openHome`.
 */
interface Backend {
  profile?: Responder;
  unread?: Responder;
  list?: Responder;
}

/**
 * Resolves once card 1 is drawn, so the first answer of a custom `list` has to contain astrologer
 * 1, or the wait fails. The other sections may still be loading at that point, which is why tests
 * await the profile or trending row before relying on them.
 */
async function openHome(backend: Backend = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  // The answers are registered before the render because mounting the screen already sends the
  // requests.
  app.api
    .on('GET', '/profile', backend.profile ?? reply(PROFILE))
    .on('GET', '/notifications/unread-count', backend.unread ?? reply({ unread_count: 3 }))
    .on('GET', '/astrologer-categories', reply(CATEGORIES))
    .on('GET', '/astrologers/trending', reply([astrologerJson(90, { name: 'Trending One' })]))
    .on('GET', '/chat/history', reply({ current_page: 1, last_page: 1, total: 0, data: [] }))
    .on('GET', '/astrologers', backend.list ?? reply(astrologerPage([1, 2])));
  await app.render(<HomeScreen />);
  await screen.findByTestId('astrologer-card-1');
  return app;
}

/** The key of the last navigation, as pushed. */
function lastNavigationKey(calls: readonly string[]): string {
  // From "push /wallet?nav=7" this takes "7". With no calls at all the empty fallback does not
  // match either, so both cases end in the error below instead of passing undefined to the router.
  const key = /[?&]nav=([^&]+)/.exec(calls[calls.length - 1] ?? '')?.[1];
  if (key === undefined) throw new Error(`no navigation key in ${calls.join(', ')}`);
  return key;
}

/**
 * The queries in sending order: index 0 is the load on opening, so what a test triggers itself
 * starts at index 1.
 */
const searchQueries = (app: Awaited<ReturnType<typeof openHome>>) =>
  app.api.sent('GET', '/astrologers').map((request) => request.query);

describe('HomeScreen', () => {
  it('shows the profile in the header, the free minutes, the categories and trending', async () => {
    await openHome();
    expect(await screen.findByText('Namaste, Priya')).toBeTruthy();
    expect(screen.getByText('Sign: Leo')).toBeTruthy();
    // The wallet of 99.60 is rounded, not cut off, which would give ₹99.
    expect(screen.getByText('₹100')).toBeTruthy();
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.getByText('0.5 free minutes waiting!')).toBeTruthy();
    expect(await screen.findByText('Trending One')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'love' })).toBeTruthy();
    expect(buttonsInsideButtons(screen.root)).toEqual([]);
  });

  it('stands in for a profile and an unread count that failed', async () => {
    // Installed before the screen opens, so that the retry delays of the refused requests are set
    // on the fake clock.
    jest.useFakeTimers();
    try {
      await openHome({ profile: refuse('Server down'), unread: refuse('Server down') });
      // Runs the retries to their end, so the checks below see the settled failure and not a load
      // still under way.
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(screen.getByText('Namaste, ...')).toBeTruthy();
      expect(screen.getByText('Guided by the stars')).toBeTruthy();
      expect(screen.getByText('₹0')).toBeTruthy();
      expect(screen.getByText('?')).toBeTruthy();
      // A count that could not be loaded is treated as nothing unread. The `queryBy` form returns
      // null for a missing element, where `getBy` would throw.
      expect(screen.queryByTestId('unread-dot')).toBeNull();
      expect(screen.queryByText(/free minutes? waiting!/)).toBeNull();
    } finally {
      // Restored even when an assertion throws, so the fake clock does not leak into the next
      // test.
      jest.useRealTimers();
    }
  });

  it('hides the free-minutes banner without free minutes', async () => {
    await openHome({ profile: reply({ ...PROFILE, free_minute: 0 }) });
    // The banner is also absent while the profile is still loading, so its absence proves
    // something only after the name has arrived.
    await screen.findByText('Namaste, Priya');
    expect(screen.queryByText(/free minutes? waiting!/)).toBeNull();
  });

  it('reads the unread count again when the inbox closes, and the profile when the wallet does', async () => {
    // The opening load takes 3 and the reload after the inbox takes 0, which removes the dot.
    const counts = [{ unread_count: 3 }, { unread_count: 0 }];
    const { api, navigation, router } = await openHome({ unread: () => counts.shift() });
    await screen.findByTestId('unread-dot');

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.calls[0]).toMatch(/^push \/notifications\?nav=/);
    // Opening the inbox alone must not reload the count; the second request may come only once it
    // has closed.
    expect(api.sent('GET', '/notifications/unread-count')).toHaveLength(1);
    // Releasing the key stands for closing the pushed screen: it settles the promise that the Home
    // screen waits on before it invalidates the count.
    await act(async () => router.release(lastNavigationKey(navigation.calls)));
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Wallet ₹100' }));
    expect(navigation.calls[1]).toMatch(/^push \/wallet\?nav=/);
    expect(api.sent('GET', '/profile')).toHaveLength(1);
    await act(async () => router.release(lastNavigationKey(navigation.calls)));
    await waitFor(() => expect(api.sent('GET', '/profile')).toHaveLength(2));
  });

  it('opens the directory on a tile with its category, and a card opens its profile', async () => {
    const { navigation, router } = await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Love' }));
    expect(navigation.calls[0]).toMatch(/^push \/astrologers\?nav=/);
    // The category travels beside the URL, stored under the navigation key, and its numeric id 3
    // has become the string "3".
    expect(router.extraFor(lastNavigationKey(navigation.calls))).toEqual({
      categoryId: '3',
      categoryName: 'Love',
    });
    fireEvent.press(screen.getByTestId('astrologer-card-2'));
    // An exact match, since opening a card pushes a plain path without a navigation key.
    expect(navigation.calls[1]).toBe('push /astrologer/2');
  });

  // Each row gives the label, the expected pushes and the shell tab afterwards. The first two push
  // a route and leave the tab at 0; the last two push nothing and switch the tab instead.
  it.each([
    ['Kundali', ['push /kundli/generate'], 0],
    ['Horoscope', ['push /horoscope'], 0],
    ['Puja', [], 2],
    ['Shop', [], 3],
  ])('quick action "%s" navigates %j, tab %s', async (label, calls, tab) => {
    const { navigation, container } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.calls).toEqual(calls);
    expect(container.read(mainShellTabProvider).getState()).toBe(tab);
  });

  it('asks for page 1 at each change of the search text; a cleared field sends no "q"', async () => {
    const app = await openHome();
    fireEvent.changeText(screen.getByTestId('home-search'), 'v');
    fireEvent.changeText(screen.getByTestId('home-search'), 've');
    fireEvent.changeText(screen.getByTestId('home-search'), '');
    await screen.findByTestId('astrologer-card-1');
    // One request per change, with no merging of fast typing. Clearing the field asks the server
    // again, although the same query was already answered on opening.
    expect(searchQueries(app)).toEqual([
      { per_page: 10, page: 1 },
      { q: 'v', per_page: 10, page: 1 },
      { q: 've', per_page: 10, page: 1 },
      { per_page: 10, page: 1 },
    ]);
  });

  it("applies the sheet's sort to the Home list and shows the filter as active", async () => {
    const app = await openHome();
    // A function, so that each check reads the button as it is rendered at that moment.
    const filter = () => screen.getByRole('button', { name: 'Filter' });
    expect(filter().props.accessibilityState.selected).toBe(false);
    fireEvent.press(filter());
    fireEvent.press(screen.getByRole('button', { name: 'Price: Low to High' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await screen.findByTestId('astrologer-card-1');
    expect(filter().props.accessibilityState.selected).toBe(true);
    expect(searchQueries(app)[1]).toEqual({ sort: 'price_low', per_page: 10, page: 1 });
  });

  it('loads the next page near the end and shows an astrologer that comes again twice', async () => {
    // Astrologer 2 closes page 1 and opens page 2, so the cards are 1, 2, 2, 3. The list does not
    // remove repeats, so its keys cannot be the astrologer id alone.
    const answers = [reply(astrologerPage([1, 2], 1, 2)), reply(astrologerPage([2, 3], 2, 2))];
    const app = await openHome({ list: (request) => answers.shift()?.(request) });
    fireEvent.scroll(screen.getByTestId('home-list'), scrollEvent(1700, 2400));
    await screen.findByTestId('astrologer-card-3');
    expect(screen.getAllByTestId('astrologer-card-2')).toHaveLength(2);
    expect(searchQueries(app).map((query) => query?.page)).toEqual([1, 2]);
  });

  it('reloads every section on a pull, in order, and ends the pull at once', async () => {
    const app = await openHome();
    await screen.findByText('Trending One');
    const refresh = screen.getByTestId('home-list').props.refreshControl;
    // Marks where the opening requests end, so the slice below holds just those caused by the
    // pull.
    const before = app.api.requests.length;
    await act(async () => refresh.props.onRefresh());
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
    // The order follows the calls in the screen's `refresh`. The unread count is not part of a
    // pull.
    expect(app.api.requests.slice(before).map((request) => request.path)).toEqual([
      '/profile',
      '/astrologers/trending',
      '/astrologer-categories',
      '/astrologers',
      '/chat/history',
    ]);
  });

  it('keeps the list through a pull until the new page 1 arrives; a new search drops it', async () => {
    // A held reply stays open until it is released, which lets the test look at the screen between
    // request and answer.
    const pulled = heldReply();
    const searched = heldReply();
    const answers = [
      reply(astrologerPage([1, 2], 1, 2)),
      reply(astrologerPage([3], 2, 2)),
      pulled.responder,
      searched.responder,
    ];
    await openHome({ list: (request) => answers.shift()?.(request) });
    fireEvent.scroll(screen.getByTestId('home-list'), scrollEvent(1700, 2400));
    await screen.findByTestId('astrologer-card-3');

    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    const list = screen.getByTestId('home-list');
    // The third answer is still held, and cards from both loaded pages remain, not just those of
    // page 1.
    expect(within(list).getByTestId('astrologer-card-1')).toBeTruthy();
    expect(within(list).getByTestId('astrologer-card-3')).toBeTruthy();
    await act(async () => pulled.release(astrologerPage([5])));
    expect(screen.getByTestId('astrologer-card-5')).toBeTruthy();
    // The new page 1 replaces all earlier pages together instead of being merged into them.
    expect(screen.queryByTestId('astrologer-card-1')).toBeNull();

    fireEvent.changeText(screen.getByTestId('home-search'), 'v');
    // Nothing happens inside; the empty `act` lets pending updates finish, so the search's loading
    // state is drawn while its reply is held.
    await act(async () => {});
    expect(screen.queryByTestId('astrologer-card-5')).toBeNull();
    await act(async () => searched.release(astrologerPage([6])));
    expect(screen.getByTestId('astrologer-card-6')).toBeTruthy();
  });

  it('keeps the list while a failed pull retries, then says why it could not load', async () => {
    jest.useFakeTimers();
    try {
      // Only the opening load succeeds. Once the queue is empty, every further request is refused.
      const answers = [reply(astrologerPage([1, 2]))];
      const app = await openHome({
        list: (request) => (answers.shift() ?? refuse('Server down'))(request),
      });
      await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
      // Ten seconds in, the retries are still going on, and the old cards must stay visible until
      // the last one has failed.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(screen.getByTestId('astrologer-card-1')).toBeTruthy();
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(screen.queryByTestId('astrologer-card-1')).toBeNull();
      const list = screen.getByTestId('home-list');
      expect(within(list).getByText('Could not load astrologers.\nServer down')).toBeTruthy();
      // One request for the opening plus eleven for the pull: its first try and ten retries.
      expect(app.api.sent('GET', '/astrologers')).toHaveLength(12);
    } finally {
      jest.useRealTimers();
    }
  });

  it('says why the list could not load once page 1 has failed', async () => {
    jest.useFakeTimers();
    try {
      // Set up by hand because `openHome` would wait for card 1, which a refused list cannot
      // deliver.
      const app = screenHarness({ stored: { client_token: 'token-1001' } });
      app.api.on('GET', '/astrologers', refuse('Server down'));
      await app.render(<HomeScreen />);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      const list = screen.getByTestId('home-list');
      expect(within(list).getByText('Could not load astrologers.\nServer down')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
