/*
 * Checks when the main shell builds its tabs: only Home at start-up, the others once the later
 * screens' code has arrived. The pages are replaced by short texts and the loader by a counting
 * wrapper, so the test itself decides when the code comes in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screen_harness';

import { loadLaterScreens } from './later_screen';
import { MainShell } from './main_shell';

jest.mock('@/features/home/screens/home_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeScreen: () => <MockText>home page</MockText> };
});

jest.mock('./later_screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) =>
    function Page() {
      return <MockText>{name} page</MockText>;
    };
  return { PujaScreen: page('puja'), ShopScreen: page('shop'), ProfileScreen: page('profile') };
});

// The wrapper still runs the real loader, so the code does arrive. It counts calls made through
// the module's export; a call from inside the real module, as a `laterScreen` component makes,
// bypasses it.
jest.mock('./later_screen', () => {
  const actual = jest.requireActual<typeof import('./later_screen')>('./later_screen');
  return { ...actual, loadLaterScreens: jest.fn(actual.loadLaterScreens) };
});

/**
 * With this option a null query means that the element is not in the tree at all, rather than
 * merely hidden.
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
    // A tab rendered before its code is in would show the brand cover, so its absence shows that
    // none was built.
    expect(screen.queryByTestId('brand-cover', hiddenToo)).toBeNull();

    // The idle fetch brings the code: every tab is built, hidden, and shows at once when chosen.
    await act(() => loadLaterScreens());
    // `getByText` throws for a missing page, so each must be both built and hidden to pass.
    for (const page of ['puja page', 'shop page', 'profile page']) {
      expect(screen.getByText(page, hiddenToo)).not.toBeVisible();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    expect(screen.getByText('shop page')).toBeVisible();
    expect(screen.getByText('home page', hiddenToo)).not.toBeVisible();
  });
});
