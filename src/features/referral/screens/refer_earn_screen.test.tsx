/*
 * Renders the refer-and-earn screen against a fake profile reply, then checks what it shows and
 * what reaches the fake clipboard and link opener. `openRefer` stores a token, registers the reply
 * before rendering, and builds the expected invite with the same `referralTexts` the screen uses.
 * The wording itself is therefore pinned in that model's own test, not here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { referralTexts } from '../models/referral_texts';
import { ReferEarnScreen } from './refer_earn_screen';

/**
 * The raw reply, with the bonus as a string where the stats test sends a number; 3 friends × ₹50
 * make the expected ₹150.
 */
const ACCOUNT = {
  id: 1001,
  phone: '9876543210',
  referral_code: 'PRIYA7Q2',
  referral_bonus: '50.00',
  referral_count: 3,
};
const COPIED = 'Invite copied — paste it anywhere';

/**
 * Lets pending promises finish inside `act`, so their state updates are rendered before the next
 * check.
 */
const settle = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });

async function openRefer(account: object = ACCOUNT) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api.on('GET', '/profile', reply(account));
  await app.render(<ReferEarnScreen />);
  await settle();
  // Fixed to the default account's values, so this invite does not follow a changed `account`
  // argument.
  const invite = referralTexts({
    appName: AppTheme.appName,
    code: 'PRIYA7Q2',
    bonus: 50,
    count: 3,
  }).invite;
  return { app, invite };
}

describe('the refer and earn screen', () => {
  it('shows the bonus, the code and what the friends who joined earned', async () => {
    await openRefer();
    expect(await screen.findByText('Give ₹50, Get ₹50')).toBeOnTheScreen();
    expect(screen.getByText('PRIYA7Q2')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('₹150')).toBeOnTheScreen();
  });

  it('leaves the stats out before any friend joined', async () => {
    await openRefer({ ...ACCOUNT, referral_bonus: 49.5, referral_count: 0 });
    expect(await screen.findByText('Give ₹50, Get ₹50')).toBeOnTheScreen();
    expect(screen.queryByText('Friends joined')).toBeNull();
  });

  it('copies the code alone, or the whole invite', async () => {
    const { app, invite } = await openRefer();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    expect(await screen.findByText(COPIED)).toBeOnTheScreen();
    expect(app.clipboard.text).toBe('PRIYA7Q2');
    fireEvent.press(button('Copy invite message'));
    await settle();
    expect(app.clipboard.text).toBe(invite);
  });

  it('shares the invite through the click-to-chat address, else copies it', async () => {
    const { app, invite } = await openRefer();
    fireEvent.press(await screen.findByRole('button', { name: 'Share invite' }));
    await settle();
    expect(app.links.opened).toEqual([`https://wa.me/?text=${encodeURIComponent(invite)}`]);
    // Undefined shows that a link that opened leaves the clipboard alone.
    expect(app.clipboard.text).toBeUndefined();

    app.links.failing = true;
    fireEvent.press(button('Share invite'));
    expect(await screen.findByText(COPIED)).toBeOnTheScreen();
    expect(app.clipboard.text).toBe(invite);
  });

  // Empty and null codes have to look alike, with no copy or share button that would hand out an
  // invite without a code.
  it.each([[''], [null]])(
    'without a code (%j) says it is on its way, and nothing else',
    async (code) => {
      await openRefer({ ...ACCOUNT, referral_code: code });
      expect(
        await screen.findByText('Your referral code is on its way. Check back shortly.'),
      ).toBeOnTheScreen();
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );
});
