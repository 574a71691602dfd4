/*
 * Runs the first-run wizard from the first page to the save and checks the request body, the
 * selected tab and the navigation that follow. A helper opens the screen with canned replies, and
 * another walks through all five pages with an optional action on each. The wheels are turned
 * through their accessibility actions, so no scrolling has to be imitated. Failure cases check
 * that the user remains on the last page and can try again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mainShellTabProvider } from '@/core/providers/providers';
import { refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { BirthProfileOnboardingScreen } from './birth_profile_onboarding_screen';

const CREATED = { id: 7, name: 'Asha', dob: '2000-01-01', place_of_birth: 'Jaipur, India' };

const settle = () => act(async () => {});
/**
 * Queries afresh on each call, so a check sees the button as last rendered, not an earlier
 * element.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The GET is answered too, since a successful save invalidates the profile list before it
 * navigates.
 */
async function openWizard(create: Responder = reply(CREATED)) {
  const app = screenHarness();
  app.api.on('POST', '/birth-profiles', create).on('GET', '/birth-profiles', reply([CREATED]));
  await app.render(<BirthProfileOnboardingScreen />);
  return app;
}

/**
 * The sign picks the direction and the size the number of events: -3 fires three decrements, and 0
 * fires none.
 */
function turn(wheel: string, times: number) {
  const actionName = times > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(times); i += 1) {
    fireEvent(screen.getByRole('adjustable', { name: wheel }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
}

/**
 * Fills in the name, goes through four Next presses and saves on the fifth page. The callback at
 * index n runs on page n + 1 before leaving it, so index 1 is gender, 2 the date and 3 the time.
 */
async function walk({ name = 'Asha', place = 'Jaipur, India', atEachStep = [] as (() => void)[] }) {
  fireEvent.changeText(screen.getByLabelText('Full name'), name);
  for (let step = 0; step < 4; step += 1) {
    atEachStep[step]?.();
    fireEvent.press(button('Next'));
  }
  fireEvent.changeText(screen.getByLabelText('City, Country'), place);
  fireEvent.press(button('Save & Continue'));
  await settle();
}

/**
 * Compared as a string, the body is checked for key order and exact values as well.
 */
const sentBody = (api: ReturnType<typeof screenHarness>['api']) =>
  JSON.stringify(api.sent('POST', '/birth-profiles')[0]?.body);

describe('the birth-profile wizard', () => {
  it('steps through five pages, saves the defaults and opens the Home tab', async () => {
    const { api, navigation, container } = await openWizard();
    // Starting from another tab proves that the final 0 was set by the save.
    container.read(mainShellTabProvider).setState(4);
    expect(screen.getByText('1 / 5')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(button('Next')).toBeDisabled();
    // Spaces alone do not count as a name, because the check trims first.
    fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
    expect(button('Next')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha');
    fireEvent.press(button('Next'));
    expect(screen.getByText('2 / 5')).toBeOnTheScreen();
    fireEvent.press(button('Back'));
    expect(screen.getByText('1 / 5')).toBeOnTheScreen();
    for (let step = 0; step < 4; step += 1) fireEvent.press(button('Next'));
    expect(screen.getByText('5 / 5')).toBeOnTheScreen();
    expect(screen.getAllByTestId('segment-lit')).toHaveLength(5);
    expect(button('Save & Continue')).toBeDisabled();
    // The outer spaces must be gone from the body that is sent.
    fireEvent.changeText(screen.getByLabelText('City, Country'), ' Jaipur, India ');
    fireEvent.press(button('Save & Continue'));
    await settle();
    expect(sentBody(api)).toBe(
      '{"name":"Asha","gender":null,"dob":"2000-01-01","place_of_birth":"Jaipur, India","time_of_birth":"12:00"}',
    );
    expect(navigation.calls).toEqual(['reset /home']);
    expect(container.read(mainShellTabProvider).getState()).toBe(0);
  });

  it('sends the wheels’ date and time, and a gender tapped twice as null', async () => {
    const { api } = await openWizard();
    const female = () => screen.getByRole('radio', { name: 'Female' });
    await walk({
      atEachStep: [
        () => {},
        () => {
          // The second tap on the selected choice clears it, which is sent as null.
          fireEvent.press(female());
          fireEvent.press(female());
        },
        () => {
          // From the default 2000-01-01: day 1 + 4 = 5, January + 2 = March, 2000 - 13 = 1987.
          turn('Day', 4);
          turn('Month', 2);
          turn('Year', -13);
        },
        () => {
          // The hour wheel counts in twelves and keeps its half of the day: from 12 PM three steps
          // back pass 11 and 10 to 9 PM, sent as 21.
          turn('Hour', -3);
          turn('Minute', 5);
        },
      ],
    });
    expect(api.sent('POST', '/birth-profiles')[0]?.body).toEqual({
      name: 'Asha',
      gender: null,
      dob: '1987-03-05',
      place_of_birth: 'Jaipur, India',
      time_of_birth: '21:05',
    });
  });

  it('leaves the time out while the toggle is on, and sends it again once off', async () => {
    // The refusal keeps the wizard open after the first save, so the same state can be sent twice.
    const { api } = await openWizard(refuse('Try again.'));
    const toggle = () => fireEvent.press(screen.getByRole('checkbox'));
    await walk({ atEachStep: [() => {}, () => {}, () => {}, toggle] });
    expect(api.sent('POST', '/birth-profiles')[0]?.body).not.toHaveProperty('time_of_birth');
    fireEvent.press(button('Back'));
    toggle();
    fireEvent.press(button('Next'));
    fireEvent.press(button('Save & Continue'));
    await settle();
    // Hiding the time did not erase it: the second request carries the untouched default of noon.
    expect(api.sent('POST', '/birth-profiles')[1]?.body).toHaveProperty('time_of_birth', '12:00');
  });

  // A refusal shows the server's own words, any other error the general text.
  it.each([
    ['a refusal with its message', refuse('Too many profiles.'), 'Too many profiles.'],
    [
      'another failure',
      () => Promise.reject(new Error('boom')),
      'Could not save. Please try again.',
    ],
  ])('stays on the last page after %s', async (_, create, message) => {
    const { navigation } = await openWizard(create);
    await walk({});
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('5 / 5')).toBeOnTheScreen();
    // An enabled button shows that the busy state has ended and a retry is possible.
    expect(button('Save & Continue')).toBeEnabled();
    expect(navigation.calls).toEqual([]);
  });
});
