/*
 * Opens the profile tab on canned answers and checks what it shows, where its rows lead and what
 * it sends. openProfile registers the answers before it renders, because rendering already reads
 * the account. The sign-out and deletion tests also read the sign-in state from the container, so
 * they check the outcome and not just the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COLOR } from '@/core/theme/colors';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';
import { refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { ProfileScreen } from './profile_screen';

/**
 * The bonus is chosen so that rounding shows: 49.60 becomes ₹50 on the row, while the wallet keeps
 * its two decimals.
 */
const ACCOUNT = {
  id: 1001,
  name: 'Priya Sharma',
  phone: '9876543210',
  wallet: '1234.50',
  zodiac_sign: 'leo',
  referral_bonus: '49.60',
};

const settle = () => act(async () => {});
const row = (name: string) => screen.getByRole('button', { name });

async function openProfile(account: Responder = reply(ACCOUNT)) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api
    .on('GET', '/profile', account)
    .on('POST', '/profile', reply(ACCOUNT))
    .on('POST', '/logout', reply(null))
    .on('DELETE', '/profile', reply(null));
  await app.render(<ProfileScreen />);
  await settle();
  return app;
}

describe('the profile tab', () => {
  it('shows the account, the wallet and the referral bonus', async () => {
    await openProfile();
    expect(await screen.findByText('Priya Sharma')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('✦ Leo')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-wallet-balance')).toHaveTextContent('₹1234.50');
    expect(screen.getByText('Get ₹50')).toBeOnTheScreen();
  });

  it('names a record with a blank name by its phone', async () => {
    await openProfile(reply({ ...ACCOUNT, name: '  ', zodiac_sign: '' }));
    // The phone stands in for the blank name and keeps its own line as well, hence two matches.
    expect(await screen.findAllByText('9876543210')).toHaveLength(2);
    expect(screen.queryByText(/^✦/)).toBeNull();
  });

  it('before any record shows placeholders, a zero balance and no bonus', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    await openProfile(() => new Promise(() => {}));
    expect(screen.getByText('...')).toBeOnTheScreen();
    expect(screen.getByText('Tap to complete your profile')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-wallet-balance')).toHaveTextContent('₹0.00');
    expect(screen.queryByText(/^Get ₹/)).toBeNull();
    expect(screen.queryByText(/^✦/)).toBeNull();
  });

  it.each([
    ['Refer & Earn', '/refer'],
    ['Birth Profiles', '/birth-profiles'],
    ['Kundli Matching', '/kundli/match'],
    ['About Velmora', '/about'],
  ])('%s pushes %s', async (label, path) => {
    const { navigation } = await openProfile();
    fireEvent.press(row(label));
    expect(navigation.calls.at(-1)).toBe(`push ${path}`);
  });

  it('chooses a language in the sheet and keeps the backend told', async () => {
    const { api } = await openProfile();
    expect(screen.getByText('English')).toBeOnTheScreen();
    fireEvent.press(row('App Language'));
    // The order is part of the check: the sheet follows APP_LANGUAGES.
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'English',
      'Hindi',
      'Punjabi',
      'Gujarati',
      'Tamil',
      'Marathi',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    await settle();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(screen.getByText('Hindi')).toBeOnTheScreen();
    // Exactly one upload, holding the language and no other account field.
    expect(api.sent('POST', '/profile').map((request) => request.body)).toEqual([
      { language_preference: 'Hindi' },
    ]);
  });

  it('signs out only once the dialog says so', async () => {
    const { api, container } = await openProfile();
    fireEvent.press(row('Log Out'));
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Cancelling must send nothing, so the single request counted below belongs to the
    // confirmation.
    expect(api.sent('POST', '/logout')).toEqual([]);

    fireEvent.press(row('Log Out'));
    // The row behind the dialog carries the same text, so the last match is taken: the dialog's
    // own button.
    fireEvent.press(screen.getAllByText('Log Out').at(-1)!);
    await settle();
    expect(api.sent('POST', '/logout')).toHaveLength(1);
    expect(container.read(authControllerProvider).getState().value).toBe(false);
  });

  it.each([
    ['deletes the account and says so', reply(null), 'Your account has been deleted.', false],
    ['keeps the user signed in when refused', refuse('Try again later.'), 'Try again later.', true],
  ])('%s', async (_, deletion, message, signedIn) => {
    const { api, container } = await openProfile();
    // Takes the place of the answer openProfile registered for the same request.
    api.on('DELETE', '/profile', deletion);
    // The sign-in state is loaded asynchronously; waiting for it makes the later true or false an
    // effect of the deletion and not of an unfinished load.
    await container.read(authControllerProvider).future();
    fireEvent.press(row('Delete Account'));
    expect(screen.getByText('Delete account?')).toBeOnTheScreen();
    // The destructive answer is red; the other keeps the dialog's own colour.
    expect(screen.getByText('Delete')).toHaveStyle({ color: COLOR.danger });
    expect(screen.getByText('Cancel')).not.toHaveStyle({ color: COLOR.danger });
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(container.read(authControllerProvider).getState().value).toBe(signedIn);
    // In neither case is the logout request sent: a deletion signs the user out without it.
    expect(api.sent('POST', '/logout')).toEqual([]);
  });
});
