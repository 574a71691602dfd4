/*
 * Checks that a failed fetch of the snack bar's view costs only that one message: the host's
 * children stay on screen, and a later press fetches again and shows its text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SnackBarHost, useSnackBar } from './snack_bar_host';

// The bar's code fails to arrive as many times as the test says, as a dropped connection makes it.
let mockFailures = 0;
jest.mock('./snack_bar_view', () => {
  // Runs at each import of the view until one succeeds: with the count at 1, the first import
  // throws and leaves 0, and the second gets the view below.
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading module snack_bar_view failed.');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SnackBarView: ({ text }: { text: string }) => <MockText>{text}</MockText> };
});

function Page() {
  const show = useSnackBar();
  return (
    <Pressable accessibilityRole="button" onPress={() => show('Saved.')}>
      <Text>page</Text>
    </Pressable>
  );
}

describe('the snack bar, when its code failed to load', () => {
  it('keeps the app on screen and shows the next message once the code arrives', async () => {
    const logged = jest.spyOn(console, 'error');
    mockFailures = 1;
    render(
      <SnackBarHost>
        <Page />
      </SnackBarHost>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(screen.queryByText('Saved.')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // The host handles the rejected fetch itself, so nothing is thrown while rendering.
    expect(logged).not.toHaveBeenCalled();
  });
});
