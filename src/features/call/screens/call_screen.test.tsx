import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadAppIconFonts } from '@/core/widgets/app_icon';
import type { LeaveGuardProps } from '@/core/widgets/leave_guard';
import { CALL_NOW, elapse, openCall, settle } from '@/testing/call_screen_fixture';

// The screen's own answer to a held departure (the back key, a swipe, a pop), without a navigator.
const guard: { props?: LeaveGuardProps } = {};
// Each render overwrites the recorded props, so `goBack` calls the handler of the latest render
// and not one that closed over an older `active`.
jest.mock('@/core/widgets/leave_guard', () => ({
  LeaveGuard: (props: LeaveGuardProps) => {
    guard.props = props;
    return null;
  },
}));
const goBack = () => act(() => guard.props?.onHeld(() => {}));

beforeAll(loadAppIconFonts);
// The clock must be fixed before a call opens: the grace deadlines below are offsets from
// `CALL_NOW`, so a real clock would shift the seconds shown.
beforeEach(() => jest.useFakeTimers({ now: CALL_NOW }));
afterEach(() => jest.useRealTimers());

const status = () => screen.getByTestId('call-status');
const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('the call screen', () => {
  it('rings, connects, runs the timer while the astrologer is in, and connects again', async () => {
    const call = await openCall((server) => (server.status = 'requested'));
    expect(status()).toHaveTextContent('Calling...');
    call.server.status = 'ongoing';
    // The pushed record carries no token, so the controller fetches the call before joining;
    // `settle` gives that fetch and the join time to finish.
    await call.push();
    await settle();
    expect(status()).toHaveTextContent('Connecting...');
    // Our own join is not enough for the timer: the status stays "Connecting..." until the other
    // side's uid arrives, and returns to it when that uid is cleared.
    await act(async () => call.rtc.engine?.remoteJoin(9));
    expect(status()).toHaveTextContent('01:01 • ₹20');
    await act(async () => call.rtc.engine?.remoteLeave(9));
    expect(status()).toHaveTextContent('Connecting...');
  });

  it('shows the voice buttons in order and says why the call cannot join', async () => {
    const denied = await openCall((_server, permissions) => {
      permissions.answers.microphone = 'denied';
    });
    expect(screen.getByText('Meenakshi Iyer')).toBeOnTheScreen();
    // Only the last three are compared, because the refused permission also puts an "Open
    // Settings" button ahead of the controls.
    expect(buttons().slice(-3)).toEqual(['Mute', 'End call', 'Speaker on']);
    expect(status()).toHaveTextContent('Connecting...');
    expect(screen.getAllByText('Allow microphone access to join this call.')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await settle();
    expect(denied.permissions.settingsOpened).toBe(1);
  });

  it('shows a video call without an engine as the avatar, and no preview with the camera off', async () => {
    const call = await openCall((server) => {
      server.type = 'video';
      server.withPass = false;
    });
    expect(screen.getByTestId('call-avatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('local-preview')).toBeNull();
    expect(buttons()).toEqual(['Mute', 'Camera off', 'End call', 'Switch camera', 'Speaker on']);
    call.server.withPass = true;
    // The first screen has to go before the second opens, or the queries below could find the
    // views of both.
    await act(() => call.view.unmount());
    await openCall((server) => (server.type = 'video'));
    expect(screen.getByTestId('local-preview')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Camera off' }));
    await settle();
    expect(screen.queryByTestId('local-preview')).toBeNull();
  });

  it('counts the grace period down, disables Recharge and settles once', async () => {
    const call = await openCall((server) => {
      server.graceUntil = new Date(CALL_NOW + 2_000).toISOString();
    });
    expect(screen.getByText('Balance empty — call ends in 2s. Recharge to continue.')).toBeTruthy();
    await elapse(2_000);
    expect(screen.getByText('Balance empty — ending call…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Recharge' })).toBeDisabled();
    // The baseline is read after the deadline has passed, so the difference counts the settling
    // heartbeat alone; a countdown that settled again on a later tick would give more than 1.
    const heartbeats = call.server.sent('heartbeat');
    await elapse(3_000);
    expect(call.server.sent('heartbeat') - heartbeats).toBe(1);
  });

  // Columns are the final status, extra server fields, texts that must appear and texts that must
  // not. In the last row 150 seconds is 2.5 minutes and shows as 3 min.
  it.each([
    ['rejected', {}, ['Call declined'], ['Total:']],
    ['cancelled', {}, ['Call cancelled'], ['Total:']],
    [
      'completed',
      { endReason: 'insufficient_balance', totalAmount: '37.50', durationSeconds: 150 },
      ['Call ended', 'Your wallet balance ran out.', 'Total: ₹37.50 • 3 min'],
      [],
    ],
  ])('shows a %s call as over', async (endStatus, fields, shown, hidden) => {
    await openCall((server) => Object.assign(server, { status: endStatus }, fields));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('ends the call after asking, and shows the total', async () => {
    const call = await openCall();
    fireEvent.press(screen.getByRole('button', { name: 'End call' }));
    await settle();
    expect(screen.getByText('End this call?')).toBeOnTheScreen();
    call.server.totalAmount = '20.00';
    call.server.durationSeconds = 61;
    fireEvent.press(screen.getByText('End Call'));
    await settle();
    await settle();
    expect(screen.getByText('Call ended')).toBeOnTheScreen();
    // Leaving the channel does not release the engine, which the controller keeps until it is
    // disposed, so it can still be asked here.
    expect(call.rtc.engine?.inChannel).toBe(false);
  });

  it('does nothing on back while live, and goes Home from back once over', async () => {
    const call = await openCall();
    await goBack();
    expect(call.navigation.calls).toEqual([]);
    call.server.status = 'completed';
    await call.push();
    await goBack();
    await settle();
    expect(call.navigation.calls).toEqual(['reset /home']);
  });

  // The last column is the number of end requests expected after unmounting. In the second row the
  // button has already sent one, so leaving must add none.
  it.each([
    ['a live call', 'ongoing', false, 1],
    ['a call the user ended', 'ongoing', true, 1],
    ['a call that is over', 'completed', false, 0],
  ])('ends %s once when the screen goes', async (_case, status, endFirst, ends) => {
    const call = await openCall((server) => (server.status = status));
    if (endFirst) {
      fireEvent.press(screen.getByRole('button', { name: 'End call' }));
      await settle();
      fireEvent.press(screen.getByText('End Call'));
      await settle();
    }
    await act(() => call.view.unmount());
    await settle();
    expect(call.server.sent('end')).toBe(ends);
  });

  it('recharges from the grace banner and settles on return', async () => {
    const call = await openCall((server) => {
      // Thirty seconds leaves the deadline ahead during the wallet visit, so the one heartbeat
      // counted comes from the return and not from an expired countdown.
      server.graceUntil = new Date(CALL_NOW + 30_000).toISOString();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    await settle();
    const push = call.navigation.calls.at(-1) ?? '';
    expect(push).toMatch(/^push \/wallet\?nav=\d+$/);
    const heartbeats = call.server.sent('heartbeat');
    // The pop needs the `nav` id taken from the pushed path to complete the wait that the Recharge
    // button began.
    await act(async () => call.router.pop(/nav=(\d+)/.exec(push)?.[1]));
    await settle();
    expect(call.server.sent('heartbeat') - heartbeats).toBe(1);
  });

  it('shows a call that does not read as the load error at once', async () => {
    await openCall((server) => {
      // The answer has an id but none of the other session fields, so reading it fails and the
      // controller's first load ends in an error with no value.
      server.api.on('GET', '/call/7004', () => ({ session: { id: 7004 } }));
    });
    expect(screen.getByText('Could not load this call.', { exact: false })).toBeOnTheScreen();
  });
});
