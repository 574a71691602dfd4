/*
 * Renders the code screen against a fake API and fake timers, and judges it by what a user sees
 * and what the API receives. openCodeScreen registers the replies, mounts the screen and returns
 * the harness, whose request log and navigation calls the tests read. Typing is simulated by
 * events on the four boxes, and focus is read back from their border width. Held replies keep a
 * request open so that the busy state can be examined, while settle and waitSeconds let promises
 * and the countdown advance inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authFlowInProgressProvider } from '@/core/providers/providers';
import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness, type ScreenHarnessOptions } from '@/testing/screen_harness';
import { emulateTextInputFocus } from '@/testing/text_input_focus';

import type { OtpExtra } from './otp_extra';
import { OtpScreen } from './otp_screen';

/**
 * The token reappears in the sign-in test, which expects it in the store after a successful
 * verification.
 */
const SESSION = { token: 'token-1003', user: { id: 1003 } };
/**
 * A list holding this one profile is enough to send the user home instead of to the profile setup.
 */
const PROFILE = { id: 7, name: 'Priya', dob: '1995-06-15', place_of_birth: 'Jaipur' };

beforeAll(emulateTextInputFocus);
// Installed before each render, so the countdown the screen starts on mount already runs on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * By default verification succeeds and the account has no birth profile. Both replies are
 * registered before the render, and extra is spread last, so a test can also replace country or
 * phone.
 */
async function openCodeScreen(
  extra: Partial<OtpExtra> = {},
  {
    verify = reply(SESSION),
    profiles = reply([]),
    ...options
  }: ScreenHarnessOptions & { verify?: Responder; profiles?: Responder } = {},
) {
  const app = screenHarness(options);
  app.api.on('POST', '/verifyCode', verify).on('GET', '/birth-profiles', profiles);
  await app.render(<OtpScreen country="91" phone="9000000000" {...extra} />);
  // A function rather than a value: each call reads the flag anew, so a test can see it raised
  // during a verification and lowered afterwards.
  return { ...app, flow: () => app.container.read(authFlowInProgressProvider).getState() };
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
const boxValues = () => [0, 1, 2, 3].map((index) => box(index).props.value as string);
/** The box drawn with the focused border, if any. */
const focusedBox = () =>
  [0, 1, 2, 3].find((index) => StyleSheet.flatten(box(index).props.style).borderWidth === 2);

/** Lets replies already given reach the screen. */
const settle = () => act(async () => {});

/**
 * The focus event comes first because changeText alone does not focus a box; expectations about
 * where the focus moves need a known starting point.
 */
function type(index: number, text: string) {
  fireEvent(box(index), 'focus');
  fireEvent.changeText(box(index), text);
}

describe('code boxes', () => {
  // Each row gives the demo code, the box edited, its new text and the box that should then be
  // focused. In the third row "12" fills boxes 0 and 1, and emptying box 1 moves the focus to box
  // 0.
  it.each([
    ['typing moves on to the next box', '', 0, '1', 1],
    ['typing in the last box keeps the focus there', '', 3, '4', 3],
    ['deleting moves back to the previous box', '12', 1, '', 0],
    ['deleting in the first box keeps the focus there', '1', 0, '', 0],
  ])('%s', async (_case, demoOtp, index, text, expectedFocus) => {
    const { api } = await openCodeScreen({ demoOtp });
    type(index, text);
    expect(focusedBox()).toBe(expectedFocus);
    // No row ends with four digits, so none may reach the backend.
    expect(api.sent('POST', '/verifyCode')).toEqual([]);
  });

  // The last sample is an Arabic-Indic three: a digit in Unicode, yet refused, as only 0 to 9 are
  // accepted.
  it.each(['a', '-', ' ', '٣'])(
    'refuses %j: the box stays empty and keeps the focus',
    async (text) => {
      await openCodeScreen();
      type(1, text);
      expect(boxValues()).toEqual(['', '', '', '']);
      expect(focusedBox()).toBe(1);
    },
  );

  it('closes the keyboard at the fourth digit and verifies once, whatever is typed meanwhile', async () => {
    // The reply is held back, so everything typed or pressed before the release happens while the
    // first verification is still running.
    const verify = heldReply();
    const { api, flow, navigation } = await openCodeScreen(
      { referralCode: 'PRIYA7Q2' },
      { verify: verify.responder },
    );
    type(0, '1');
    // No focus events from here on: the screen itself has to move the focus along as the digits
    // arrive.
    fireEvent.changeText(box(1), '2');
    fireEvent.changeText(box(2), '3');
    fireEvent.changeText(box(3), '4');

    // Completing the code blurs every box, so none keeps the 2-point border.
    expect(focusedBox()).toBeUndefined();
    expect(api.sent('POST', '/verifyCode').map((request) => request.body)).toEqual([
      {
        country: '91',
        phone: '9000000000',
        otp: '1234',
        device_name: expect.any(String),
        referral_code: 'PRIYA7Q2',
      },
    ]);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(flow()).toBe(true);

    // Three further attempts during the open request: editing the last box, entering a whole code
    // in the first, and pressing Verify. The count must stay at one.
    type(3, '4');
    fireEvent.changeText(box(0), '1234');
    fireEvent.press(screen.getByTestId('verify'));
    expect(api.sent('POST', '/verifyCode')).toHaveLength(1);

    // Only now does the sign-in continue: the empty profile list leads to the setup page, and the
    // flag falls once navigation is done.
    await act(async () => verify.release(SESSION));
    expect(navigation.calls).toEqual(['reset /birth-profile/setup']);
    expect(flow()).toBe(false);
  });

  // The box that receives the paste does not matter: "5678" in box 2 still fills from box 0, over
  // the pre-filled "12". Of "567890" only the first four digits are kept.
  it.each([
    [0, '5678', ['5', '6', '7', '8']],
    [2, '5678', ['5', '6', '7', '8']],
    [1, '567890', ['5', '6', '7', '8']],
  ])('a paste into box %i of %j fills every box and verifies', async (index, text, expected) => {
    const { api } = await openCodeScreen({ demoOtp: '12' });
    type(index, text);
    expect(boxValues()).toEqual(expected);
    expect(api.sent('POST', '/verifyCode').map((request) => request.body)).toEqual([
      expect.objectContaining({ otp: expected.join('') }),
    ]);
    // Lets the verification that the paste started finish inside act, before the test ends.
    await settle();
  });
});

describe('demo code', () => {
  // The badge depends on a demo code being present, not on its content: the empty string shows it
  // and undefined does not. A longer code is cut to four characters.
  it.each([
    ['1234', ['1', '2', '3', '4'], true],
    ['12', ['1', '2', '', ''], true],
    ['123456', ['1', '2', '3', '4'], true],
    ['', ['', '', '', ''], true],
    [undefined, ['', '', '', ''], false],
  ])('%j pre-fills %j and verifies nothing by itself', async (demoOtp, boxes, badge) => {
    const { api } = await openCodeScreen({ demoOtp });
    // Five seconds on the fake clock would expose a delayed automatic verification.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(boxValues()).toEqual(boxes);
    expect(screen.queryByText('Demo mode — code pre-filled') !== null).toBe(badge);
    expect(focusedBox()).toBeUndefined();
    expect(api.sent('POST', '/verifyCode')).toEqual([]);
  });

  it('Verify sends a full pre-filled code, and asks for the code when one is missing', async () => {
    const full = await openCodeScreen({ demoOtp: '1234' });
    fireEvent.press(screen.getByTestId('verify'));
    expect(full.api.sent('POST', '/verifyCode')).toHaveLength(1);
    await settle();
    // The first screen has to go before the second render, so that the queries below find only the
    // second one's boxes and button.
    screen.unmount();

    // Three digits are one short, so Verify answers with a message instead of a request.
    const short = await openCodeScreen({ demoOtp: '123' });
    fireEvent.press(screen.getByTestId('verify'));
    expect(screen.getByText('Enter the code you received')).toBeOnTheScreen();
    expect(short.api.sent('POST', '/verifyCode')).toEqual([]);
  });
});

describe('verification', () => {
  // The title takes the first two values of each row; the third is the profile list the API
  // returns, which alone decides the destination.
  it.each([
    ['without a birth profile', 'reset /birth-profile/setup', []],
    ['with a birth profile', 'reset /home', [PROFILE]],
  ])('signs in and, %s, navigates with %j', async (_case, expected, profiles) => {
    const { navigation, store } = await openCodeScreen(
      { demoOtp: '1234' },
      { profiles: reply(profiles) },
    );
    fireEvent.press(screen.getByTestId('verify'));
    await settle();
    expect(navigation.calls).toEqual([expected]);
    expect(store.values.get('client_token')).toBe('token-1003');
  });

  it('shows a refusal and keeps the digits, with Verify available again', async () => {
    const { flow, navigation } = await openCodeScreen(
      { demoOtp: '1234' },
      { verify: refuse('The code you entered is incorrect.') },
    );
    fireEvent.press(screen.getByTestId('verify'));
    expect(await screen.findByText('The code you entered is incorrect.')).toBeOnTheScreen();
    expect(boxValues()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('verify')).toBeEnabled();
    // The flag must fall after a refusal too, not only after a successful sign-in.
    expect(flow()).toBe(false);
    expect(navigation.calls).toEqual([]);
  });
});

describe('resend', () => {
  async function waitSeconds(seconds: number) {
    await act(async () => jest.advanceTimersByTime(seconds * 1_000));
  }

  // The steps add up to the full cooldown: 30 - 1 = 29, 29 - 28 = 1, 1 - 1 = 0. The button may
  // appear only at 0, not while the last second is still shown.
  it('counts down from 30 once a second, then offers a new code', async () => {
    await openCodeScreen();
    expect(screen.getByText('Resend code in 30s')).toBeOnTheScreen();
    await waitSeconds(1);
    expect(screen.getByText('Resend code in 29s')).toBeOnTheScreen();
    await waitSeconds(28);
    expect(screen.getByText('Resend code in 1s')).toBeOnTheScreen();
    expect(screen.queryByText('Resend Code')).toBeNull();
    await waitSeconds(1);
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    expect(screen.queryByText(/Resend code in/)).toBeNull();
  });

  it('sends a new code, then says so and starts again at 30', async () => {
    const resend = heldReply();
    const { api } = await openCodeScreen();
    // Registering this after the render is early enough, since the screen asks for a new code only
    // when the button is pressed.
    api.on('POST', '/resendCode', resend.responder);
    await waitSeconds(30);

    fireEvent.press(screen.getByText('Resend Code'));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // A second press while the first request is open must not send another, hence the single body
    // expected below.
    fireEvent.press(screen.getByText('Sending...'));
    expect(api.sent('POST', '/resendCode').map((request) => request.body)).toEqual([
      { country: '91', phone: '9000000000' },
    ]);

    await act(async () => resend.release(null));
    expect(screen.getByText('Code resent')).toBeOnTheScreen();
    expect(screen.getByText('Resend code in 30s')).toBeOnTheScreen();
    await waitSeconds(1);
    expect(screen.getByText('Resend code in 29s')).toBeOnTheScreen();
  });

  it('shows a refused resend and keeps the button', async () => {
    const { api } = await openCodeScreen();
    api.on('POST', '/resendCode', refuse('Please request a code first.'));
    // The button replaces the countdown only after the full cooldown, so the refusal cannot be
    // provoked earlier.
    await waitSeconds(30);
    fireEvent.press(screen.getByText('Resend Code'));
    expect(await screen.findByText('Please request a code first.')).toBeOnTheScreen();
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
  });

  it('stops its timer when the screen goes away', async () => {
    await openCodeScreen();
    // Comparing with a count taken just before the unmount keeps other pending timers out of the
    // result: exactly one, the countdown's, must disappear.
    const timers = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(timers - 1);
  });

  // Hindi word order differs from English, so this checks that the number and the seconds are
  // placed inside the sentence by the translation, not appended to a fixed prefix.
  it('puts the number and the seconds first in Hindi', async () => {
    await openCodeScreen({}, { locale: 'hi' });
    expect(screen.getByText('+91 9000000000 पर भेजा गया 4 अंकों का कोड दर्ज करें')).toBeOnTheScreen();
    expect(screen.getByText('30 सेकंड में कोड पुनः भेजें')).toBeOnTheScreen();
  });
});
