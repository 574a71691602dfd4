/*
 * Drives the web dialog through its labelled input and OK button and checks which calendar date
 * reaches onDone, for text in range, beyond either end, or unreadable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screen_harness';

import { calendarDateText, EARLIEST_BIRTH_DATE } from '../models/birth_details';
import { DateTimeDialog } from './date_time_dialog.web';

/** Types the text into the browser's date input of a birth-date dialog; the date it answers. */
async function typedDate(text: string): Promise<string | null | undefined> {
  let answer: Date | null | undefined;
  await screenHarness().render(
    <DateTimeDialog
      request={{
        mode: 'date',
        initial: new Date(1995, 5, 15),
        earliest: EARLIEST_BIRTH_DATE,
        latest: new Date(),
        title: 'Date of birth',
        is24Hour: false,
      }}
      onDone={(value) => {
        answer = value;
      }}
    />,
  );
  // The change event carries just target.value, the one part of it that the dialog reads.
  fireEvent(screen.getByLabelText('Date of birth'), 'change', { target: { value: text } });
  fireEvent.press(screen.getByText('OK'));
  // Null passes through the && unchanged, so a dialog that answered null stays distinct from one
  // that never answered, which gives undefined and would fail toBeNull.
  return answer && calendarDateText(answer);
}

describe('the web date dialog', () => {
  it.each([
    ['a date in range as typed', '1990-05-10', '1990-05-10'],
    ['a date after today as today', '2099-12-31', calendarDateText(new Date())],
    ['a date before 1920 as its first day', '1919-12-31', '1920-01-01'],
  ])('answers %s', async (_, text, expected) => {
    expect(await typedDate(text)).toBe(expected);
  });

  it('answers nothing for an empty or unreadable text', async () => {
    expect(await typedDate('')).toBeNull();
    expect(await typedDate('1990-05')).toBeNull();
  });
});
