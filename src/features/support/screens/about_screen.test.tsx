/*
 * Renders the about screen in a test harness with a faked support record and checks the version,
 * the links and what appears without them. Each test goes through `openAbout`, then presses rows
 * and reads what the harness recorded as opened or copied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { AboutScreen } from './about_screen';

/**
 * An empty async `act` lets pending promises finish and their state updates render before the next
 * check.
 */
const settle = () => act(async () => {});

/**
 * The reply has to be registered before the render, since the screen asks for the record as soon
 * as it mounts.
 */
async function openAbout(info: Parameters<typeof reply>[0] | 'fails') {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api.on('GET', '/support/info', info === 'fails' ? refuse('Down') : reply(info));
  await app.render(<AboutScreen />);
  await settle();
  return app;
}

describe('the about screen', () => {
  it('shows the version and opens the legal links', async () => {
    const app = await openAbout({
      privacy_url: 'https://velmora.example/privacy',
      app_store_url: 'https://apps.example/velmora',
      email: 'help@velmora.example',
    });
    expect(await screen.findByText('v1.2.3 (45)')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Privacy Policy'));
    // Matched by its start because the rest of the label is the app's name. Only the App Store
    // page is given, so the row opens it on either system.
    fireEvent.press(screen.getByText(/^Rate /));
    fireEvent.press(screen.getByText('help@velmora.example'));
    await settle();
    expect(app.links.opened).toEqual([
      'https://velmora.example/privacy',
      'https://apps.example/velmora',
      'mailto:help@velmora.example',
    ]);
    expect(screen.queryByText('Terms of Service')).toBeNull();
  });

  it('copies a link that does not open', async () => {
    const app = await openAbout({ terms_url: 'javascript:alert(1)' });
    fireEvent.press(await screen.findByText('Terms of Service'));
    expect(await screen.findByText('Link copied to clipboard')).toBeOnTheScreen();
    expect(app.clipboard.text).toBe('javascript:alert(1)');
    expect(app.links.opened).toEqual([]);
  });

  // A WhatsApp number and a blank email leave a record without links, which shows the notice; a
  // failed request leaves no record, so the whole card is absent.
  it.each([
    ['a record without links', { whatsapp: '+91 1', email: '  ' }, true],
    ['a failed record', 'fails' as const, false],
  ])('with %s', async (_case, info, placeholder) => {
    await openAbout(info);
    expect(await screen.findByText('What you can do')).toBeOnTheScreen();
    if (placeholder) {
      expect(await screen.findByText('Links will appear here once configured.')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Legal & links')).toBeNull();
    }
  });
});
