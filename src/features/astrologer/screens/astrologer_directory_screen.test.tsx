/*
 * Drives the whole directory screen against a scripted API and checks both what is shown and which
 * requests went out. Each test opens the screen through one helper, which answers the categories
 * and lets the test supply the replies to the list endpoint. Tests that need different replies in
 * turn shift them off an array, so the order of that array is the order of the requests. The
 * recorded queries then prove that nothing extra was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply, refuse, reply, type SentRequest } from '@/testing/fake_api';
import { astrologerPage, scrollEvent } from '@/testing/astrologer_fixtures';
import { screenHarness } from '@/testing/screen_harness';

import { AstrologerDirectoryScreen } from './astrologer_directory_screen';

const CATEGORIES = [
  { id: 3, name: 'Love' },
  { id: 4, name: 'Career' },
];

const queryOf = (request: SentRequest) => request.query;

/**
 * The wait at the end is for a category's text and says nothing about the astrologer list, so each
 * test waits for its own cards or error message.
 */
async function openDirectory(
  props: { categoryId?: string; categoryName?: string } = {},
  list = reply(astrologerPage([1, 2])),
) {
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  app.api.on('GET', '/astrologer-categories', reply(CATEGORIES)).on('GET', '/astrologers', list);
  await app.render(<AstrologerDirectoryScreen {...props} />);
  await screen.findByText('Love');
  return app;
}

describe('AstrologerDirectoryScreen', () => {
  it('opens on its category, titled with it, and "All" reloads without it under the same title', async () => {
    const { api } = await openDirectory({ categoryId: '3', categoryName: 'Love' });
    await screen.findByText('Astrologer 1');
    expect(screen.getByRole('header').props.children).toBe('Love');
    // The whole query is compared, so this also proves that no search text or sort goes out with
    // the opening category.
    expect(api.sent('GET', '/astrologers').map(queryOf)).toEqual([
      { category_id: '3', per_page: 10, page: 1 },
    ]);
    expect(screen.getByRole('button', { name: 'Love' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await screen.findByText('Astrologer 1');
    // Index 1 is the second request. A changed filter choice drops the list and starts again at
    // page 1, and an unset category leaves its key out of the query.
    expect(api.sent('GET', '/astrologers').map(queryOf)[1]).toEqual({ per_page: 10, page: 1 });
    expect(screen.getByRole('header').props.children).toBe('Love');
    expect(screen.getByRole('button', { name: 'Filter' }).props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('titles itself "All Astrologers" without a category and shows the card texts', async () => {
    await openDirectory();
    const card = await screen.findByTestId('astrologer-card-1');
    expect(screen.getByRole('header').props.children).toBe('All Astrologers');
    // The rating keeps one decimal even when it is zero, at most three skills are joined, and the
    // rate is rounded to whole rupees: 12.6 reads "₹13/min".
    expect(within(card).getByText('4.0')).toBeTruthy();
    expect(within(card).getByText('Vedic • Tarot • Numerology')).toBeTruthy();
    expect(within(card).getByText('₹13/min')).toBeTruthy();
    expect(within(card).getByLabelText('Chat')).toBeTruthy();
    expect(within(card).queryByLabelText('Video')).toBeNull();
  });

  it('applies the sheet\'s choice, and "Reset" then a swipe away keeps it', async () => {
    const { api } = await openDirectory();
    await screen.findByText('Astrologer 1');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Top Rated' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tamil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await screen.findByText('Astrologer 1');
    // Both choices arrive in the second request together: pressing an option in the sheet sends
    // nothing until they are applied.
    expect(api.sent('GET', '/astrologers').map(queryOf)[1]).toEqual({
      language: 'Tamil',
      sort: 'rating',
      per_page: 10,
      page: 1,
    });
    expect(screen.getByRole('button', { name: 'Filter' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(
      screen.getByRole('button', { name: 'Most Popular' }).props.accessibilityState.selected,
    ).toBe(true);
    // Closing any other way than "Apply Filters" applies nothing.
    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    // Lets pending promises settle first, so that a reload started by closing the sheet would show
    // up in the count below.
    await act(async () => {});
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' }).props.accessibilityState.selected).toBe(
      true,
    );
    // One request for the opening and one for the applied choice; the reset added none.
    expect(api.sent('GET', '/astrologers')).toHaveLength(2);
  });

  it('shows the answer to the last search when earlier ones answer later', async () => {
    const first = heldReply();
    const second = heldReply();
    // Taken in request order: the opening, then "T", then "Ta".
    const answers = [reply(astrologerPage([1])), first.responder, second.responder];
    const { api } = await openDirectory({}, (request) => answers.shift()?.(request));
    await screen.findByText('Astrologer 1');
    fireEvent.changeText(screen.getByTestId('directory-search'), 'T');
    fireEvent.changeText(screen.getByTestId('directory-search'), 'Ta');
    // The answers are released in reverse, "Ta" before "T". A list that simply took whatever
    // arrived last would end on Astrologer 10.
    await act(async () => second.release(astrologerPage([20])));
    await act(async () => first.release(astrologerPage([10])));
    expect(await screen.findByText('Astrologer 20')).toBeTruthy();
    expect(screen.queryByText('Astrologer 10')).toBeNull();
    // Each change of the field sends its own request at once, and an empty search sends no "q".
    expect(api.sent('GET', '/astrologers').map((r) => r.query?.q)).toEqual([undefined, 'T', 'Ta']);
  });

  it('loads the next page near the end and no spinner after the last', async () => {
    // The last two arguments are the current and the last page: 1 of 2 allows another load, 2 of 2
    // ends the list.
    const answers = [reply(astrologerPage([1, 2], 1, 2)), reply(astrologerPage([3], 2, 2))];
    const { api } = await openDirectory({}, (request) => answers.shift()?.(request));
    await screen.findByText('Astrologer 1');
    fireEvent.scroll(screen.getByTestId('directory-list'), scrollEvent(100, 800));
    await screen.findByText('Astrologer 3');
    expect(api.sent('GET', '/astrologers').map((r) => r.query?.page)).toEqual([1, 2]);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('says "Could not load astrologers." after one failed request, retries nothing, and a search then loads', async () => {
    // Faked before the screen opens, so that a retry timer set by the failed request would be a
    // fake one too.
    jest.useFakeTimers();
    try {
      const answers = [refuse('Server down'), reply(astrologerPage([4]))];
      const { api } = await openDirectory({}, (request) => answers.shift()?.(request));
      await act(async () => {});
      expect(screen.getByText('Could not load astrologers.')).toBeTruthy();
      // Runs out every pending timer. An automatic retry would fire here and raise the request
      // count to 2.
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(api.sent('GET', '/astrologers')).toHaveLength(1);

      // A new search starts a fresh list, so it gets out of the failed state, in which loading a
      // further page does nothing.
      fireEvent.changeText(screen.getByTestId('directory-search'), 'V');
      await act(async () => {});
      expect(screen.getByText('Astrologer 4')).toBeTruthy();
      expect(screen.queryByText('Could not load astrologers.')).toBeNull();
    } finally {
      // Restored even when an expectation throws, or the tests after this one would run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('keeps its cards under the pull indicator until page 1 answers; a failed pull says so and the next pull loads', async () => {
    const pulled = heldReply();
    // In order: page 1, page 2, the held pull, the failed pull and the pull that recovers.
    const answers = [
      reply(astrologerPage([1, 2], 1, 2)),
      reply(astrologerPage([3], 2, 2)),
      pulled.responder,
      refuse('Server down'),
      reply(astrologerPage([8])),
    ];
    const { api } = await openDirectory({}, (request) => answers.shift()?.(request));
    fireEvent.scroll(screen.getByTestId('directory-list'), scrollEvent(100, 800));
    await screen.findByText('Astrologer 3');
    const pull = async () => {
      await act(async () =>
        screen.getByTestId('directory-list').props.refreshControl.props.onRefresh(),
      );
    };
    // Read anew on each call, because a render can replace the control's props and a stored value
    // would go stale.
    const pulling = () =>
      screen.getByTestId('directory-list').props.refreshControl.props.refreshing;

    await pull();
    expect(pulling()).toBe(true);
    expect(screen.getByText('Astrologer 1')).toBeTruthy();
    expect(screen.getByText('Astrologer 3')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The answer replaces the merged list instead of joining it: cards 1, 2 and 3 give way to 5.
    await act(async () => pulled.release(astrologerPage([5])));
    expect(pulling()).toBe(false);
    expect(screen.getByText('Astrologer 5')).toBeTruthy();
    expect(screen.queryByText('Astrologer 1')).toBeNull();

    // Unlike a failed next page, which leaves the list as it was, a failed reload of page 1 puts
    // the message in place of the cards.
    await pull();
    expect(pulling()).toBe(false);
    expect(screen.getByText('Could not load astrologers.')).toBeTruthy();
    expect(screen.queryByText('Astrologer 5')).toBeNull();

    await pull();
    expect(await screen.findByText('Astrologer 8')).toBeTruthy();
    // Each pull asks for page 1 alone, even after page 2 was merged in.
    expect(api.sent('GET', '/astrologers').map((r) => r.query?.page)).toEqual([1, 2, 1, 1, 1]);
  });

  it('opens the profile of a tapped card', async () => {
    const { navigation } = await openDirectory();
    fireEvent.press(await screen.findByTestId('astrologer-card-2'));
    expect(navigation.calls).toEqual(['push /astrologer/2']);
  });
});
