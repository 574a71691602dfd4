/*
 * Runs `PujaBookingFlow.confirm` against a real container with a fake repository, router and sheet
 * view. The `sheet` helper wires these together, scripts the backend answers and dialog replies,
 * and records requests, dialogs, messages, pushed pages and invalidated providers. The tests press
 * confirm once and then compare those records, along with the sheet's shown, busy and closed
 * state. Between them they follow the booking from the balance check through the wallet detour to
 * success, refusal or an unreadable answer.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { ApiException } from '@/core/network/api_exception';
import { createAppContainer, override, type AppContainer } from '@/core/providers/container';
import type { ConfirmOptions } from '@/core/widgets/confirm_dialog';
import { HomeProfile } from '@/features/home/models/home_profile';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';

import type { PujaBookingRequest, PujaRepository } from '../data/puja_repository';
import { Puja } from '../models/puja';
import { PujaBooking } from '../models/puja_booking';
import { BOOKED_BUT_UNREADABLE, PujaBookingFlow } from './puja_booking_flow';
import { pujaRepositoryProvider } from './puja_providers';

/**
 * The base price of 500 differs from every package price, so an amount taken from the wrong place
 * would show up in the dialog text.
 */
const MANGAL = Puja.fromJson({
  id: 1,
  base_price: 500,
  packages: [
    { title: 'Individual', price: 1100 },
    { title: 'Couple', price: 1700 },
    { title: 'Family', members: 4, price: 2600 },
  ],
});
/**
 * Has no packages, so the base price of 100 is what the booking costs.
 */
const SHANI = Puja.fromJson({ id: 3, base_price: 100 });
const BOOKED = PujaBooking.fromJson({ id: 7001, puja_id: 1, amount: 1100 });

type Answer = PujaBooking | Error;

const containers: AppContainer[] = [];
// `splice(0)` empties the list while handing over its items, so a container is disposed once and
// not again after later tests.
afterEach(() => containers.splice(0).forEach((container) => container.dispose()));

/**
 * A booking sheet over a container: `answers` are what the backend gives each booking in turn,
 * `dialogs` what each "Not enough balance" dialog answers; everything said is recorded.
 */
function sheet({
  puja = MANGAL,
  wallet,
  answers = [BOOKED],
  dialogs = [],
  packageIndex = 0,
  pandit = 201,
}: {
  puja?: Puja;
  wallet?: number;
  answers?: Answer[];
  dialogs?: boolean[];
  packageIndex?: number;
  /** Null: none chosen yet. */
  pandit?: number | null;
}) {
  const sent: PujaBookingRequest[] = [];
  const asked: ConfirmOptions[] = [];
  const told: string[] = [];
  const pushed: string[] = [];
  // Plays the sheet's part: the view functions below read and write it, and a test may change it
  // midway to act as the user closing the sheet. `awayDuringWallet` keeps what `away` was at the
  // moment the wallet opened, since `away` is false again by the end.
  const state = { shown: true, busy: false, closed: false, awayDuringWallet: false, away: false };
  const repository = {
    book: (request: PujaBookingRequest) => {
      sent.push(request);
      // Answers are used up in order; an `Error` becomes a rejected request, and once the list is
      // empty further bookings succeed with `BOOKED`.
      const answer = answers.shift() ?? BOOKED;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as PujaRepository;
  const container = createAppContainer([override(pujaRepositoryProvider, repository)]);
  containers.push(container);
  // The balance is placed directly in the query cache, where the flow peeks at it. Without
  // `wallet` nothing is stored, which stands for a balance not yet known.
  if (wallet !== undefined) {
    container.queryClient.setQueryData(
      homeProfileProvider.key,
      HomeProfile.fromJson({ phone: '9000000000', wallet }),
    );
  }
  const invalidated: string[] = [];
  // The original is bound before being replaced, as the wrapper would otherwise call itself
  // without end. Calls are recorded by the first part of the provider's key and still passed on.
  const invalidate = container.invalidate.bind(container);
  container.invalidate = (target) => {
    invalidated.push(String(target.key[0]));
    return invalidate(target);
  };
  const router = {
    push: (location: string, extra?: unknown) => {
      // Only the path is kept, so the expectations do not depend on query parameters.
      pushed.push(location.split('?')[0] ?? '');
      if (extra !== undefined) expect(extra).toBe(BOOKED);
    },
    pushForResult: (location: string) => {
      pushed.push(location);
      state.awayDuringWallet = state.away;
      return Promise.resolve(undefined);
    },
  };
  const flow = new PujaBookingFlow(container, router, puja, {
    isShown: () => state.shown,
    isBusy: () => state.busy,
    setBusy: (busy) => (state.busy = busy),
    // Null has to mean "no pandit" in the helper's options, because an undefined `pandit` would
    // take the default 201; here it becomes the undefined that the flow checks for.
    choice: () => ({ astrologerId: pandit ?? undefined, packageIndex, note: ' gotra ' }),
    close: () => {
      state.shown = false;
      state.closed = true;
    },
    setAway: (away) => (state.away = away),
    ask: (options) => {
      asked.push(options);
      // An unscripted dialog answers no, so a test that expects the user to go on must say so in
      // `dialogs`.
      return Promise.resolve(dialogs.shift() ?? false);
    },
    tell: (message) => {
      told.push(message);
      return Promise.resolve();
    },
  });
  return { flow, sent, asked, told, pushed, state, invalidated, container };
}

/**
 * Waits for one timer turn, which lets already queued promise callbacks run. It is needed where
 * `confirm` starts work it does not await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('confirming a puja booking', () => {
  it('books the chosen package, reloads the bookings and the wallet, and shows the booking', async () => {
    const { flow, sent, pushed, state, invalidated, asked } = sheet({
      wallet: 5000,
      packageIndex: 2,
    });
    await flow.confirm();
    expect(sent).toEqual([{ pujaId: 1, astrologerId: 201, packageIndex: 2, note: ' gotra ' }]);
    expect(asked).toEqual([]);
    expect(invalidated).toEqual(['myPujaBookings', 'homeProfile']);
    expect(state).toMatchObject({ closed: true });
    expect(pushed).toEqual(['/puja-booking-success']);
  });

  // The sheet still reports index 0, but the flow leaves it out for a puja without packages. At a
  // wallet of 50 the price of 100 brings up the dialog; at exactly 100 the balance is enough and
  // the booking is sent.
  it('sends no package for a puja without packages and prices it at its base price', async () => {
    const { flow, sent, asked } = sheet({ puja: SHANI, wallet: 50, dialogs: [false] });
    await flow.confirm();
    expect(asked[0]?.message).toContain('This puja costs ₹100');
    expect(sent).toEqual([]);
    const { flow: covered, sent: coveredSent } = sheet({ puja: SHANI, wallet: 100 });
    await covered.confirm();
    expect(coveredSent[0]?.packageIndex).toBeUndefined();
  });

  // A negative balance adds to what is missing: 100 - (-50) = 150. An undefined index in the table
  // selects the puja without packages.
  it.each([
    [300, 0, 'This puja costs ₹1100 and your wallet has ₹300. Add ₹800 or more to continue.'],
    [
      -50,
      undefined,
      'This puja costs ₹100 and your wallet has ₹-50. Add ₹150 or more to continue.',
    ],
  ])('at a balance of %d asks to add what is missing', async (wallet, packageIndex, message) => {
    const puja = packageIndex === undefined ? SHANI : MANGAL;
    const { flow, asked, sent, state } = sheet({ puja, wallet, dialogs: [false] });
    await flow.confirm();
    expect(asked).toEqual([
      { title: 'Not enough balance', message, cancelLabel: 'Cancel', confirmLabel: 'Add Money' },
    ]);
    expect(sent).toEqual([]);
    expect(state).toMatchObject({ shown: true, busy: false });
  });

  // The scripted replies hold a single yes. A second comparison that still found the balance short
  // would ask again, get the default no and send nothing.
  it('after Add Money opens the wallet and books on return without comparing again', async () => {
    const { flow, pushed, sent, invalidated, state } = sheet({ wallet: 300, dialogs: [true] });
    await flow.confirm();
    expect(pushed).toEqual(['/wallet', '/puja-booking-success']);
    // The sheet steps aside for the wallet page and comes back.
    expect(state).toMatchObject({ awayDuringWallet: true, away: false });
    // The balance reload after the wallet comes first, ahead of the two reloads that follow the
    // booking itself.
    expect(invalidated[0]).toBe('homeProfile');
    expect(sent).toHaveLength(1);
  });

  it('books nothing when the sheet closed during the dialog', async () => {
    const { flow, sent, state } = sheet({ wallet: 300, dialogs: [true] });
    const confirming = flow.confirm();
    // `confirm` has run up to the dialog by now and is waiting for its answer, so the sheet is
    // gone before the yes is handled.
    state.shown = false;
    await confirming;
    expect(sent).toEqual([]);
  });

  it('keeps the sheet busy while the balance reloads after the wallet', async () => {
    const { flow, state, container, sent } = sheet({ wallet: 300, dialogs: [true] });
    const busyDuringReload: boolean[] = [];
    const invalidate = container.invalidate.bind(container);
    container.invalidate = (target) => {
      // `homeProfile` is invalidated twice in this run; the check on `sent` picks the reload
      // before the booking and skips the one after it.
      if (target.key[0] === 'homeProfile' && sent.length === 0) busyDuringReload.push(state.busy);
      return invalidate(target);
    };
    await flow.confirm();
    expect(busyDuringReload).toEqual([true]);
    expect(sent).toHaveLength(1);
  });

  // The refusal is recognised by the word "wallet" in any case. An unknown balance counts as 0 in
  // the dialog, so the whole 1100 is missing.
  it('without a known balance sends at once; a wallet refusal then asks with ₹0 and starts again', async () => {
    const { flow, asked, sent, pushed } = sheet({
      answers: [new ApiException('Insufficient Wallet balance'), BOOKED],
      dialogs: [true],
    });
    await flow.confirm();
    // After the recharge the second `confirm` runs in the background, so awaiting the first does
    // not wait for the second booking.
    await settle();
    expect(asked.map((a) => a.message)).toEqual([
      'This puja costs ₹1100 and your wallet has ₹0. Add ₹1100 or more to continue.',
    ]);
    expect(sent).toHaveLength(2);
    expect(pushed).toEqual(['/wallet', '/puja-booking-success']);
  });

  it('shows another refusal with OK and keeps the sheet open and idle', async () => {
    const { flow, told, state, pushed } = sheet({ wallet: 5000, answers: [new ApiException('M')] });
    await flow.confirm();
    expect(told).toEqual(['M']);
    expect(state).toMatchObject({ shown: true, busy: false });
    expect(pushed).toEqual([]);
  });

  // A `DecodingError` means the backend answered but the booking could not be read. The sheet has
  // to close, since another press would pay a second time, and no success page opens because there
  // is no booking to show on it.
  it('after an unreadable answer reloads, closes the sheet and says the booking went through', async () => {
    const { flow, told, state, invalidated, pushed } = sheet({
      wallet: 5000,
      answers: [new DecodingError('"id" should be an integer')],
    });
    await flow.confirm();
    expect(invalidated).toEqual(['myPujaBookings', 'homeProfile']);
    expect(state.closed).toBe(true);
    expect(told).toEqual([BOOKED_BUT_UNREADABLE]);
    expect(pushed).toEqual([]);
  });

  // Errors of other types are rethrown to the caller, but only after busy is cleared, so the sheet
  // can be used again.
  it('lets any other failure pass with the sheet idle and nothing said', async () => {
    const { flow, told, state } = sheet({ wallet: 5000, answers: [new TypeError('boom')] });
    await expect(flow.confirm()).rejects.toThrow('boom');
    expect(told).toEqual([]);
    expect(state).toMatchObject({ shown: true, busy: false });
  });

  it('does nothing once the sheet is gone when the answer comes', async () => {
    let answer: (booking: PujaBooking) => void = () => {};
    const { flow, state, pushed, container } = sheet({ wallet: 5000 });
    // The container hands out the same fake repository the flow will read, so replacing `book`
    // here takes effect. The promise stays open until the test calls `answer`.
    container.read(pujaRepositoryProvider).book = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const confirming = flow.confirm();
    await settle();
    expect(state.busy).toBe(true);
    state.shown = false;
    answer(BOOKED);
    await confirming;
    expect(pushed).toEqual([]);
  });

  // Both presses return before the balance is looked at, so neither a request nor a dialog
  // follows.
  it('ignores a press while busy or before a pandit is chosen', async () => {
    const busy = sheet({ wallet: 5000 });
    busy.state.busy = true;
    await busy.flow.confirm();
    const noPandit = sheet({ wallet: 5000, pandit: null });
    await noPandit.flow.confirm();
    expect([...busy.sent, ...noPandit.sent]).toEqual([]);
  });
});
