/*
 * Renders the bookings screen against a fake API and a fake clock, and checks what a card shows,
 * what its buttons send and how the two lists load. The tests open the screen through
 * openBookings, which answers the upcoming and past lists separately and returns the harness
 * together with a reader of the list requests sent so far. After a step that starts asynchronous
 * work, settle moves the fake time on so that replies and state updates land before the
 * assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { buttonsInsideButtons } from '@/testing/nested_buttons';
import { screenHarness } from '@/testing/screen_harness';

import { MyBookingsScreen } from './my_bookings_screen';

// Wednesday 15 January 2025, 9:00 in India.
const NOW = new Date(2025, 0, 15, 9, 0);
const MINUTE = 60_000;
/**
 * Minutes counted from NOW, negative for the past, as UTC text: at(239) is 3 h 59 min ahead and
 * at(-5) five minutes ago.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE).toISOString();

/**
 * The default start lies 2 days, 5 hours and 10 minutes ahead. The spare 10 minutes keep the
 * countdown at "In 2d 5h" although the fake clock moves on a little. The extra members are spread
 * last, so they can replace any default, also with null.
 */
const booking = (id: number, status: string, extra: object = {}) => ({
  id,
  astrologer_id: 202,
  astrologer_name: 'Meenakshi Iyer',
  astrologer_image: 'meenakshi.jpg',
  scheduled_at: at(2 * 24 * 60 + 5 * 60 + 10),
  duration_minutes: 30,
  status,
  rate_per_min: '30.00',
  joinable: false,
  ...extra,
});

async function openBookings({
  upcoming = reply([]) as Responder,
  past = reply([]) as Responder,
} = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  // Both lists come from one endpoint and differ only in the query, so a single handler picks the
  // responder by its filter.
  app.api.on('GET', '/video-bookings', (request) =>
    (request.query?.filter === 'past' ? past : upcoming)(request),
  );
  await app.render(<MyBookingsScreen />);
  await settle();
  // Reads the request log anew at each call, so a test can compare the loads before and after an
  // action. A request without a filter counts as "upcoming".
  const loads = () =>
    app.api.sent('GET', '/video-bookings').map((request) => request.query?.filter ?? 'upcoming');
  return { ...app, loads };
}

// The clock has to be set before the screen renders, or countdowns such as "In 2d 5h" would depend
// on the day the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** The lines a card may add under its first row: the state, a reason, the time left. */
const STATE_LINE = /^(Waiting for the astrologer to confirm\.|Reason: .*|In \d.*|Starting soon)$/;

/**
 * The async form lets promise callbacks run as the timers advance, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
/**
 * A list without cards gives an empty array, while a list that is not on screen throws in
 * getByTestId.
 */
const cards = (list = 'upcoming-bookings') =>
  within(screen.getByTestId(list)).queryAllByTestId('booking-card');
/**
 * Gives the labels in the order of the rendered tree, so comparing the array also fixes the order
 * of the buttons.
 */
const buttonsOf = (card: Parameters<typeof within>[0]) =>
  within(card)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
const showTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const pull = async (list: string) => {
  // No gesture is simulated: the list's refresh handler is called directly, within act because it
  // can change state.
  act(() => screen.getByTestId(list).props.refreshControl.props.onRefresh());
  await settle();
};

describe('a booking card', () => {
  it('shows who, when in local time, and the photo or its placeholder', async () => {
    await openBookings({
      upcoming: reply([
        booking(41, 'confirmed', { scheduled_at: '2025-01-17T09:30:00.000000Z' }),
        booking(42, 'pending', { astrologer_name: null, astrologer_image: null }),
      ]),
    });
    const [named, unnamed] = cards();
    expect(within(named!).getByText('Meenakshi Iyer')).toBeOnTheScreen();
    // 09:30 UTC plus 5:30 is 15:00, so this expectation holds only when the tests run in India's
    // time zone.
    expect(within(named!).getByText('Fri, 17 Jan · 3:00 PM')).toBeOnTheScreen();
    expect(within(named!).getByTestId('session-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8787/upload/astrologer/meenakshi.jpg' }),
    ]);
    expect(within(unnamed!).getByText('Astrologer')).toBeOnTheScreen();
    expect(within(unnamed!).getByTestId('session-photo-placeholder')).toBeOnTheScreen();
  });

  // Each row lists the members laid over a pending booking, then the expected badge, lines and
  // buttons. Being joinable is not enough for "Join Call": the completed and no_show rows set it
  // and expect no buttons. On pending and confirmed cards it removes the countdown.
  it.each([
    [
      'pending joinable',
      { status: 'pending', joinable: true },
      'Pending',
      ['Waiting for the astrologer to confirm.'],
      ['Join Call', 'Cancel'],
    ],
    [
      'pending',
      { status: 'pending' },
      'Pending',
      ['Waiting for the astrologer to confirm.', 'In 2d 5h'],
      ['Cancel'],
    ],
    [
      'confirmed, 3 h 59 min ahead',
      { status: 'confirmed', scheduled_at: at(239) },
      'Confirmed',
      ['In 3h 59m'],
      ['Cancel'],
    ],
    [
      'confirmed and past',
      { status: 'confirmed', scheduled_at: at(-5) },
      'Confirmed',
      ['Starting soon'],
      ['Cancel'],
    ],
    [
      'confirmed joinable',
      { status: 'confirmed', joinable: true },
      'Confirmed',
      [],
      ['Join Call', 'Cancel'],
    ],
    [
      'rejected with a reason',
      { status: 'rejected', reject_reason: 'Busy' },
      'Declined',
      ['Reason: Busy'],
      [],
    ],
    ['rejected', { status: 'rejected' }, 'Declined', [], []],
    ['completed and joinable', { status: 'completed', joinable: true }, 'Completed', [], []],
    ['cancelled', { status: 'cancelled' }, 'Cancelled', [], []],
    ['no-show', { status: 'no_show', joinable: true }, 'Expired', [], []],
    [
      'without a status',
      { status: null },
      'Pending',
      ['Waiting for the astrologer to confirm.', 'In 2d 5h'],
      ['Cancel'],
    ],
  ])('%s: its badge, lines and actions', async (_case, extra, badge, lines, actions) => {
    // A row's status replaces the 'pending' given here, so { status: null } reaches the model as a
    // booking without one.
    await openBookings({ upcoming: reply([booking(41, 'pending', extra)]) });
    const [card] = cards();
    expect(within(card!).getByText(badge)).toBeOnTheScreen();
    const shown = within(card!)
      .queryAllByText(STATE_LINE)
      .map((text) => text.props.children as string);
    // Comparing the whole array also catches a line too many, such as a countdown on a joinable
    // card.
    expect(shown).toEqual(lines);
    expect(buttonsOf(card!)).toEqual(actions);
  });
});

describe('joining and cancelling', () => {
  const open = booking(41, 'confirmed', { joinable: true });
  const button = (name: string) => screen.getByRole('button', { name });

  it('opens the joined call over the list, with both buttons off while the join runs', async () => {
    const { api, navigation } = await openBookings({ upcoming: reply([open]) });
    // The reply is held back so that the card can be checked while the join is still running.
    const answer = heldReply();
    api.on('POST', '/video-bookings/41/join', answer.responder);
    expect(buttonsInsideButtons(screen.root)).toEqual([]);
    fireEvent.press(button('Join Call'));
    await settle();
    expect(button('Join Call')).toBeDisabled();
    expect(button('Cancel')).toBeDisabled();

    answer.release({ call_session_id: 7004 });
    await settle();
    expect(navigation.calls).toEqual(['push /call/7004']);
    // The call is pushed over the list, which stays mounted, so the card has to leave its busy
    // state for the user's return.
    expect(button('Join Call')).toBeEnabled();
  });

  // In the second row the request succeeds, but strict.int refuses the string '7004', so there is
  // no id to open a call with.
  it.each([
    [
      'a refusal shows its message',
      refuse('This call is not open yet.'),
      'This call is not open yet.',
    ],
    ['an answer without a whole call id shows nothing', reply({ call_session_id: '7004' }), null],
  ])('on a failed join %s and leaves the card idle', async (_case, answer, message) => {
    const { api, navigation } = await openBookings({ upcoming: reply([open]) });
    api.on('POST', '/video-bookings/41/join', answer);
    fireEvent.press(button('Join Call'));
    await settle();
    expect(navigation.calls).toEqual([]);
    expect(button('Join Call')).toBeEnabled();
    if (message === null) expect(screen.queryByText(/not open/)).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('asks before cancelling: "Keep" sends nothing, "Cancel Booking" cancels and reloads both lists', async () => {
    const { api, loads } = await openBookings({
      upcoming: reply([booking(41, 'pending', { scheduled_at: '2025-01-17T10:30:00.000000Z' })]),
    });
    api.on('POST', '/video-bookings/41/cancel', reply(booking(41, 'cancelled')));
    fireEvent.press(button('Cancel'));
    await settle();
    expect(screen.getByText('Cancel this booking?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your video call with Meenakshi Iyer on Fri 17 Jan, 4:00 PM will be cancelled.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(button('Keep'));
    await settle();
    expect(api.sent('POST', '/video-bookings/41/cancel')).toEqual([]);

    // The dialog has to open a second time after "Keep". As nothing had been sent until now, the
    // single request counted below comes from this round.
    fireEvent.press(button('Cancel'));
    await settle();
    fireEvent.press(button('Cancel Booking'));
    await settle();
    expect(api.sent('POST', '/video-bookings/41/cancel')).toHaveLength(1);
    // One load of each list on opening and one of each after the cancel; sorting leaves the order
    // of the requests out of the check.
    expect(loads().sort()).toEqual(['past', 'past', 'upcoming', 'upcoming']);
  });

  it('reloads both lists after a cancel the backend took whose answer does not read', async () => {
    const { api, loads } = await openBookings({ upcoming: reply([open]) });
    // This reply has no "astrologer_id" or "id", so VideoBooking.fromJson throws although the
    // backend took the cancel.
    api.on('POST', '/video-bookings/41/cancel', reply({ status: 'cancelled' }));
    fireEvent.press(button('Cancel'));
    await settle();
    fireEvent.press(button('Cancel Booking'));
    await settle();
    expect(loads().sort()).toEqual(['past', 'past', 'upcoming', 'upcoming']);
    // The fake list still answers with the same confirmed booking after the reload, so its card is
    // there to be checked for an idle button.
    expect(button('Cancel')).toBeEnabled();
  });

  it('shows a refused cancel and reloads nothing', async () => {
    const { api, loads } = await openBookings({ upcoming: reply([open]) });
    api.on('POST', '/video-bookings/41/cancel', refuse('This booking can no longer be cancelled.'));
    fireEvent.press(button('Cancel'));
    await settle();
    fireEvent.press(button('Cancel Booking'));
    await settle();
    expect(screen.getByText('This booking can no longer be cancelled.')).toBeOnTheScreen();
    // These are the two loads from opening the screen.
    expect(loads()).toHaveLength(2);
    expect(button('Cancel')).toBeEnabled();
  });
});

describe('the two lists', () => {
  it('starts on the upcoming bookings and shows the past ones on their tab', async () => {
    await openBookings({
      upcoming: reply([booking(41, 'confirmed'), booking(42, 'pending')]),
      past: reply([booking(30, 'completed')]),
    });
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toBeSelected();
    // The badges are read in card order, which shows that the screen keeps the order of the reply.
    expect(
      cards().map((card) => within(card).getByText(/^(Confirmed|Pending)$/).props.children),
    ).toEqual(['Confirmed', 'Pending']);
    showTab('Past');
    expect(cards('past-bookings')).toHaveLength(1);
  });

  it('says when a list is empty, and a pull loads it again', async () => {
    const { api, loads } = await openBookings();
    expect(
      screen.getByText("No upcoming bookings.\nSchedule one from an astrologer's profile.", {
        // The default normalizer collapses whitespace, so the line break would become a space and
        // this text would not match.
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
    showTab('Past');
    expect(screen.getByText('No past bookings.')).toBeOnTheScreen();
    showTab('Upcoming');

    // Replaces the handler for both lists, yet the pull asks only for the upcoming one.
    api.on('GET', '/video-bookings', reply([booking(41, 'pending')]));
    await pull('upcoming-bookings');
    expect(cards()).toHaveLength(1);
    // The first two entries come from opening the screen and the last from the pull; switching
    // tabs sends nothing.
    expect(loads()).toEqual(['upcoming', 'past', 'upcoming']);
  });

  it('keeps the list during a pull, shows a failed reload, and a pull retries', async () => {
    const { api } = await openBookings({ upcoming: reply([booking(41, 'pending')]) });
    const reload = heldReply();
    api.on('GET', '/video-bookings', reload.responder);
    await pull('upcoming-bookings');
    // The reload is still held here, so refreshing is false even before the answer has arrived.
    expect(screen.getByTestId('upcoming-bookings').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(cards()).toHaveLength(1);

    // An id made of digits in a string is refused by strict.int, and one unreadable booking fails
    // the whole list.
    reload.release([{ id: '41', astrologer_id: 202 }]);
    await settle();
    expect(
      screen.getByText(
        'Could not load bookings.\nDecodingError: "id" should be an integer, got string "41"',
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();

    api.on('GET', '/video-bookings', reply([booking(41, 'pending')]));
    // This works only because the failed list keeps its test id and refresh control; without them
    // the user could not retry.
    await pull('upcoming-bookings');
    expect(cards()).toHaveLength(1);
  });
});
