/*
 * Books video calls through the app and follows them until they are joined, cancelled or refused
 * because the slot is gone. Tests read the open slots from the API first, then pick the same slot
 * on the page by its labels. Control calls stand in for what happens elsewhere, such as the
 * confirmation of a booking, and they also expose the stored bookings and the request log. The
 * page doesn't show such outside changes by itself, so the booking list is opened again to see
 * them.
 */
import { format } from '../src/core/format/date_format';
import type { Locator, Page } from 'playwright-core';

import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

/** A number without an account: it gets one at its first sign-in. */
const NEW_PHONE = '9123456781';
const PRIYA_PHONE = '9876543210';
/** Meenakshi Iyer: takes video bookings and calls. */
const MEENAKSHI = 202;
const REQUEST_SENT = 'Request sent — the astrologer will confirm shortly.';

/**
 * The first two members are the labels to click on the page; the last is the value the booking API
 * takes as scheduled_at.
 */
type Slot = { day: string; time: string; at: string };
type Booking = { id: number; client_id: number; status: string; client_note: string | null };

/**
 * A string has to match the whole name, a regular expression decides for itself. Passing a locator
 * instead of a page limits the search to, say, one booking card.
 */
const button = (within: Page | Locator, name: string | RegExp) =>
  within.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const pathIs = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** A signed-in new user with money for a call, on a page of their own. */
async function newUser(): Promise<{ session: DevSession; page: Page }> {
  const session = await signInThroughApi(stack, NEW_PHONE);
  // The wallet is filled before the page is opened, so the app finds the money on its first load.
  await stack.control('POST', `/accounts/${session.userId}/wallet`, {
    wallet: 500,
    free_minute: 0,
  });
  const page = await (await signedInContext(browser(), session)).newPage();
  return { session, page };
}

/** Meenakshi's open slots as the backend offers them, with the day chip's label. */
async function openSlots(session: DevSession): Promise<Slot[]> {
  const response = await fetch(
    `${stack.backend?.origin}/api/v1/astrologers/${MEENAKSHI}/availability`,
    { headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' } },
  );
  const { data } = (await response.json()) as {
    data: { slots: { date: string; times: { at: string; label: string }[] }[] };
  };
  return data.slots.flatMap(({ date, times }) => {
    // Builds the date from its parts, because a bare date string would be parsed as midnight UTC
    // and could fall on the previous day in local time. Months count from zero, so a "05" in the
    // text becomes index 4.
    const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
    const chip = format(new Date(year, month - 1, day), 'EEE d MMM');
    // Flattens the days into one list in the order the backend gives; each time carries the label
    // of its day.
    return times.map(({ at, label }) => ({ day: chip, time: label, at }));
  });
}

/** From the profile: "Schedule Video", then the slot's day and time, and the note. */
async function chooseSlot(page: Page, slot: Slot, note: string): Promise<void> {
  // Stops short of sending the request, so a test can still change things before it goes out.
  await page.goto(`${stack.webUrl}/astrologer/${MEENAKSHI}`);
  await button(page, 'Schedule Video').click();
  await pathIs(page, `/astrologer/${MEENAKSHI}/book-video`);
  // This label shows that nothing is chosen yet. The day is then clicked before the time.
  await button(page, 'Select a slot').waitFor();
  await button(page, slot.day).click();
  await button(page, slot.time).click();
  await page.getByPlaceholder('What would you like to discuss?').fill(note);
}

async function bookingsOf(userId: number): Promise<Booking[]> {
  // The control answer covers all accounts, hence the filter by client.
  const { bookings } = (await stack.control('GET', '/video-bookings')) as { bookings: Booking[] };
  return bookings.filter((booking) => booking.client_id === userId);
}

async function cancelsSent(): Promise<number> {
  const { requests } = (await stack.control('GET', '/requests')) as {
    requests: { method: string; path: string }[];
  };
  // Matches a cancel request for any booking and counts over the whole log, so the 0 and 1
  // expected below need a log without earlier cancels.
  return requests.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel')).length;
}

/** Profile tab, then "Video Bookings". */
async function openBookings(page: Page): Promise<void> {
  // Loading /home anew, even from the bookings screen, restarts the app, so the list is fetched
  // again.
  await page.goto(`${stack.webUrl}/home`);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await button(page, 'Video Bookings').click();
  await pathIs(page, '/bookings');
}

describe('video-call bookings', () => {
  it('books a slot, sees it confirmed and joins the call from the bookings', async () => {
    const { session, page } = await newUser();
    const [slot] = await openSlots(session);
    if (!slot) throw new Error('Meenakshi has no open slot');

    await chooseSlot(page, slot, 'About my career');
    // The rest of the button's label varies, so only its beginning is matched.
    await button(page, /^Request /).click();
    await page.getByText(REQUEST_SENT).waitFor();
    await pathIs(page, `/astrologer/${MEENAKSHI}`);
    const [booking] = await bookingsOf(session.userId);
    expect(booking).toMatchObject({ status: 'pending', client_note: 'About my career' });

    await openBookings(page);
    const card = page.getByTestId('booking-card').first();
    await card.getByText('Meenakshi Iyer').waitFor();
    await card.getByText('Pending', { exact: true }).waitFor();
    // Accepts forms such as "In 2d 5h", "In 3h 20m", "In 45m" or "Starting soon", since the time
    // left depends on when the test runs.
    await card.getByText(/^(In \d+(d \d+h|h \d+m|m)|Starting soon)$/).waitFor();

    // Two separate steps: one confirms the booking, the other makes it joinable, which the Join
    // Call button further down needs.
    await stack.control('POST', `/video-bookings/${booking?.id}/confirm`);
    await stack.control('POST', `/video-bookings/${booking?.id}/joinable`);
    // The web build has no pull gesture: the list loads again when the screen opens again.
    await openBookings(page);
    // The card is a locator, looked up anew at each use, so it finds the reloaded list's card as
    // well.
    await card.getByText('Confirmed', { exact: true }).waitFor();
    await button(card, 'Join Call').click();
    await page.waitForURL((url) => /^\/call\/\d+$/.test(url.pathname));
    await page.getByTestId('local-preview').waitFor();
    await page.getByText(/^Simulated video of \d+$/).waitFor();
    await page.context().close();
  });

  it('cancels a booking after asking, and shows it under Past', async () => {
    const { session, page } = await newUser();
    const slots = await openSlots(session);
    // Takes the last slot offered; with no slots this is undefined and the next line stops the
    // test.
    const slot = slots.at(-1);
    if (!slot) throw new Error('Meenakshi has no open slot');
    await chooseSlot(page, slot, '');
    await button(page, /^Request /).click();
    await page.getByText(REQUEST_SENT).waitFor();

    await openBookings(page);
    const upcoming = page.getByTestId('upcoming-bookings');
    await button(upcoming, 'Cancel').click();
    await page.getByText('Cancel this booking?').waitFor();
    await page
      .getByText(
        /^Your video call with Meenakshi Iyer on \w{3} \d{1,2} \w{3}, \d{1,2}:\d\d [AP]M will be cancelled\.$/,
      )
      .waitFor();
    // Declining comes first, to prove that opening and leaving the dialog sends no cancel request.
    await button(page, 'Keep').click();
    await page.getByText('Cancel this booking?').waitFor({ state: 'hidden' });
    expect(await cancelsSent()).toBe(0);

    await button(upcoming, 'Cancel').click();
    // The dialog's button has a longer name than the card's, so exact matching tells them apart.
    await button(page, 'Cancel Booking').click();
    await page.getByText('No upcoming bookings.').waitFor();
    await page.getByRole('tab', { name: 'Past', exact: true }).click();
    await page.getByTestId('past-bookings').getByText('Cancelled', { exact: true }).waitFor();
    expect(await cancelsSent()).toBe(1);
    // The booking is kept with a new status, not removed.
    expect((await bookingsOf(session.userId)).map((b) => b.status)).toEqual(['cancelled']);
    await page.context().close();
  });

  it('shows why a slot taken meanwhile cannot be booked and keeps the choice', async () => {
    const { session, page } = await newUser();
    const [slot] = await openSlots(session);
    if (!slot) throw new Error('Meenakshi has no open slot');
    await chooseSlot(page, slot, 'About marriage');

    // Someone else books the same slot before the request goes.
    const other = await signInThroughApi(stack, PRIYA_PHONE);
    // Goes out only after the page has made its choice, so the page still believes that the slot
    // is free when it sends its own request.
    const taken = await fetch(`${stack.backend?.origin}/api/v1/video-bookings`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${other.token}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ astrologer_id: MEENAKSHI, scheduled_at: slot.at }),
    });
    // Checks the answer's own status flag. If this booking had failed, the slot would still be
    // free and the refusal expected below wouldn't come.
    expect(((await taken.json()) as { status: boolean }).status).toBe(true);

    const request = button(page, /^Request /);
    // The label is remembered before the click; finding a button with the same label after the
    // refusal shows that the choice has been kept.
    const label = await request.getAttribute('aria-label');
    await request.click();
    await page.getByText('This slot has just been booked. Please pick another time.').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/astrologer/${MEENAKSHI}/book-video`);
    await button(page, label ?? '').waitFor();
    expect(await page.getByPlaceholder('What would you like to discuss?').inputValue()).toBe(
      'About marriage',
    );
    expect(await bookingsOf(session.userId)).toEqual([]);
    await page.context().close();
  });

  it('goes Home from a booking path whose id is not a number', async () => {
    // The user is signed in, so a missing login can't be what leads away from the path.
    const { page } = await newUser();
    await page.goto(`${stack.webUrl}/astrologer/abc/book-video`);
    await pathIs(page, '/home');
    await page.context().close();
  });
});
