/*
 * Tests the puja page from loading to booking, with the real sheet, picker and booking flow
 * running against a fake API. One helper opens the page with answers that a test can override, and
 * a second fills in the sheet, so the booking tests differ mainly in the balance or in the
 * server's answer. Results are checked on three sides: what is on screen, which requests were sent
 * and which navigation calls were recorded. The helpers depend on order, as the sheet can be
 * filled in only after the page has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { useFuture } from '@/core/providers/provider_scope';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';

import { BOOKED_BUT_UNREADABLE } from '../providers/puja_booking_flow';
import { PujaDetailScreen } from './puja_detail_screen';

/**
 * Prices are text and one member count is too, as "3", to exercise the parsing. `process` is empty
 * on purpose, so its tab has to show the fallback line, and there is no live video entry.
 */
const MANGAL = {
  id: 1,
  name: 'Mangal Dosha Nivaran',
  temple_name: 'Mangalnath Temple',
  duration: '2-3 hours',
  starting_price: '1100.60',
  description: 'At the birthplace of Mars.',
  benefits: ['Harmony at home'],
  process: [],
  includes_prasad: true,
  includes_recording: true,
  packages: [
    { title: 'Individual', members: 1, price: '1100.00' },
    { title: 'Couple', members: 2, price: '1700.00' },
    { title: 'Family', members: '3', price: '2600.00' },
  ],
};
/**
 * A single page of two, so the picker has no further page to ask for. The ratings come once as
 * text and once as a number.
 */
const PANDITS = {
  current_page: 1,
  last_page: 1,
  total: 2,
  data: [
    {
      id: 201,
      name: 'Pandit Raghav Shastri',
      skills: ['Vedic', 'Career', 'Horoscope'],
      rating_avg: '4.8',
    },
    { id: 202, name: 'Meenakshi Iyer', experience_years: 9, rating_avg: 4.7 },
  ],
};
/**
 * The server's answer to a successful booking; its amount matches the Family package chosen by the
 * helper.
 */
const BOOKED = { id: 7003, puja_id: 1, puja_name: 'Mangal Dosha Nivaran', amount: '2600.00' };

/** What the shell's other tabs do: they watch the account record, so its balance is known. */
function WatchesWallet() {
  // The value is ignored. Watching is what makes the provider load, and the helper below waits for
  // that load before it opens the sheet.
  useFuture(homeProfileProvider);
  return null;
}

/**
 * Each test overrides just what it is about. The default balance of 5000 covers the dearest
 * package at 2600, so by default the booking is not held up by the wallet.
 */
async function openPuja({
  puja = MANGAL as object,
  wallet = '5000.00',
  booking = reply(BOOKED) as Responder,
} = {}) {
  // A depth of two leaves a page beneath this one for `onBack` to return to.
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  app.api
    .on('GET', '/pujas/1', reply(puja))
    .on('GET', '/profile', reply({ phone: '9000000000', wallet }))
    .on('GET', '/astrologers/top', reply(PANDITS))
    .on('POST', '/puja-bookings', booking);
  await app.render(
    <>
      <PujaDetailScreen pujaId={1} onBack={() => app.router.pop()} />
      <WatchesWallet />
    </>,
  );
  // The title can be there before the data, so the puja's name is awaited as well; after that the
  // tests may query without waiting.
  await screen.findByText('Puja Details');
  await screen.findByText('Mangal Dosha Nivaran');
  return app;
}

/** Once the balance is known, opens the sheet and chooses the third package and a pandit. */
async function chooseFamilyAndPandit(app: Awaited<ReturnType<typeof openPuja>>) {
  // Opening the sheet earlier would race with the profile request, and the balance would not be
  // known when the booking is confirmed.
  await waitFor(() => expect(app.container.peek(homeProfileProvider)).toBeDefined());
  fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
  const sheet = within(await screen.findByTestId('book-sheet'));
  // Package 0 is preselected and gives ₹1100, yet the button is disabled because no pandit has
  // been picked.
  expect(sheet.getByRole('button', { name: 'Confirm Booking · ₹1100' })).toBeDisabled();
  fireEvent.press(sheet.getByText('Family · 3 members'));
  fireEvent.press(sheet.getByTestId('choose-pandit'));
  fireEvent.press(await screen.findByRole('button', { name: 'Pandit Raghav Shastri' }));
  // The picker lies over the sheet, so the helper waits until it is gone before going on with the
  // form.
  await waitFor(() => expect(screen.queryByTestId('pandit-picker')).toBeNull());
  // The outer spaces are deliberate: the request is later expected to carry "gotra x" without
  // them.
  fireEvent.changeText(sheet.getByTestId('puja-note'), '  gotra x ');
  return sheet;
}

describe('PujaDetailScreen', () => {
  it('shows the head, what is included and the packages', async () => {
    await openPuja();
    // The starting price of 1100.60 is shown rounded to whole rupees, hence 1101.
    expect(screen.getByText('Starting ₹1101')).toBeTruthy();
    expect(screen.getByText('Approx. 2-3 hours')).toBeTruthy();
    expect(screen.getByText("What's included")).toBeTruthy();
    expect(screen.getByText('Prasad courier')).toBeTruthy();
    expect(screen.getByText('Recording')).toBeTruthy();
    // The fixture says nothing about live video, so no entry may appear for it.
    expect(screen.queryByText('Live video')).toBeNull();
    expect(screen.getByText('1 member')).toBeTruthy();
    // The count given as the text "3" reads like a number, and one member gets the singular form.
    expect(screen.getByText('3 members')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Benefits' }));
    expect(await screen.findByText('Harmony at home')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Process' }));
    expect(await screen.findByText('The puja process will be listed soon.')).toBeTruthy();
  });

  it('leaves out the sections a puja has nothing for', async () => {
    // With just an id and a name, the optional sections disappear, while the tabs remain and
    // explain that their content will follow. The absent price reads as ₹0.
    await openPuja({ puja: { id: 1, name: 'Mangal Dosha Nivaran' } });
    expect(screen.queryByText("What's included")).toBeNull();
    expect(screen.queryByText('Packages')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Benefits' }));
    expect(await screen.findByText('Benefits will be listed soon.')).toBeTruthy();
    expect(screen.getByText('Starting ₹0')).toBeTruthy();
  });

  it('books the chosen package and pandit with the note and opens the confirmation', async () => {
    const app = await openPuja();
    const sheet = await chooseFamilyAndPandit(app);
    expect(sheet.getByText('Pandit Raghav Shastri')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Confirm Booking · ₹2600' }));
    // Pressing the button starts the flow in the background, so its effects have to be awaited.
    await waitFor(() => expect(app.api.requests.map((r) => r.path)).toContain('/puja-bookings'));
    await waitFor(() => expect(screen.queryByTestId('book-sheet')).toBeNull());
    // Comparing the whole list also proves that a single request was sent. The third package goes
    // as index 2, and the pandit as the id from the picker's list.
    expect(app.api.sent('POST', '/puja-bookings').map((r) => r.body)).toEqual([
      { puja_id: 1, astrologer_id: 201, package_index: 2, note: 'gotra x' },
    ]);
    // The number after `nav=` differs from push to push, so it is matched by pattern rather than
    // by value.
    expect(app.navigation.calls.at(-1)).toMatch(/^push \/puja-booking-success\?nav=\d+$/);
  });

  it('short of balance offers the wallet, then books on return', async () => {
    // 2600 for the package less 300 in the wallet leaves the 2300 named in the dialog.
    const app = await openPuja({ wallet: '300.00' });
    const sheet = await chooseFamilyAndPandit(app);
    fireEvent.press(sheet.getByRole('button', { name: 'Confirm Booking · ₹2600' }));
    expect(await screen.findByText('Not enough balance')).toBeTruthy();
    expect(
      screen.getByText(
        'This puja costs ₹2600 and your wallet has ₹300. Add ₹2300 or more to continue.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Add Money'));
    await waitFor(() => expect(app.navigation.calls.at(-1)).toMatch(/^push \/wallet\?nav=/));
    // Nothing may be booked while the user is still on the wallet page.
    expect(app.api.sent('POST', '/puja-bookings')).toEqual([]);
    // The recorded path carries the key under which the router keeps the pushed page.
    const key = /nav=(\d+)/.exec(app.navigation.calls.at(-1) ?? '')?.[1];
    // Releasing that key stands for the return from the wallet, and the waiting flow resumes.
    // `act` lets the state changes that follow settle. The wallet answer still says 300 here, so
    // the test checks that the booking is sent on return, not that money was added.
    await act(async () => app.router.release(key));
    await waitFor(() => expect(app.api.sent('POST', '/puja-bookings')).toHaveLength(1));
  });

  it('after an unreadable answer closes the sheet and says the booking went through', async () => {
    // The request succeeds but its `id` is not a number, so the booking exists on the server while
    // the record cannot be read.
    const app = await openPuja({ booking: reply({ id: 'x' }) });
    const sheet = await chooseFamilyAndPandit(app);
    fireEvent.press(sheet.getByRole('button', { name: 'Confirm Booking · ₹2600' }));
    // The sheet has to be gone while the message shows, which works because the page holds the
    // dialog outside the sheet.
    expect(await screen.findByText(BOOKED_BUT_UNREADABLE)).toBeTruthy();
    expect(screen.queryByTestId('book-sheet')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(BOOKED_BUT_UNREADABLE)).toBeNull());
  });

  it('shows why the puja could not load, under its app bar', async () => {
    const app = screenHarness({ stored: { client_token: 'token-1001' } });
    // An array where a single puja is expected counts as a failed load.
    app.api.on('GET', '/pujas/1', reply([]));
    await app.render(<PujaDetailScreen pujaId={1} onBack={() => {}} />);
    expect(await screen.findByText(/^Could not load this puja\./)).toBeTruthy();
    // The title remains in the failed state, so the user still has the app bar to go back with.
    expect(screen.getByText('Puja Details')).toBeTruthy();
  });
});
