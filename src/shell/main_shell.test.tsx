import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectConsoleError } from '@/testing/console_errors';
import { screenHarness } from '@/testing/screen_harness';

import { loadLaterScreens } from './later_screen';
import { MainShell } from './main_shell';

// The pages named here throw as they render, as a screen with a fault would.
const mockFaulty = new Set<string>();
/**
 * The mock factories run while the imports load, before `mockFaulty` is initialised. That works
 * because only the returned component reads it, at render. Text is required here since a factory
 * may not use imported names.
 */
function mockPage(name: string) {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Page() {
    if (mockFaulty.has(name)) throw new Error(`${name} broke`);
    return <MockText>{name} page</MockText>;
  };
}

jest.mock('@/features/home/screens/home_screen', () => ({ HomeScreen: mockPage('home') }));

jest.mock('./later_screen_exports', () => ({
  PujaScreen: mockPage('puja'),
  ShopScreen: mockPage('shop'),
  ProfileScreen: mockPage('profile'),
}));

// The wrapper still calls the real loader; it only lets a test see whether the shell asked for the
// code.
jest.mock('./later_screen', () => {
  const actual = jest.requireActual<typeof import('./later_screen')>('./later_screen');
  return { ...actual, loadLaterScreens: jest.fn(actual.loadLaterScreens) };
});

/**
 * Hidden tabs have `display: 'none'`, which plain queries skip, so absence is only proved with
 * this option.
 */
const hiddenToo = { includeHiddenElements: true };

describe('MainShell', () => {
  it('builds the hidden tabs once their code is in, not during start-up', async () => {
    const app = screenHarness();
    await app.render(<MainShell />);
    expect(screen.getByText('home page')).toBeOnTheScreen();
    // Start-up neither fetches the later screens' code nor builds their tabs.
    expect(loadLaterScreens).not.toHaveBeenCalled();
    expect(screen.queryByText('puja page', hiddenToo)).toBeNull();
    // A later tab built without its code would show the cover, so none means those tabs are empty.
    expect(screen.queryByTestId('brand-cover', hiddenToo)).toBeNull();

    // The idle fetch brings the code: every tab is built, hidden, and shows at once when chosen.
    await act(() => loadLaterScreens());
    for (const page of ['puja page', 'shop page', 'profile page']) {
      expect(screen.getByText(page, hiddenToo)).not.toBeVisible();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    expect(screen.getByText('shop page')).toBeVisible();
    expect(screen.getByText('home page', hiddenToo)).not.toBeVisible();
  });

  it.each([
    ['Home', 'Shop'],
    ['Shop', 'Home'],
  ])(
    'shows a retry line on the %s tab when its screen fails, the %s tab still working',
    async (tab, other) => {
      // React reports the error it caught.
      expectConsoleError(`${tab.toLowerCase()} broke`);
      const page = tab.toLowerCase();
      // Set before the render, because the Home tab is built in the very first one.
      mockFaulty.add(page);
      await screenHarness().render(<MainShell />);
      await act(() => loadLaterScreens());

      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText(`Could not load this screen.\nError: ${page} broke`)).toBeVisible();
      fireEvent.press(screen.getByRole('tab', { name: other }));
      expect(screen.getByText(`${other.toLowerCase()} page`)).toBeVisible();

      // Mending the page is not enough: the kept tab still shows its retry line until Retry is
      // pressed.
      mockFaulty.delete(page);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByText(`${page} page`)).toBeVisible();
    },
  );
});
