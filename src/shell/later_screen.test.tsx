/*
 * Checks a wrapped screen before and after its code loads, with the screens' module mocked. The
 * loaded module is shared by both tests, so the one that expects the cover must run first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { laterScreen, loadLaterScreens } from './later_screen';

jest.mock('./later_screen_exports', () => {
  // Jest lifts the mock above the imports, so the factory requires Text itself.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HistoryScreen: () => <MockText>history</MockText>,
    WalletScreen: ({ onBack }: { onBack?: () => void }) => (
      <MockText onPress={onBack}>wallet</MockText>
    ),
  };
});

const History = laterScreen('HistoryScreen');
const Wallet = laterScreen('WalletScreen');

describe('laterScreen', () => {
  it('shows the brand cover until the code has arrived, then the screen', async () => {
    render(<History />);
    expect(screen.getByTestId('brand-cover')).toBeOnTheScreen();
    expect(screen.queryByText('history')).toBeNull();
    // Mounting started the load, so this waits for it to finish.
    expect(await screen.findByText('history')).toBeOnTheScreen();
    expect(screen.queryByTestId('brand-cover')).toBeNull();
  });

  it('draws the screen in its first frame once the code is there, with its props', async () => {
    // Awaiting the load here lets this test pass when run alone too.
    await act(() => loadLaterScreens());
    const onBack = jest.fn();
    render(<Wallet onBack={onBack} />);
    expect(screen.queryByTestId('brand-cover')).toBeNull();
    screen.getByText('wallet').props.onPress();
    expect(onBack).toHaveBeenCalled();
  });
});
