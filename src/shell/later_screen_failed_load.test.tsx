import { fireEvent, render, screen } from '@testing-library/react-native';

import { laterScreen } from './later_screen';

// The code fails to arrive as many times as the test says, as a dropped connection makes it.
let mockFailures = 0;
let mockAttempts = 0;
jest.mock('./later_screen_exports', () => {
  mockAttempts += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading module later_screens failed.');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HistoryScreen: () => <MockText>history</MockText> };
});

const History = laterScreen('HistoryScreen');

describe('a later screen whose code failed to load', () => {
  it('shows a retry line, and loads again at its next mount and from the line', async () => {
    const logged = jest.spyOn(console, 'error');
    mockFailures = 2;

    const first = render(<History />);
    expect(screen.getByTestId('brand-cover')).toBeOnTheScreen();
    expect(
      await screen.findByText(
        'Could not load this screen.\nError: Loading module later_screens failed.',
      ),
    ).toBeOnTheScreen();
    first.unmount();

    // Mounted again, it tries again (and fails once more).
    render(<History />);
    await screen.findByRole('button', { name: 'Retry' });
    expect(mockAttempts).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('history')).toBeOnTheScreen();
    expect(mockAttempts).toBe(3);
    // A failed load is the screen's to show, not an error thrown through the tree.
    expect(logged).not.toHaveBeenCalled();
  });
});
