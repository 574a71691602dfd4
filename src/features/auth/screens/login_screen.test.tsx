/*
 * Works the login screen through its fields and buttons with a fake "/login" reply, and checks the
 * request bodies, the navigation, the messages and the flag for a sign-in in progress. `openLogin`
 * registers the reply, renders the screen and waits for the phone field to settle. Since a submit
 * goes on after the press has returned, tests then release a held reply or call `settle` before
 * they look at its outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authFlowInProgressProvider } from '@/core/providers/providers';
import { AppTheme } from '@/core/theme/app_theme';
import { toPaperTheme } from '@/core/theme/paper_theme';
import { heldReply, refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { LoginScreen } from './login_screen';

const CODE_SENT = { otp_required: true, demo_otp: '1234' };

async function openLogin({ login = reply(CODE_SENT), stackDepth = 2 } = {}) {
  const app = screenHarness({ stackDepth });
  app.api.on('POST', '/login', login);
  await app.render(<LoginScreen />);
  // The phone field shows its hint 50 ms after it is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // `flow` is a function so that each call reads the flag's current value.
  return { ...app, flow: () => app.container.read(authFlowInProgressProvider).getState() };
}

/** Lets replies already given reach the screen. */
const settle = () => act(async () => {});

function fill(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function pressContinue() {
  fireEvent.press(screen.getByTestId('continue'));
}

/** The outline of the n-th text field: drawn in the error colour when its check failed. */
function outlineColour(field: number) {
  // Outlines come in drawing order: 0 is the country code, 1 the phone number. Among the merged
  // styles the last border colour wins, as it does when drawn.
  const outline = screen.getAllByTestId('text-input-outline')[field];
  return (outline?.props.style as { borderColor?: string }[])
    .flat()
    .reduce<string | undefined>((colour, style) => style?.borderColor ?? colour, undefined);
}

describe('checks on Continue', () => {
  it('checks nothing while typing', async () => {
    await openLogin();
    fill('country-code', '');
    fill('phone-number', '12');
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
  });

  // Five digits fall short of the minimum of six, and six blanks trim to nothing. The empty
  // country code has no message of its own, so it is recognised by the colour of its outline.
  it.each([
    ['five digits', '91', '98765', true, false],
    ['six blanks', '91', '      ', true, false],
    ['an empty country code', '', '9876543210', false, true],
  ])('refuses %s and sends nothing', async (_case, country, phone, phoneMessage, countryMarked) => {
    const { api } = await openLogin();
    fill('country-code', country);
    fill('phone-number', phone);
    pressContinue();

    expect(screen.queryByText('Enter a valid phone number') !== null).toBe(phoneMessage);
    const error = toPaperTheme(AppTheme.light()).colors.error;
    expect(outlineColour(0) === error).toBe(countryMarked);
    expect(api.sent('POST', '/login')).toEqual([]);
  });

  it('passes six digits with blanks around them and sends them trimmed, without the "+"', async () => {
    const { api } = await openLogin();
    // Ten characters as typed, six after trimming: exactly the minimum.
    fill('phone-number', '  987654  ');
    pressContinue();
    expect(api.sent('POST', '/login').map((request) => request.body)).toEqual([
      { country: '91', phone: '987654', device_name: expect.any(String) },
    ]);
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    // Lets the reply and the updates it causes finish within the test.
    await settle();
  });
});

describe('sending the code', () => {
  it('is busy while the code is asked for, then opens the code screen with the details', async () => {
    // Held, so that the busy state lasts long enough to be checked.
    const login = heldReply();
    const { flow, navigation, router } = await openLogin({ login: login.responder });
    fill('phone-number', '9000000000');
    pressContinue();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('continue')).toBeDisabled();
    expect(flow()).toBe(true);

    await act(async () => login.release(CODE_SENT));
    // The path carries only a key; the phone number and the codes are kept by the router under
    // that key.
    expect(navigation.calls).toEqual(['push /otp?nav=1']);
    expect(router.extraFor('1')).toEqual({
      country: '91',
      phone: '9000000000',
      demoOtp: '1234',
      referralCode: undefined,
    });
    expect(flow()).toBe(false);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // Three blanks trim to nothing, so no code is sent or handed over. " priya7q2 " is put in
  // capitals while typing and trimmed on submit.
  it.each([
    ['blanks as none', '   ', undefined, {}],
    ['a code trimmed and in capitals', ' priya7q2 ', 'PRIYA7Q2', { referral_code: 'PRIYA7Q2' }],
  ])('sends a referral code of %s', async (_case, typed, handedOver, member) => {
    const { api, router } = await openLogin();
    expect(screen.queryByTestId('referral-code')).toBeNull();
    fireEvent.press(screen.getByText('Have a referral code?'));
    fill('referral-code', typed);
    fill('phone-number', '9000000000');
    pressContinue();
    await settle();

    expect(api.sent('POST', '/login').map((request) => request.body)).toEqual([
      { country: '91', phone: '9000000000', device_name: expect.any(String), ...member },
    ]);
    expect(router.extraFor('1')).toEqual(expect.objectContaining({ referralCode: handedOver }));
    expect(screen.getByTestId('referral-code')).toBeOnTheScreen();
  });

  it('goes straight on when the backend signs the number in without a code', async () => {
    const { api, navigation, store } = await openLogin({
      login: reply({ otp_required: false, token: 'token-1004', user: { id: 1004 } }),
    });
    // Needed because a sign-in without a code goes on to ask for the birth profiles; one profile
    // leads to Home, an empty list would lead to the onboarding.
    api.on('GET', '/birth-profiles', reply([{ id: 3, name: 'Kavya', dob: '1992-01-02' }]));
    fill('phone-number', '9222222222');
    pressContinue();
    await settle();
    // The login page is replaced rather than covered, unlike the "push" to the code screen.
    expect(navigation.calls).toEqual(['reset /home']);
    expect(store.values.get('client_token')).toBe('token-1004');
  });

  it('shows a refusal and keeps the fields as they were', async () => {
    const blocked = 'This mobile number has been blocked. Please contact support.';
    const { flow, navigation } = await openLogin({ login: refuse(blocked) });
    fill('phone-number', '9999999999');
    pressContinue();
    expect(await screen.findByText(blocked)).toBeOnTheScreen();
    expect(screen.getByTestId('phone-number')).toHaveDisplayValue('9999999999');
    expect(screen.getByTestId('continue')).toBeEnabled();
    // The flag falls after a failure too, not only after a successful request.
    expect(flow()).toBe(false);
    expect(navigation.calls).toEqual([]);
  });
});

// With two pages the upper one is popped; with one there is nothing to return to, so the welcome
// screen takes its place.
it.each<[number, string]>([
  [2, 'back'],
  [1, 'reset /welcome'],
])('back with %i page(s) on the stack navigates with %j', async (stackDepth, expected) => {
  const { navigation } = await openLogin({ stackDepth });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.calls).toEqual([expected]);
});
