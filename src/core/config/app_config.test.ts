/** The backend origin as a fresh load of the module reads it, with these build settings. */
function originWith(
  settings: Record<string, string>,
  fromPage: string | undefined,
): string | undefined {
  // A copy, since the next line changes the live environment object in place.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  const page = globalThis as { __velmoraApiOrigin?: string };
  page.__velmoraApiOrigin = fromPage;
  try {
    let origin: string | undefined;
    // The origin is computed once, when the module creates its settings object, so each case needs
    // a fresh module registry, loaded after the settings and the page's value are in place.
    jest.isolateModules(() => {
      const { AppConfig } = jest.requireActual<typeof import('./app_config')>('./app_config');
      origin = AppConfig.apiOrigin;
    });
    return origin;
  } finally {
    process.env = saved;
    delete page.__velmoraApiOrigin;
  }
}

describe('the backend origin', () => {
  const BUILT = 'http://127.0.0.1:18787';

  it.each([
    [
      'a build with simulated services takes the one its page names',
      '1',
      'http://127.0.0.1:18790/',
      'http://127.0.0.1:18790',
    ],
    ['it keeps its own when the page names none', '1', undefined, BUILT],
    ['a plain build ignores the page', '', 'http://127.0.0.1:18790', BUILT],
  ])('%s', (_case, simulated, fromPage, expected) => {
    expect(
      originWith(
        { EXPO_PUBLIC_SIMULATED_SERVICES: simulated, EXPO_PUBLIC_API_ORIGIN: `${BUILT}/` },
        fromPage,
      ),
    ).toBe(expected);
  });
});
