/*
 * Renders the profile of one astrologer against a fake API and checks what it shows, what each
 * action sends and where it leads. `openProfile` answers the record, the reviews and both start
 * requests with defaults that a test can replace one by one. It returns once the name is on
 * screen; the reviews are a request of their own and may still be on their way. Navigation is
 * recorded as text, such as "push /chat/5008".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DecodingError } from '@/core/models/decoding_error';
import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { AstrologerProfileScreen } from './astrologer_profile_screen';

/**
 * Rates and the average rating are text here while counts are numbers, so the tests also cover
 * reading numbers from text: '4' has to show as "4.0".
 */
const MEENAKSHI = {
  id: 202,
  name: 'Meenakshi Iyer',
  bio: 'Tarot reader from Chennai.',
  experience_years: 9,
  languages: ['English', 'Tamil'],
  skills: ['Tarot', 'Relationship'],
  profile_image: null,
  per_min_chat_rate: '15.00',
  per_min_call_rate: '12.60',
  per_min_video_rate: '30.00',
  is_online: true,
  is_available_chat: true,
  is_available_call: true,
  is_available_video: true,
  rating_avg: '4',
  total_reviews: 864,
};

/**
 * The total of 864 is far above the two reviews in `data`, which tells a heading that uses the
 * total from one that counts rows.
 */
const REVIEWS = {
  current_page: 1,
  last_page: 87,
  total: 864,
  data: [
    { id: 2, rating: 3, comment: 'Helpful.', created_at: '2025-02-03T10:00:00Z' },
    { id: 1, rating: 5, comment: '', created_at: '2025-01-20T10:00:00Z' },
  ],
};

const SESSION = { id: 5008, astrologer_id: 202, status: 'requested' };

async function openProfile({
  astrologer = {},
  reviews = reply(REVIEWS),
  chatStart = reply(SESSION),
  callStart = reply({ ...SESSION, id: 7005, type: 'voice', agora_channel_name: 'c7005' }),
}: {
  /**
   * Merged over the default record, so a test names only the fields it changes; the three
   * responders replace their whole answer.
   */
  astrologer?: object;
  reviews?: Responder;
  chatStart?: Responder;
  callStart?: Responder;
} = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  app.api
    .on('GET', '/astrologers/202', reply({ ...MEENAKSHI, ...astrologer }))
    .on('GET', '/astrologers/202/reviews', reviews)
    .on('POST', '/chat/start', chatStart)
    .on('POST', '/call/start', callStart);
  await app.render(<AstrologerProfileScreen astrologerId={202} />);
  await screen.findByText('Meenakshi Iyer');
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty `act` lets pending promises and the updates they cause finish before the next check.
 */
const settle = () => act(async () => {});

describe('AstrologerProfileScreen', () => {
  it('shows the record, its rates and the first page of reviews', async () => {
    await openProfile();
    expect(screen.getByText('4.0 (864 reviews)')).toBeOnTheScreen();
    expect(screen.getByText('Online now')).toBeOnTheScreen();
    expect(screen.getByText('English, Tamil')).toBeOnTheScreen();
    // The rate '12.60' is shown in whole rupees, rounded up to 13.
    expect(within(button('Call')).getByText('₹13/min')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();

    expect(await screen.findByText('Reviews (864)')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('review');
    // Three filled and two outlined stars make the five of a rating of 3.
    expect(within(first!).getAllByTestId('star-filled')).toHaveLength(3);
    expect(within(first!).getAllByTestId('star-outlined')).toHaveLength(2);
    // 10:00 UTC falls on 3 February from UTC-10 to UTC+13, so the expected date does not hang on
    // the time zone of nearly any test machine.
    expect(within(first!).getByText('3 Feb 2025')).toBeOnTheScreen();
    expect(within(second!).queryByText('Helpful.')).toBeNull();
  });

  it.each([
    [{}, ['Chat', 'Call', 'Schedule Video']],
    [{ is_available_chat: false, is_available_call: false }, ['Schedule Video']],
    [{ is_available_chat: false, is_available_call: false, is_available_video: false }, []],
  ])('offers the modes the record allows: %j', async (flags, labels) => {
    await openProfile({ astrologer: flags });
    // Filtering a fixed list of names gives the found ones in that order, so the comparison does
    // not depend on how the buttons are laid out.
    const offered = ['Chat', 'Call', 'Schedule Video'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(labels);
  });

  it.each([
    ['No reviews yet.', reply({ ...REVIEWS, data: [] })],
    ['Could not load reviews.', () => Promise.reject(new DecodingError('"rating" is missing'))],
  ])('says %s in place of the reviews', async (text, reviews) => {
    await openProfile({ reviews });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The actions depend on the record alone: empty or unreadable reviews must not take them away.
    expect(button('Chat')).toBeEnabled();
  });

  it('shows a malformed record as its load error at once', async () => {
    // Set up by hand because `openProfile` waits for the name, which never appears when the record
    // cannot be read.
    const app = screenHarness();
    app.api.on('GET', '/astrologers/202', reply({ ...MEENAKSHI, id: '202' }));
    await app.render(<AstrologerProfileScreen astrologerId={202} />);
    expect(
      await screen.findByText(
        'Could not load profile.\nDecodingError: "id" should be an integer, got string "202"',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the Chat button', () => {
  it('says an offline astrologer is offline and sends nothing', async () => {
    const { api, navigation } = await openProfile({ astrologer: { is_online: false } });
    fireEvent.press(button('Chat'));
    expect(await screen.findByText('Meenakshi Iyer is offline right now.')).toBeOnTheScreen();
    // The refusal comes from the `is_online` flag of the record already loaded, before anything is
    // sent, although `is_available_chat` is still true.
    expect(api.sent('POST', '/chat/start')).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  it('is busy while the start runs, ignores a second tap, then opens the new chat', async () => {
    // The held reply keeps the start request open, so that the busy state can be looked at for as
    // long as the test needs.
    const start = heldReply();
    const { api, navigation } = await openProfile({ chatStart: start.responder });
    fireEvent.press(button('Chat'));
    await settle();

    expect(within(button('Chat')).getByTestId('button-spinner')).toBeOnTheScreen();
    expect(button('Chat')).toBeDisabled();
    fireEvent.press(button('Chat'));
    // The Call button has its own guard.
    expect(button('Call')).toBeEnabled();

    await act(async () => start.release(SESSION));
    // A single body for two taps shows that the second one sent nothing.
    expect(api.sent('POST', '/chat/start').map((r) => r.body)).toEqual([{ astrologer_id: 202 }]);
    // 5008 is the id of the session in the answer, not the astrologer's 202, so the route can be
    // built only after the reply.
    expect(navigation.calls).toEqual(['push /chat/5008']);
    expect(button('Chat')).toBeEnabled();
  });

  it('shows the refusal and can be tapped again', async () => {
    const refusal = 'Insufficient balance. Please recharge your wallet.';
    const { api, navigation } = await openProfile({ chatStart: refuse(refusal) });
    fireEvent.press(button('Chat'));
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(navigation.calls).toEqual([]);
    // The rate is back where the spinner was, so the button has left its busy state after the
    // failure.
    expect(within(button('Chat')).getByText('₹15/min')).toBeOnTheScreen();

    fireEvent.press(button('Chat'));
    await settle();
    // The refused request and a new one: the guard is released on failure as well, or the second
    // tap would be lost.
    expect(api.sent('POST', '/chat/start')).toHaveLength(2);
  });
});

describe('the other actions', () => {
  it('starts a voice call and opens it', async () => {
    const { api, navigation } = await openProfile();
    fireEvent.press(button('Call'));
    await settle();
    // The call request names its type, which the chat request does not have.
    expect(api.sent('POST', '/call/start').map((r) => r.body)).toEqual([
      { astrologer_id: 202, type: 'voice' },
    ]);
    // The default call answer overrides the session's id with 7005, so a route built from the
    // chat's 5008 would fail here.
    expect(navigation.calls).toEqual(['push /call/7005']);
  });

  it('opens the video booking even for an offline astrologer', async () => {
    const { navigation } = await openProfile({ astrologer: { is_online: false } });
    fireEvent.press(button('Schedule Video'));
    // Checked without `settle`: the press navigates at once, with no start request to wait for and
    // no check of `is_online`.
    expect(navigation.calls).toEqual(['push /astrologer/202/book-video']);
  });
});
