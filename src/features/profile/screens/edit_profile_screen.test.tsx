/*
 * Works the edit form from the outside: each test opens the screen on canned answers for reading
 * and saving the account, uses the controls by their labels, then checks the request that was sent
 * or the text left on screen. The answers have to be registered before the first render, because
 * rendering already reads the account, so every test goes through openEdit. Pressing and picking
 * start promises, and the assertions after them hold only once those have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NOT_A_PICTURE, NotAPictureError } from '@/platform/image_picker/image_picker';
import { refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { EditProfileScreen } from './edit_profile_screen';

const ACCOUNT = {
  id: 1001,
  name: 'Priya Sharma',
  email: 'priya@example.com',
  phone: '9876543210',
  gender: 'Male',
  dob: '1990-07-04',
};

/**
 * An empty async act lets promises that are already queued finish and their state updates render
 * before the next assertion.
 */
const settle = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The update argument answers the save and account answers the read. Pass wait as false when no
 * form is expected: looking for the Name field would then time out and fail the test.
 */
async function openEdit(
  update: Responder = reply(ACCOUNT),
  account: Responder = reply(ACCOUNT),
  wait = true,
) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api.on('GET', '/profile', account).on('POST', '/profile', update);
  const onClose = jest.fn();
  await app.render(<EditProfileScreen onClose={onClose} />);
  await settle();
  if (wait) await screen.findByLabelText('Name');
  return { app, onClose };
}

async function save() {
  fireEvent.press(button('Save Changes'));
  await settle();
}

describe('the edit profile screen', () => {
  it('saves the prefilled form as JSON, reloads the account and leaves with a message', async () => {
    const { app, onClose } = await openEdit();
    expect(screen.getByText('1990-07-04')).toBeOnTheScreen();
    // "Male" is not one of the values offered: the drop-down starts empty.
    expect(screen.getByText('Gender (optional)')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-fallback')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Priya S  ');
    fireEvent.changeText(screen.getByLabelText('Email (optional)'), '  ');
    await save();

    const [sent] = app.api.sent('POST', '/profile');
    expect(sent?.form).toBeUndefined();
    // The blank e-mail trims to nothing and the gender was never filled in, so neither key is
    // sent; the name goes out without its outer spaces.
    expect(sent?.body).toEqual({ name: 'Priya S', dob: '1990-07-04' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Profile updated')).toBeOnTheScreen();
    // One read filled the form; the second comes from invalidating the profile after the save.
    expect(app.api.sent('GET', '/profile')).toHaveLength(2);
  });

  it('sends a picked photo and a chosen gender and date as a form', async () => {
    const { app } = await openEdit();
    fireEvent.press(button('Change photo'));
    await settle();
    expect(app.picker.requests).toEqual([{ source: 'gallery', quality: 85, maxWidth: 1024 }]);
    expect(screen.getByTestId('photo-picked')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Gender (optional)'));
    fireEvent.press(screen.getByText('Female'));
    fireEvent.press(button('Date of birth'));
    // The picker holds its date in milliseconds, and month 6 is July because months count from 0,
    // so this is the account's 1990-07-04.
    expect(screen.getByTestId('date-time-picker')).toHaveProp(
      'date',
      new Date(1990, 6, 4).getTime(),
    );
    // Month 1 is February and 1992 is a leap year, so the 29th must arrive as 1992-02-29 and not
    // roll over into March.
    fireEvent(screen.getByTestId('date-time-picker'), 'onChange', {
      nativeEvent: { timestamp: new Date(1992, 1, 29).getTime() },
    });
    fireEvent.press(screen.getByText('OK'));
    await save();

    const [sent] = app.api.sent('POST', '/profile');
    expect(sent?.form).toBe(true);
    // A picked path turns the same fields into a form; the file's name is the last segment of the
    // path and its type follows from the extension.
    expect(sent?.body).toEqual({
      name: 'Priya Sharma',
      email: 'priya@example.com',
      gender: 'female',
      dob: '1992-02-29',
      profile_image: { uri: app.picker.next, name: 'IMG_0001.jpg', type: 'image/jpeg' },
    });
  });

  it('says so when the picked file is not a picture, and keeps the photo', async () => {
    const { app } = await openEdit();
    app.picker.failWith = new NotAPictureError();
    fireEvent.press(button('Change photo'));
    await settle();
    expect(screen.getByText(NOT_A_PICTURE)).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-picked')).toBeNull();
  });

  it('opens the date picker at 1 January 1995 when the account has no date', async () => {
    await openEdit(reply(ACCOUNT), reply({ ...ACCOUNT, dob: null }));
    expect(screen.getByText('Date of birth (optional)')).toBeOnTheScreen();
    fireEvent.press(button('Date of birth'));
    const picker = screen.getByTestId('date-time-picker');
    expect(picker).toHaveProp('date', new Date(1995, 0, 1).getTime());
    expect(picker).toHaveProp('minimumDate', new Date(1920, 0, 1).getTime());
  });

  it('shows the current photo, and the person icon when it does not load', async () => {
    await openEdit(reply(ACCOUNT), reply({ ...ACCOUNT, profile_image: 'user_1001.jpg' }));
    const photo = screen.getByTestId('photo-current');
    expect(photo.props.source).toEqual([
      { uri: expect.stringMatching(/\/upload\/user\/user_1001\.jpg$/) },
    ]);
    fireEvent(photo, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('photo-fallback')).toBeOnTheScreen();
  });

  it('checks the name and the e-mail before sending anything', async () => {
    const { app } = await openEdit();
    fireEvent.changeText(screen.getByLabelText('Name'), '   ');
    // Without an @ the address fails, while a blank one would have passed as optional.
    fireEvent.changeText(screen.getByLabelText('Email (optional)'), 'priya.example.com');
    await save();
    expect(screen.getByText('Enter your name')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
    expect(app.api.sent('POST', '/profile')).toEqual([]);
  });

  // The two rows take different ways through the save action: a refusal carries its own text, and
  // a plain TypeError is replaced by the screen's fixed sentence.
  it.each([
    [
      'a refusal shows its message',
      refuse('The email has already been taken.'),
      'The email has already been taken.',
    ],
    [
      'another failure shows the fixed sentence',
      () => Promise.reject(new TypeError('bad')),
      'Could not save. Please try again.',
    ],
  ])('keeps every field and the photo after a failed save: %s', async (_case, update, message) => {
    const { onClose } = await openEdit(update);
    fireEvent.press(button('Change photo'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Priya S');
    await save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Priya S')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('priya@example.com')).toBeOnTheScreen();
    expect(screen.getByText('1990-07-04')).toBeOnTheScreen();
    expect(screen.getByTestId('photo-picked')).toBeOnTheScreen();
    expect(button('Save Changes')).toBeEnabled();
  });

  it('says why the account could not be read, and offers no form', async () => {
    // A number as the name makes decoding the record fail, so the form is never mounted and
    // waiting for its Name field is turned off.
    await openEdit(reply(ACCOUNT), reply({ ...ACCOUNT, name: 5 }), false);
    expect(
      await screen.findByText(
        'Could not load your profile.\nDecodingError: "name" should be a text, got number 5',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });
});
