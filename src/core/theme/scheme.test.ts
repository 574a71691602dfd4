/*
 * Ties the precomputed DEFAULT_SCHEME to the live tonal computation and checks which of the two
 * AppTheme's light theme uses, before and after a brand is applied.
 */
import { AppTheme, prepareScheme, START_PRIMARY } from './app_theme';
import { DEFAULT_SCHEME } from './default_scheme';
import { tonalSchemeRoles } from './tonal_scheme';

afterEach(() => AppTheme.reset());

describe('the colour scheme', () => {
  it('keeps the built-in brand colour scheme equal to the live computation', () => {
    expect(DEFAULT_SCHEME).toEqual(tonalSchemeRoles(START_PRIMARY));
  });

  it('uses the built-in scheme before any brand, with the accent as secondary', () => {
    const colors = AppTheme.light().colors;
    expect(colors).toEqual({ ...DEFAULT_SCHEME, secondary: '#F46228', background: '#FFFFFF' });
  });

  it("computes another brand colour's scheme once it is prepared", async () => {
    // Preparation is awaited before the theme is read, in the order the brand loader also follows.
    await prepareScheme('#102030');
    AppTheme.apply({ primary: '#102030', accent: '#00AA00' });
    expect(AppTheme.light().colors).toEqual({
      ...tonalSchemeRoles(0xff102030),
      secondary: '#00AA00',
      background: '#FFFFFF',
    });
    // Rules out the built-in scheme still being in use.
    expect(AppTheme.light().colors.primary).not.toBe(DEFAULT_SCHEME.primary);
  });
});
