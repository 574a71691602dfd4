/*
 * Drives the profile list through the screen harness against a fake API, in both managing and
 * picking mode. Each test opens the list with its own canned replies, presses what a user would
 * press, then checks the visible text, the navigation calls and the number of requests sent. Those
 * request counts are cumulative within a test, so one GET means the first load and a second one
 * proves a reload. Leaving a form is imitated by popping its route key with a result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import type { BirthProfile } from '../models/birth_profile';
import { BirthProfileListScreen } from './birth_profile_list_screen';

/**
 * Server shape, with snake_case keys and seconds in the time. The tests expect 07:05:00 to come
 * out as 07:05, both in the subtitle and in the picked profile.
 */
const PRIYA = {
  id: 101,
  name: 'Priya',
  gender: 'female',
  dob: '1995-06-15',
  time_of_birth: '07:05:00',
  place_of_birth: 'Jaipur',
};
/**
 * The sparse case: with no time and an empty place, the subtitle must shrink to the bare date
 * without stray separators.
 */
const SUNITA = { id: 102, name: 'Sunita', dob: '1968-02-01', place_of_birth: '' };

/**
 * An empty async act lets pending promises resolve and their state updates render before the next
 * check.
 */
const settle = () => act(async () => {});

/**
 * The GET reply is registered before rendering because the screen asks for its list as soon as it
 * mounts. Pass an empty shown when no profile name will appear; otherwise the wait for Priya would
 * time out.
 */
async function openList({ pick = false, profiles = reply([PRIYA, SUNITA]), shown = 'Priya' } = {}) {
  const app = screenHarness({ stackDepth: 2 });
  app.api.on('GET', '/birth-profiles', profiles);
  const picked: BirthProfile[] = [];
  await app.render(
    <BirthProfileListScreen
      pick={pick}
      onPick={(profile) => picked.push(profile)}
      onBack={() => app.router.pop()}
    />,
  );
  if (shown !== '') await screen.findByText(shown);
  return { ...app, picked };
}

describe('the birth-profile list', () => {
  it('shows each profile with its details, and a delete button when managing', async () => {
    await openList();
    expect(screen.getByRole('header', { name: 'Birth Profiles' })).toBeOnTheScreen();
    expect(screen.getByText('1995-06-15 · 07:05 · Jaipur')).toBeOnTheScreen();
    expect(screen.getByText('1968-02-01')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete Sunita' })).toBeOnTheScreen();
  });

  it('says so when there is none', async () => {
    await openList({ profiles: reply([]), shown: '' });
    expect(await screen.findByText(/^No birth profiles yet/)).toBeOnTheScreen();
  });

  it('in pick mode hands back the tapped profile and offers no delete', async () => {
    const { picked, navigation } = await openList({ pick: true });
    expect(screen.getByRole('header', { name: 'Select Profile' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete Priya' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Priya' }));
    expect(picked).toEqual([
      {
        id: 101,
        name: 'Priya',
        gender: 'female',
        dob: '1995-06-15',
        timeOfBirth: '07:05',
        placeOfBirth: 'Jaipur',
      },
    ]);
    expect(navigation.calls).toEqual([]);
  });

  it('opens the edit form with the profile and reloads only after a save', async () => {
    const { api, router, navigation } = await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Sunita' }));
    await settle();
    expect(navigation.calls).toEqual([
      expect.stringMatching(/^push \/birth-profiles\/102\/edit\?nav=/),
    ]);
    // The pushed path ends in a nav key, under which the router holds the profile handed to the
    // form and the awaited result.
    const key = navigation.calls[0]?.split('nav=')[1];
    expect(router.extraFor(key)).toMatchObject({ id: 102, name: 'Sunita' });
    // Popping with undefined stands for leaving without a save, so the count stays at the single
    // first load.
    await act(async () => router.pop(key, undefined));
    expect(api.sent('GET', '/birth-profiles')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Add birth profile' }));
    await settle();
    expect(navigation.calls.at(-1)).toMatch(/^push \/birth-profiles\/new\?nav=/);
    // Only a result of true triggers the reload, which brings the count to two.
    await act(async () => router.pop(navigation.calls.at(-1)?.split('nav=')[1], true));
    await settle();
    expect(api.sent('GET', '/birth-profiles')).toHaveLength(2);
  });

  it('deletes only after the dialog says so, and keeps the row when refused', async () => {
    const { api } = await openList();
    api.on('DELETE', '/birth-profiles/102', refuse('Profile is in use.'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Sunita' }));
    await settle();
    expect(
      screen.getByText('This removes Sunita and any saved Kundli reports for them.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(api.sent('DELETE', '/birth-profiles/102')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Sunita' }));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(api.sent('DELETE', '/birth-profiles/102')).toHaveLength(1);
    expect(screen.getByText('Profile is in use.')).toBeOnTheScreen();
    // A refused delete must not reload the list, so the first load is still the only GET.
    expect(api.sent('GET', '/birth-profiles')).toHaveLength(1);

    // Fresh replies for the same routes let the second attempt succeed, and the reload then
    // returns Priya alone.
    api
      .on('DELETE', '/birth-profiles/102', reply(null))
      .on('GET', '/birth-profiles', reply([PRIYA]));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Sunita' }));
    await settle();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(api.sent('DELETE', '/birth-profiles/102')).toHaveLength(2);
    expect(api.sent('GET', '/birth-profiles')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText('Sunita')).toBeNull());
  });

  it('shows a failed load as its error text', async () => {
    // Fake timers let any delay before the failure is shown run out without real waiting.
    jest.useFakeTimers();
    try {
      await openList({ profiles: refuse('Unauthenticated.'), shown: '' });
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // The default normalizer collapses whitespace, so the identity function makes the line break
      // part of the check.
      expect(
        screen.getByText('Could not load profiles.\nUnauthenticated.', { normalizer: (t) => t }),
      ).toBeOnTheScreen();
    } finally {
      // Restored in finally so that a failed expectation cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
