/*
 * Renders the chat screen against a fake API, a fake realtime channel and recorded navigation,
 * then checks what is on screen and which requests, typing reports and route calls came out. The
 * first group follows a chat from loading through request, live and ended states; the second
 * covers the composer's text, photo and birth profile actions. Time is faked from NOW, so timers
 * move when a test advances them with elapse, while settle lets pending work finish. A reply that
 * should change mid-test is registered after opening and before the press or time step that
 * requests it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, FlatList, type AppStateStatus } from 'react-native';

import { ApiException } from '@/core/network/api_exception';
import { loadAppIconFonts } from '@/core/widgets/app_icon';
import {
  elapse,
  messageJson,
  NOW,
  openChat,
  SESSION_ID,
  sessionJson,
  settle,
} from '@/testing/chat_screen_fixture';
import { NOT_A_PICTURE, NotAPictureError } from '@/platform/image_picker/image_picker';
import { heldReply, refuse, reply } from '@/testing/fake_api';

import { chatHistoryProvider } from '../providers/chat_providers';

beforeAll(loadAppIconFonts);
// Each test starts at the same instant, so elapsed times, countdowns and clock labels come out as
// fixed strings.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * A string name must match in full and in case, which keeps "End chat" on the screen apart from
 * "End Chat" in the confirming dialog. It throws when no button, or more than one, matches.
 */
const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByRole('header');
const input = () => screen.getByTestId('composer-input');
const bubbles = () => screen.queryAllByTestId('message-bubble');
/**
 * The log also holds entries such as "back" and "reset /home", so pushes are picked out by their
 * prefix.
 */
const pushed = (navigation: { calls: string[] }) =>
  navigation.calls.filter((call) => call.startsWith('push '));
/** The "nav" key of the last push, to pop that page with a result. */
const lastPushKey = (navigation: { calls: string[] }) =>
  /nav=(\d+)/.exec(navigation.calls.at(-1) ?? '')?.[1];

describe('the chat screen', () => {
  it('loads with a spinner under the plain title', async () => {
    // The session request stays unanswered for the whole test, which holds the screen in its
    // loading state.
    const held = heldReply();
    await openChat({ session: held.responder });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Chat');
    expect(screen.queryByRole('button', { name: 'End chat' })).toBeNull();
  });

  it('shows a chat it cannot read as the load error, and only the back button', async () => {
    // The id is a string where an integer is required, so decoding fails although the request
    // itself succeeded.
    await openChat({ session: reply({ ...sessionJson('ongoing'), id: '5004' }) });
    const line =
      'Could not load this chat.\nDecodingError: "id" should be an integer, got string "5004"';
    // The default normalizer collapses the line break into a space; the identity function keeps
    // it, so the two-line text can match.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'End chat' })).toBeNull();
  });

  it('waits on a request, and withdrawing it ends in "Request cancelled"', async () => {
    const { api } = await openChat({ session: reply(sessionJson('requested')) });
    expect(screen.getByText('Waiting for the astrologer to accept...')).toBeOnTheScreen();
    expect(screen.queryByTestId('composer-input')).toBeNull();
    expect(screen.queryByTestId('live-timer')).toBeNull();

    // Registered before the dialog is confirmed, because that press sends the request.
    api.on('POST', `/chat/${SESSION_ID}/end`, reply(sessionJson('cancelled')));
    fireEvent.press(button('Cancel Request'));
    expect(screen.getByText('End this chat?')).toBeOnTheScreen();
    expect(
      screen.getByText('You will be billed only for the minutes used so far.'),
    ).toBeOnTheScreen();
    fireEvent.press(button('End Chat'));
    await settle();

    expect(screen.getByText('Request cancelled')).toBeOnTheScreen();
    // A cancelled request has no total line, unlike a completed chat.
    expect(screen.queryByText(/^Total:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'End chat' })).toBeNull();
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });

  it('goes live when the astrologer accepts, with the snack bar', async () => {
    const { realtime } = await openChat({ session: reply(sessionJson('requested')) });
    // The acceptance comes in as a realtime event carrying the whole session, not as the answer to
    // a request.
    await realtime.emit('session.status', { session: sessionJson('ongoing') });
    expect(await screen.findByText('Astrologer accepted your chat request')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
    expect(button('End chat')).toBeOnTheScreen();
  });

  it('runs the live chat: name, timer and cost, messages, typing and read marks', async () => {
    const { realtime } = await openChat({
      messages: [
        messageJson(90001, 'client'),
        messageJson(90002, 'astrologer', { message: null }),
        messageJson(90003, 'astrologer', { message_type: 'image', message: 'chart.jpg' }),
      ],
    });
    expect(title()).toHaveTextContent('Meenakshi Iyer');
    // The figures fit ₹15 for each started minute: 65 s counts as two minutes, ₹30. The 56 s added
    // below make 121 s, shown as 02:01, which starts a third minute and gives ₹45.
    expect(screen.getByTestId('live-timer')).toHaveTextContent('01:05 • ₹30');
    await elapse(56_000);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('02:01 • ₹45');

    // Bubbles come back in the order of the messages above, so destructuring pairs each one with
    // its message.
    const [own, empty, photo] = bubbles();
    expect(within(own!).getByText('message 90001')).toBeOnTheScreen();
    expect(within(own!).getByText('3:30 PM')).toBeOnTheScreen();
    expect(within(own!).getByTestId('tick-sent')).toBeOnTheScreen();
    // A null message must render as empty text, not as the word "null".
    expect(within(empty!).getByText('')).toBeOnTheScreen();
    // Ticks belong to the client's own messages; one from the astrologer has none.
    expect(within(empty!).queryByTestId(/^tick-/)).toBeNull();
    // An image message carries just a file name, which the screen resolves to a full upload
    // address.
    expect(within(photo!).getByTestId('message-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8787/upload/chat/chart.jpg' }),
    ]);
    expect(within(photo!).queryByText('chart.jpg')).toBeNull();

    await realtime.emit('typing', { sender_type: 'astrologer', is_typing: true });
    expect(screen.getByText('typing...')).toBeOnTheScreen();
    // The read mark depends on who read, not on when: the tick changes even though read_at is
    // null.
    await realtime.emit('messages.read', { reader_type: 'astrologer', read_at: null });
    expect(within(bubbles()[0]!).getByTestId('tick-read')).toBeOnTheScreen();
    await realtime.emit('typing', { sender_type: 'astrologer', is_typing: false });
    expect(screen.queryByText('typing...')).toBeNull();
  });

  it('opens at the newest message, stays there while it lays out, and scrolls for arrivals', async () => {
    // Spying on the prototype catches the calls of the list instance inside the screen. No
    // implementation is replaced, so the real methods still run.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const messages = Array.from({ length: 40 }, (_, i) =>
      messageJson(90001 + i, i % 2 === 0 ? 'astrologer' : 'client'),
    );
    const { realtime } = await openChat({ messages });
    const list = screen.getByTestId('message-list');
    // The list lays itself and its content out once mounted, and again as more rows render.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    fireEvent(list, 'contentSizeChange', 360, 2_400);
    fireEvent(list, 'contentSizeChange', 360, 3_200);
    // Each offset is the content height less the 640 viewport: 2,400 gives 1,760 and 3,200 gives
    // 2,560. Only the last two calls are compared, so earlier scrolls do not matter.
    expect(scrollToOffset.mock.calls.slice(-2)).toEqual([
      [{ offset: 1_760, animated: false }],
      [{ offset: 2_560, animated: false }],
    ]);
    // Forgets the recorded calls but keeps the spy, so the check below sees nothing but what
    // follows.
    scrollToOffset.mockClear();

    // Scrolled up, the reader is left where they are while the content grows.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 3_200 },
          layoutMeasurement: { width: 360, height: 640 },
        },
      });
    // Offset 2,560 is the very end of the content. Moving on to 900 leaves 1,660 below the
    // viewport (3,200 - 900 - 640), which counts as scrolled up.
    scrollTo(2_560);
    scrollTo(900);
    fireEvent(list, 'contentSizeChange', 360, 3_300);
    expect(scrollToOffset).not.toHaveBeenCalled();

    // A message that arrives brings the end back into view.
    await realtime.emit('message.sent', { message: messageJson(90100, 'astrologer') });
    await elapse(100);
    // An arrival scrolls with animation through scrollToEnd, whereas layout growth jumps there
    // without animation through scrollToOffset.
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    jest.restoreAllMocks();
  });

  it('warns of a low balance and refreshes it after a recharge', async () => {
    // With no free minutes, the ₹20 wallet is all that is left to chat on, which brings up the
    // warning.
    const { api, navigation, router } = await openChat({
      billing: { wallet: '20.00', free_minute: 0 },
    });
    expect(
      screen.getByText('Low balance — about 1 min left. Recharge to keep chatting.'),
    ).toBeOnTheScreen();

    api.on('GET', '/profile', reply({ wallet: '520.00', free_minute: 0 }));
    fireEvent.press(button('Recharge'));
    expect(pushed(navigation)).toEqual([expect.stringMatching(/^push \/wallet\?nav=\d+$/)]);
    // The wallet page is popped without a result, so the refresh must follow from the return
    // itself and not from a value handed back.
    router.pop(lastPushKey(navigation));
    await settle();

    // One request belongs to opening the chat, the other to coming back from the wallet.
    expect(api.sent('GET', '/profile')).toHaveLength(2);
    expect(screen.queryByText(/^Low balance/)).toBeNull();
  });

  it('counts the grace period down and settles it at 0', async () => {
    // The grace end is an absolute time; two seconds past the frozen clock gives the "2s" in the
    // banner.
    const graceUntil = new Date(NOW + 2_000).toISOString();
    const { api } = await openChat({
      session: reply(sessionJson('ongoing', { grace_until: graceUntil })),
    });
    expect(screen.getByTestId('low-balance-critical')).toBeOnTheScreen();
    expect(
      screen.getByText('Balance empty — chat ends in 2s. Recharge to continue.'),
    ).toBeOnTheScreen();

    // Replaces the reply used for opening, so the next load of the same chat finds it completed.
    api.on(
      'GET',
      `/chat/${SESSION_ID}`,
      reply(sessionJson('completed', { total_amount: '30.00', duration_seconds: 67 })),
    );
    await elapse(2_000);
    await settle();

    // Exactly one heartbeat has gone out once the countdown is over; reaching 0 must not send a
    // series of them.
    expect(api.sent('POST', `/chat/${SESSION_ID}/heartbeat`)).toHaveLength(1);
    expect(screen.getByText('Chat ended')).toBeOnTheScreen();
    // Minutes are rounded up: 67 s shows as 2 min.
    expect(screen.getByText('Total: ₹30.00 • 2 min')).toBeOnTheScreen();
  });

  // Columns are the status, the heading, the total line or null, and whether a review is asked
  // for. The rows share one amount and duration, so a null total shows that the status hides the
  // line. The amount "37.5" is padded to ₹37.50, and 125 s rounds up to 3 min.
  it.each([
    ['completed', 'Chat ended', 'Total: ₹37.50 • 3 min', true],
    ['rejected', 'Request declined', null, false],
    ['cancelled', 'Request cancelled', null, false],
    ['expired', 'Chat ended', 'Total: ₹37.50 • 3 min', false],
  ])(
    'opens a %s chat on its ended view (%s, %s), reviewing only a completed one',
    async (status, heading, total, reviewed) => {
      const { navigation } = await openChat({
        session: reply(sessionJson(status, { total_amount: '37.5', duration_seconds: 125 })),
      });
      expect(screen.getByText(heading)).toBeOnTheScreen();
      // A missing line becomes null here, so the same assertion serves rows with and without a
      // total.
      expect(screen.queryByText(/^Total:/)?.props.children ?? null).toBe(total);
      expect(screen.queryByRole('button', { name: 'End chat' })).toBeNull();
      expect(screen.queryByText('How was your session with\nMeenakshi Iyer?') !== null).toBe(
        reviewed,
      );

      // An ended chat is left at once, without the question a requested or ongoing chat asks.
      fireEvent.press(button('Back'));
      expect(navigation.calls).toEqual(['back']);
    },
  );

  it('sends a review of a completed chat as a chat review', async () => {
    const { api, navigation } = await openChat({ session: reply(sessionJson('completed')) });
    // Nothing is chosen or typed first, so the body below shows the defaults: five stars and a
    // null comment.
    fireEvent.press(button('Submit Review'));
    await settle();
    expect(api.sent('POST', '/reviews').map((request) => request.body)).toEqual([
      { session_type: 'chat', session_id: SESSION_ID, rating: 5, comment: null },
    ]);
    fireEvent.press(button('Back to Home'));
    expect(navigation.calls).toEqual(['reset /home']);
  });

  it('ends a live chat after asking, and keeps it when the end is refused', async () => {
    const { api } = await openChat();
    // The refusal is in place from the start, but cancelling the first dialog must leave it
    // unused.
    api.on('POST', `/chat/${SESSION_ID}/end`, refuse('Could not end the chat.'));
    fireEvent.press(button('End chat'));
    fireEvent.press(button('Cancel'));
    await settle();
    expect(api.sent('POST', `/chat/${SESSION_ID}/end`)).toEqual([]);

    fireEvent.press(button('End chat'));
    fireEvent.press(button('End Chat'));
    expect(await screen.findByText('Could not end the chat.')).toBeOnTheScreen();
    // The composer belongs to a live chat, so its presence shows that the refused end changed
    // nothing.
    expect(input()).toBeOnTheScreen();

    // Takes the place of the refusal on the same route, so trying again succeeds.
    api.on(
      'POST',
      `/chat/${SESSION_ID}/end`,
      reply(sessionJson('completed', { total_amount: '30.00', duration_seconds: 65 })),
    );
    fireEvent.press(button('End chat'));
    fireEvent.press(button('End Chat'));
    await settle();
    expect(screen.getByText('Total: ₹30.00 • 2 min')).toBeOnTheScreen();
  });

  it.each(['requested', 'ongoing'])(
    'asks before leaving a %s chat, which stays active',
    async (status) => {
      const { api, navigation } = await openChat({ session: reply(sessionJson(status)) });
      fireEvent.press(button('Back'));
      expect(
        screen.getByText(
          'Your chat with Meenakshi Iyer will stay active. You can resume it anytime from the Home screen.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(button('Stay'));
      await settle();
      expect(navigation.calls).toEqual([]);

      fireEvent.press(button('Back'));
      fireEvent.press(button('Leave'));
      await settle();
      expect(navigation.calls).toEqual(['back']);
      // Leaving only navigates; an end request here would close a chat the dialog promised to keep
      // active.
      expect(api.sent('POST', `/chat/${SESSION_ID}/end`)).toEqual([]);
    },
  );

  it('reloads the chat when the app comes back to the front', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // Captures the listener so the test can play the app's state changes itself. The returned
    // object needs a remove method for the subscriber's cleanup.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: () => {} };
    });
    const { api, realtime } = await openChat();
    // Counted after opening, so the later check asks for one more load however many the opening
    // took.
    const shows = api.sent('GET', `/chat/${SESSION_ID}`).length;
    onChange?.('background');
    onChange?.('active');
    await settle();
    expect(realtime.reconnects).toBe(1);
    expect(api.sent('GET', `/chat/${SESSION_ID}`)).toHaveLength(shows + 1);
    jest.restoreAllMocks();
  });

  it('reloads the chat history once the screen is gone', async () => {
    const { container, view } = await openChat();
    // The spy goes on after opening, so what it records comes from the unmount and not from the
    // first load.
    const invalidate = jest.spyOn(container, 'invalidate');
    view.unmount();
    expect(invalidate).toHaveBeenCalledWith(chatHistoryProvider);
  });
});

describe('the composer', () => {
  it('reports typing at once, stops 3 s after the last change, and at once when cleared', async () => {
    const { typingReports } = await openChat();
    fireEvent.changeText(input(), 'N');
    await settle();
    expect(typingReports()).toEqual([true]);
    // 2.9 s falls just short of the 3 s idle time, and the next change restarts the timer. The
    // false report therefore comes 3 s after "Na", within the last 200 ms step, and not 3 s after
    // "N".
    await elapse(2_900);
    fireEvent.changeText(input(), 'Na');
    await elapse(2_900);
    expect(typingReports()).toEqual([true, true]);
    await elapse(200);
    expect(typingReports()).toEqual([true, true, false]);

    fireEvent.changeText(input(), '');
    await settle();
    expect(typingReports()).toEqual([true, true, false, false]);
    // Clearing the field also cancels the idle timer, so waiting past 3 s adds no fifth report.
    await elapse(5_000);
    expect(typingReports()).toHaveLength(4);
  });

  it('types a line break on Return and sends the lines with the send button', async () => {
    const { sentForms } = await openChat();
    fireEvent.changeText(input(), 'Will I get the job?');
    // Neither the key press nor the submit event may send; the line break reaches the field as an
    // ordinary text change.
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Will I get the job?' } });
    await settle();
    expect(sentForms).toEqual([]);

    fireEvent.changeText(input(), 'Will I get the job?\nOr should I wait?');
    fireEvent.press(button('Send'));
    await settle();
    expect(sentForms).toEqual([{ message: 'Will I get the job?\nOr should I wait?' }]);
    expect(screen.getByText('Will I get the job?\nOr should I wait?')).toBeOnTheScreen();
  });

  it('keeps the composer above the keyboard', async () => {
    await openChat();
    const page = screen.getByTestId('chat-page');
    await act(async () => {
      fireEvent(page, 'layout', {
        // The event is built by hand, so it brings its own persist for a layout handler that calls
        // it.
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 508, width: 390, height: 336 },
        duration: 0,
        easing: 'keyboard',
      });
    });
    // The padding is the overlap of page and keyboard: the page ends at 844 and the keyboard
    // starts at 508, which leaves 336. The layout event has to come first to supply the page's
    // frame.
    expect(page).toHaveStyle({ paddingBottom: 336 });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillHide', null);
    });
    expect(page).toHaveStyle({ paddingBottom: 0 });
  });

  // The %j in the title prints the text as JSON, which keeps blanks and line breaks visible in the
  // test name.
  it.each(['', '   \n '])('does not send %j', async (text) => {
    const { sentForms } = await openChat();
    fireEvent.changeText(input(), text);
    fireEvent.press(button('Send'));
    await settle();
    expect(sentForms).toEqual([]);
  });

  it('sends the trimmed text once however often pressed, clears the field and stops typing', async () => {
    let answer: ((value: unknown) => void) | undefined;
    const { sentForms, typingReports } = await openChat({
      // The send stays pending until answer is called, which holds the composer busy for the
      // checks in between.
      send: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.changeText(input(), '  Will I get the job?  ');
    fireEvent.press(button('Send'));
    // By now the first press has emptied latestText and set running in useComposer; either is
    // enough for send to return early.
    fireEvent.press(button('Send'));
    await settle();

    // The composer's send passes the text on as typed, so the trimming seen here happens in the
    // controller or beyond it.
    expect(sentForms).toEqual([{ message: 'Will I get the job?' }]);
    expect(input()).toHaveDisplayValue('');
    expect(typingReports()).toEqual([true, false]);
    expect(screen.getByTestId('send-spinner')).toBeOnTheScreen();
    expect(button('Send a photo')).toBeDisabled();

    answer?.(messageJson(90100, 'client', { message: 'Will I get the job?' }));
    await settle();
    expect(screen.getByText('Will I get the job?')).toBeOnTheScreen();
    expect(button('Send')).toBeEnabled();
    // Sending cancelled the idle timer, so no second false follows after 3 s.
    await elapse(5_000);
    expect(typingReports()).toEqual([true, false]);
  });

  it('keeps the text of a refused send and shows why', async () => {
    const { sentForms } = await openChat({
      send: () => {
        // runBusy shows the message of an ApiException; for another kind of error it would restore
        // the text without a snack bar.
        throw new ApiException('This chat is not active.');
      },
    });
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(button('Send'));
    expect(await screen.findByText('This chat is not active.')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('Hello');
    expect(sentForms).toHaveLength(1);
    expect(bubbles()).toHaveLength(1);
  });

  it('sends a photo from the chosen source, and nothing when the sheet is dismissed', async () => {
    const { picker, sentForms } = await openChat({
      send: () => messageJson(90100, 'client', { message_type: 'image', message: 'up.jpg' }),
    });
    fireEvent.press(button('Send a photo'));
    // Dismissing the sheet gives no source, so attachPhoto returns before it asks the picker.
    fireEvent.press(screen.getByTestId('photo-source-sheet-backdrop'));
    await settle();
    expect(picker.requests).toEqual([]);

    fireEvent.press(button('Send a photo'));
    fireEvent.press(button('Choose from Gallery'));
    await settle();
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 80, maxWidth: 1600 }]);
    expect(sentForms).toEqual([
      {
        image: {
          uri: 'file:///photos/IMG_0001.jpg',
          name: 'IMG_0001.jpg',
          type: expect.any(String),
        },
      },
    ]);
    expect(screen.getAllByTestId('message-photo')).toHaveLength(1);
  });

  it.each([
    ['comes back empty', undefined],
    ['was given a file that is no picture, and says so', NOT_A_PICTURE],
  ])('sends nothing when the picker %s', async (_case, message) => {
    const { picker, sentForms } = await openChat();
    picker.next = undefined;
    // attachPhoto catches just this error class and shows its message; other picker errors are
    // rethrown. Without it, the undefined result above ends the action silently.
    if (message !== undefined) picker.failWith = new NotAPictureError();
    fireEvent.press(button('Send a photo'));
    fireEvent.press(button('Take Photo'));
    await settle();
    expect(picker.requests.map((request) => request.source)).toEqual(['camera']);
    expect(sentForms).toEqual([]);
    if (message !== undefined) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shares the birth profile picked, and nothing when the picker closes without one', async () => {
    const { navigation, router, sentForms } = await openChat();
    fireEvent.press(button('Share a birth chart'));
    expect(pushed(navigation)).toEqual([
      expect.stringMatching(/^push \/birth-profiles\/pick\?nav=\d+$/),
    ]);
    // Popping without a value makes pushForResult yield undefined, which shareBirthDetails takes
    // as nothing chosen.
    router.pop(lastPushKey(navigation));
    await settle();
    expect(sentForms).toEqual([]);

    fireEvent.press(button('Share a birth chart'));
    // The object given to pop becomes the awaited profile, as if it had been picked on that page.
    router.pop(lastPushKey(navigation), {
      id: 3,
      name: 'Priya Sharma',
      dob: '1994-08-21',
      timeOfBirth: '05:45',
      placeOfBirth: 'Jaipur, Rajasthan',
    });
    await settle();
    // Only the opening lines of the message are pinned, so the format of the later ones can change
    // without breaking this test.
    expect(sentForms).toEqual([
      { message: expect.stringMatching(/^My birth details:\nName: Priya Sharma\n/) },
    ]);
  });
});
