/*
 * Renders the form on a fake API and checks what it shows, what it sends and how it closes.
 * openForm registers the replies before rendering and collects the onClose calls; pick and
 * pressSave then act as the user and wait for pending work to finish. What was sent is read from
 * the fake API's record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import type { BirthProfile } from '../models/birth_profile';
import { BirthProfileFormScreen } from './birth_profile_form_screen';

/**
 * The id has to match the update path that openForm registers, "/birth-profiles/101".
 */
const PRIYA: BirthProfile = {
  id: 101,
  name: 'Priya',
  gender: 'female',
  dob: '1995-06-15',
  timeOfBirth: '07:05',
  placeOfBirth: 'Jaipur',
};
const SAVED = { id: 101, name: 'Priya', dob: '1995-06-15', place_of_birth: 'Jaipur' };

/**
 * An async act with an empty body lets pending promises and the state updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The same responder answers both the create and the update path, so one helper serves both modes.
 * In closed, [true] means a save went through and an empty list means the form stayed open.
 */
async function openForm({
  profile,
  save = reply(SAVED) as Responder,
}: { profile?: BirthProfile; save?: Responder } = {}) {
  const app = screenHarness({ stackDepth: 2 });
  app.api.on('POST', '/birth-profiles', save).on('POST', '/birth-profiles/101', save);
  const closed: (true | undefined)[] = [];
  await app.render(
    <BirthProfileFormScreen profile={profile} onClose={(saved) => closed.push(saved)} />,
  );
  return { ...app, closed };
}

/**
 * Opens the dialog from its row, reports the value as a timestamp the way the native picker does,
 * then confirms it with OK.
 */
async function pick(row: string, value: Date) {
  fireEvent.press(button(row));
  fireEvent(screen.getByTestId('date-time-picker'), 'onChange', {
    nativeEvent: { timestamp: value.getTime() },
  });
  fireEvent.press(screen.getByText('OK'));
  await settle();
}

async function pressSave(label: string) {
  fireEvent.press(button(label));
  await settle();
}

describe('the birth-profile form', () => {
  // Puts back the real getCalendars after the test that replaces it, so the others see the
  // device's 24-hour setting again.
  afterEach(() => jest.restoreAllMocks());

  it('edits a profile: an unchanged save sends its details to its path and hands back true', async () => {
    const { api, closed } = await openForm({ profile: PRIYA });
    expect(screen.getByRole('header', { name: 'Edit Birth Details' })).toBeOnTheScreen();
    expect(screen.getByText('15 June 1995')).toBeOnTheScreen();
    // The test device uses a 24-hour clock.
    expect(screen.getByText('07:05')).toBeOnTheScreen();
    await pressSave('Save Changes');
    // Comparing the JSON text also pins the order of the keys.
    expect(JSON.stringify(api.sent('POST', '/birth-profiles/101')[0]?.body)).toBe(
      '{"name":"Priya","gender":"female","dob":"1995-06-15","place_of_birth":"Jaipur","time_of_birth":"07:05"}',
    );
    expect(closed).toEqual([true]);
  });

  it('leaves out a cleared time and a gender tapped off', async () => {
    const { api } = await openForm({ profile: PRIYA });
    fireEvent.press(button('Clear time of birth'));
    // Female is already chosen, so this press takes the choice away.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByText('Add time (optional)')).toBeOnTheScreen();
    await pressSave('Save Changes');
    expect(api.sent('POST', '/birth-profiles/101')[0]?.body).toEqual({
      name: 'Priya',
      dob: '1995-06-15',
      place_of_birth: 'Jaipur',
    });
  });

  it('adds a profile with picked date and time', async () => {
    // Only the clock setting changes and the rest of the calendar stays real. It is set before the
    // form opens because the form reads it while rendering and when a picker opens.
    const [calendar, ...others] = Localization.getCalendars();
    jest
      .spyOn(Localization, 'getCalendars')
      .mockReturnValue([{ ...calendar, uses24hourClock: false }, ...others]);
    const { api, closed } = await openForm();
    expect(screen.getByRole('header', { name: 'Add Birth Details' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Full name'), '  Asha ');
    fireEvent.changeText(screen.getByLabelText('City / town of birth'), 'Pune');
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await pick('Date of birth', new Date(1987, 2, 5));
    // The form keeps only the hour and minute, so the day given here doesn't matter. The row shows
    // "9:30 PM" while the body sends "21:30".
    await pick('Time of birth', new Date(2000, 0, 1, 21, 30));
    expect(screen.getByText('9:30 PM')).toBeOnTheScreen();
    await pressSave('Save Birth Profile');
    expect(api.sent('POST', '/birth-profiles')[0]?.body).toEqual({
      name: 'Asha',
      gender: 'other',
      dob: '1987-03-05',
      place_of_birth: 'Pune',
      time_of_birth: '21:30',
    });
    expect(closed).toEqual([true]);
  });

  it('checks name and place, then the date, before sending anything', async () => {
    const { api, closed } = await openForm();
    // Spaces alone count as no name, because the check trims first.
    fireEvent.changeText(screen.getByLabelText('Full name'), '   ');
    await pressSave('Save Birth Profile');
    expect(screen.getByText('Enter a name')).toBeOnTheScreen();
    expect(screen.getByText('Enter the place of birth')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Asha');
    fireEvent.changeText(screen.getByLabelText('City / town of birth'), 'Pune');
    // With both texts filled in, the old errors go away and the save gets as far as the missing
    // date.
    await pressSave('Save Birth Profile');
    expect(screen.queryByText('Enter a name')).toBeNull();
    expect(screen.getByText('Please choose the date of birth')).toBeOnTheScreen();
    // Only POST requests count here, so any reading the app does meanwhile can't fail the test.
    expect(api.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(closed).toEqual([]);
    expect(screen.getByLabelText('Full name')).toHaveProp('maxLength', 150);
  });

  it('opens the date picker within its range, and a cancelled picker changes nothing', async () => {
    await openForm({ profile: { ...PRIYA, dob: '1900-01-01' } });
    expect(screen.getByText('1 January 1900')).toBeOnTheScreen();
    fireEvent.press(button('Date of birth'));
    const earliest = new Date(1920, 0, 1).getTime();
    // The stored 1900 date is before the range, so the picker starts at 1 January 1920 while the
    // row still shows the stored day.
    expect(screen.getByTestId('date-time-picker')).toHaveProp('date', earliest);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.getByText('1 January 1900')).toBeOnTheScreen();
  });

  // A refusal brings its own message; an error of another kind gets the form's general sentence.
  it.each([
    ['a refusal with its message', refuse('The name is too long.'), 'The name is too long.'],
    [
      'any other failure with the form’s sentence',
      () => Promise.reject(new Error('boom')),
      'Could not save. Please try again.',
    ],
  ])('stays open on %s', async (_, save, message) => {
    const { closed } = await openForm({ profile: PRIYA, save });
    await pressSave('Save Changes');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(closed).toEqual([]);
    // The button has to work again after a failure, so that the user can retry with the details
    // still filled in.
    expect(button('Save Changes')).toBeEnabled();
  });
});
