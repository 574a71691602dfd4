/*
 * Tests the bookings list and the confirmation page through a harness with a fake API and a
 * recorded navigation. The list tests register an answer for the bookings request before
 * rendering, then look at the cards or at the line shown in their place. The confirmation tests
 * need no answer, since that page takes a ready booking, built here from the first fixture.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { PujaBooking } from '../models/puja_booking';
import { PujaBookingSuccessScreen } from './puja_booking_success_screen';
import { PujaBookingsScreen } from './puja_bookings_screen';

/**
 * One full record and two sparse ones. The amounts come both as text and as numbers, and the
 * member count as text, so parsing has to accept either form.
 */
const BOOKINGS = [
  {
    id: 7003,
    puja_id: 1,
    puja_name: 'Mangal Dosha',
    astrologer: 'Pandit Raghav Shastri',
    package: { title: 'Family', members: '4' },
    amount: '2600.00',
    status: 'scheduled',
    scheduled_date: '2026-03-07',
    created_at: '2026-03-04T20:00:00.000000Z',
    client_note: 'Gotra Kashyap',
  },
  { id: 7002, puja_id: 2, amount: 751, status: 'on_hold' },
  { id: 7001, puja_id: 3, amount: 100, status: 'rejected', reject_reason: 'Temple closed.' },
];

/**
 * The responder must be registered before `render`, because mounting the screen is what starts the
 * request.
 */
async function openMyPujas(bookings: Responder = reply(BOOKINGS)) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api.on('GET', '/puja-bookings', bookings);
  await app.render(<PujaBookingsScreen onBack={() => {}} />);
  return app;
}

describe('PujaBookingsScreen', () => {
  it('shows each booking with its badge, muhurat and only the rows it has', async () => {
    await openMyPujas();
    // Queries are confined to one card, since labels such as "Pandit" may occur in several. The
    // card is looked up anew at each call, so the helper can be defined before the list has
    // loaded.
    const card = (id: number) => within(screen.getByTestId(`puja-booking-${id}`));
    await screen.findByTestId('puja-booking-7003');
    expect(card(7003).getByText('Scheduled')).toBeTruthy();
    expect(card(7003).getByText('Family · 4 members')).toBeTruthy();
    expect(card(7003).getByText('Sat, 7 Mar 2026')).toBeTruthy();
    // Created on 4 March at 20:00 UTC yet shown as 5 March: the date is expected in a zone at
    // least four hours ahead of UTC.
    expect(card(7003).getByText('5 Mar 2026')).toBeTruthy();
    expect(card(7003).getByText('Gotra Kashyap')).toBeTruthy();
    // "on_hold" is expected to read as "Cancelled", and a booking without a puja name falls back
    // to the plain word "Puja".
    expect(card(7002).getByText('Cancelled')).toBeTruthy();
    expect(card(7002).getByText('Puja')).toBeTruthy();
    expect(card(7002).getByText('To be confirmed')).toBeTruthy();
    expect(card(7002).queryByText('Pandit')).toBeNull();
    expect(card(7002).queryByText('Booked on')).toBeNull();
    expect(card(7001).getByText('Temple closed.')).toBeTruthy();
  });

  // An empty array is a valid answer and gives the invitation to book, while an object where a
  // list belongs counts as a failed load.
  it.each([
    [reply([]), /^No pujas booked yet\.\nBook one from the Puja tab\.$/],
    [reply({}), /^Could not load your pujas\./],
  ])('says so when the list is empty or fails (%#)', async (bookings, text) => {
    await openMyPujas(bookings);
    // The default normaliser collapses whitespace, line breaks included. Returning the text
    // untouched lets the pattern match the real `\n` between the two sentences.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeTruthy();
  });
});

describe('PujaBookingSuccessScreen', () => {
  // The status is changed to "confirmed" so that the fixed wording on the page can be told apart
  // from an echo of the record.
  const booked = PujaBooking.fromJson({ ...BOOKINGS[0], status: 'confirmed' });

  it('shows the booking as pending confirmation, whatever its status', async () => {
    const app = screenHarness({ stored: { client_token: 'token-1001' } });
    await app.render(<PujaBookingSuccessScreen booking={booked} />);
    const summary = within(screen.getByTestId('booking-summary'));
    expect(summary.getByText('Pending confirmation')).toBeTruthy();
    expect(summary.getByText('₹2600')).toBeTruthy();
    expect(summary.getByText('#7003')).toBeTruthy();
    expect(summary.getByText('Family · 4 members')).toBeTruthy();
  });

  it.each([
    ['View My Pujas', ['reset /home', 'push /puja-bookings']],
    ['Back to Home', ['reset /home']],
  ])('%s replaces the stack, leaving Home under My Pujas', async (button, calls) => {
    // Starting three pages deep gives the reset something to replace.
    const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 3 });
    await app.render(<PujaBookingSuccessScreen booking={booked} />);
    fireEvent.press(screen.getByText(button));
    // Comparing the whole list checks the order too, and that no further navigation call was made.
    expect(app.navigation.calls).toEqual(calls);
  });
});
