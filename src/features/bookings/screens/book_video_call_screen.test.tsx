/*
 * Drives the booking screen against a fake API: a case opens it for one astrologer, presses days,
 * times and the request button, then checks what was sent, where the app navigated and whether the
 * upcoming list was invalidated. openBooking does the shared setup and takes the two replies a
 * case may change. Answers arrive asynchronously, so a case has to settle after a press that sends
 * something before it looks at the outcome. The clock times need the tests to run in India's time
 * zone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { upcomingBookingsProvider } from '../providers/booking_providers';
import { BookVideoCallScreen, REQUEST_SENT } from './book_video_call_screen';

const MEENAKSHI = 202;
const SCHEDULE = `/astrologers/${MEENAKSHI}/availability`;

const slot = (at: string, label: string) => ({ at, label });
/**
 * Wednesday mixes a time marked as UTC with one that has no zone, so both readings are covered.
 * Thursday has no times, yet its day chip must still appear.
 */
const WEEK = {
  takes_video_bookings: true,
  per_min_video_rate: '30.00',
  slots: [
    {
      date: '2025-01-15',
      weekday: 'Wednesday',
      times: [slot('2025-01-15T05:00:00Z', '10:30 AM'), slot('2025-01-15T16:00:00', '4:00 PM')],
    },
    { date: '2025-01-16', weekday: 'Thursday', times: [] },
    { date: '2025-01-17', weekday: 'Friday', times: [slot('2025-01-17T05:30:00Z', '11:00 AM')] },
  ],
};
const BOOKED = { id: 41, astrologer_id: MEENAKSHI, status: 'pending' };

/**
 * Both routes are registered before the render, because the screen asks for the schedule as soon
 * as it is mounted. The spy still calls the real invalidate, so it records without changing what
 * happens.
 */
async function openBooking({
  schedule = reply(WEEK) as Responder,
  book = reply(BOOKED) as Responder,
} = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  app.api.on('GET', SCHEDULE, schedule).on('POST', '/video-bookings', book);
  const invalidate = jest.spyOn(app.container, 'invalidate');
  await app.render(<BookVideoCallScreen astrologerId={MEENAKSHI} />);
  await settle();
  const sent = () => app.api.sent('POST', '/video-bookings').map((request) => request.body);
  // Compares the provider by identity, so invalidating something else doesn't count.
  const listInvalidated = () =>
    invalidate.mock.calls.some(([target]) => target === upcomingBookingsProvider);
  return { ...app, sent, listInvalidated };
}

/**
 * A short real wait inside act lets the pending replies and the state updates they cause finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Found by test ID, since the label changes with the chosen day and slot.
 */
const requestButton = () => screen.getByTestId('request-booking');
/**
 * Looks inside the time row only, because the day chips and the request button have the button
 * role as well.
 */
const timeChips = () =>
  within(screen.getByTestId('slot-times'))
    .queryAllByRole('button')
    .map((chip) => within(chip).getByText(/./).props.children as string);

describe('the booking screen', () => {
  it('shows the rate, every day, and the chosen day’s times', async () => {
    await openBooking();
    expect(screen.getByText('Video call · ₹30/min')).toBeOnTheScreen();
    expect(screen.getAllByTestId('day-chip').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Wed 15 Jan',
      'Thu 16 Jan',
      'Fri 17 Jan',
    ]);
    expect(button('Wed 15 Jan')).toBeSelected();
    expect(timeChips()).toEqual(['10:30 AM', '4:00 PM']);
    fireEvent.press(button('Thu 16 Jan'));
    expect(timeChips()).toEqual([]);
  });

  it('asks for a slot, names the chosen one, and forgets it when another day is picked', async () => {
    await openBooking();
    expect(button('Select a slot')).toBeDisabled();
    fireEvent.press(button('10:30 AM'));
    expect(button('10:30 AM')).toBeSelected();
    expect(button('Request Wed 15 Jan, 10:30 AM')).toBeEnabled();

    // Friday has a time of its own, so the disabled button shows that the chosen slot was cleared,
    // not merely that the new day is empty.
    fireEvent.press(button('Fri 17 Jan'));
    expect(button('Select a slot')).toBeDisabled();
    fireEvent.press(button('Thu 16 Jan'));
    expect(button('Select a slot')).toBeDisabled();
  });

  // The first case keeps the times of WEEK, so the flag alone must close the schedule. In the last
  // one, null slots read as no days and don't fail the load.
  it.each([
    ['takes no bookings', { ...WEEK, takes_video_bookings: false }],
    [
      'has days without times only',
      {
        takes_video_bookings: true,
        slots: ['15', '16', '17', '18', '19'].map((d) => ({ date: `2025-01-${d}`, times: [] })),
      },
    ],
    ['has no days', { takes_video_bookings: true, slots: null }],
  ])('says so when the astrologer %s', async (_case, week) => {
    await openBooking({ schedule: reply(week) });
    expect(
      screen.getByText("This astrologer hasn't opened any video-call slots yet."),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('day-chip')).toBeNull();
  });

  // One unreadable date or time fails the whole schedule; it isn't skipped, and the reason appears
  // on the screen.
  it.each([
    [
      '"date" should be a date, got "Wednesday"',
      { ...WEEK, slots: [{ date: 'Wednesday', times: [] }] },
    ],
    [
      '"at" should be a date-time, got "10:30"',
      { ...WEEK, slots: [{ date: '2025-01-15', times: [slot('10:30', '10:30 AM')] }] },
    ],
  ])('fails the load when %s', async (reason, week) => {
    await openBooking({ schedule: reply(week) });
    expect(
      screen.getByText(`Could not load the schedule.\nDecodingError: ${reason}`, {
        // The default normalizer collapses whitespace, so the line break would become a space and
        // the two-line text would not match.
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
  });

  it('sends the slot in UTC without a blank note, waits, then goes back and says so', async () => {
    // The answer is held back so that the busy state can be observed before the booking completes.
    const answer = heldReply();
    const { sent, navigation, listInvalidated } = await openBooking({ book: answer.responder });
    fireEvent.press(button('4:00 PM'));
    fireEvent.changeText(screen.getByTestId('booking-note'), '   ');
    fireEvent.press(button('Request Wed 15 Jan, 4:00 PM'));
    await settle();
    expect(requestButton()).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // A second press during the request must send nothing; the single body expected below checks
    // that.
    fireEvent.press(requestButton());

    answer.release(BOOKED);
    await settle();
    // 16:00 without a zone is local time, and 5:30 less gives 10:30 UTC. A note of blanks is left
    // out of the body altogether.
    expect(sent()).toEqual([
      { astrologer_id: MEENAKSHI, scheduled_at: '2025-01-15T10:30:00.000Z' },
    ]);
    expect(navigation.calls).toEqual(['back']);
    expect(screen.getByText(REQUEST_SENT)).toBeOnTheScreen();
    expect(listInvalidated()).toBe(true);
  });

  it('counts a taken booking whose answer does not read as sent', async () => {
    // The id in this reply can't be decoded, but the backend has already accepted the request, so
    // the outcome must be the same as for a readable answer.
    const { sent, navigation, listInvalidated } = await openBooking({
      book: reply({ id: 'not a booking' }),
    });
    fireEvent.press(button('10:30 AM'));
    fireEvent.changeText(screen.getByTestId('booking-note'), ' Career change ');
    fireEvent.press(button('Request Wed 15 Jan, 10:30 AM'));
    await settle();
    // The note is sent without its surrounding blanks.
    expect(sent()).toEqual([
      { astrologer_id: MEENAKSHI, scheduled_at: '2025-01-15T05:00:00.000Z', note: 'Career change' },
    ]);
    expect(navigation.calls).toEqual(['back']);
    expect(screen.getByText(REQUEST_SENT)).toBeOnTheScreen();
    expect(listInvalidated()).toBe(true);
  });

  it('shows a refusal and keeps the choice and the note for another try', async () => {
    const { navigation, listInvalidated } = await openBooking({
      book: refuse('This slot has just been booked. Please pick another time.'),
    });
    fireEvent.press(button('10:30 AM'));
    fireEvent.changeText(screen.getByTestId('booking-note'), 'Career change');
    fireEvent.press(button('Request Wed 15 Jan, 10:30 AM'));
    await settle();
    expect(
      screen.getByText('This slot has just been booked. Please pick another time.'),
    ).toBeOnTheScreen();
    // After a refusal the form stays mounted, so the slot and the note it holds are still there
    // for the next try, and the upcoming list is left alone.
    expect(navigation.calls).toEqual([]);
    expect(listInvalidated()).toBe(false);
    expect(button('Request Wed 15 Jan, 10:30 AM')).toBeEnabled();
    expect(screen.getByTestId('booking-note').props.value).toBe('Career change');
  });
});
