/*
 * Renders the welcome and splash screens with a fake "/app/config" reply and checks what they show
 * before the brand arrives, once it is there, and when one of its images fails. `openWithBrand`
 * registers the reply before it renders. A held reply keeps the screen in its loading state until
 * the test releases it inside `act`; a failed image is played by firing its `error` event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldReply, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { SplashScreen } from './splash_screen';
import { WelcomeScreen } from './welcome_screen';

/**
 * Queries may pass over elements hidden from accessibility. Without this option, a check that the
 * wheel is gone could also succeed while it is drawn but hidden.
 */
const hidden = { includeHiddenElements: true };
const BRAND = { app_name: 'Tara Guru', primary_color: '#0B3D2E' };

/**
 * Without a `brand` the reply is held and never released, so the screen stays on its built-in
 * look.
 */
async function openWithBrand(view: React.ReactElement, brand = heldReply().responder) {
  const app = screenHarness();
  app.api.on('GET', '/app/config', brand);
  await app.render(view);
  return app;
}

describe('WelcomeScreen', () => {
  it('shows the built-in texts and the wheel while the brand loads, then the brand in place', async () => {
    const brand = heldReply();
    await openWithBrand(<WelcomeScreen />, brand.responder);
    expect(screen.getByText('Velmora')).toBeOnTheScreen();
    expect(screen.getByText('Talk to Astrologers,\nAnytime, Anywhere')).toBeOnTheScreen();
    expect(screen.getByTestId('zodiac-wheel', hidden)).toBeOnTheScreen();

    await act(async () =>
      brand.release({ ...BRAND, welcome_title: 'Written in the stars', welcome_desc: 'Ask away.' }),
    );
    expect(await screen.findByText('Tara Guru')).toBeOnTheScreen();
    expect(screen.getByText('Written in the stars')).toBeOnTheScreen();
    expect(screen.getByText('Ask away.')).toBeOnTheScreen();
  });

  it('keeps the built-in texts for an empty title and text', async () => {
    await openWithBrand(
      <WelcomeScreen />,
      reply({ ...BRAND, welcome_title: '', welcome_desc: '' }),
    );
    // Waiting for the brand's name proves that the reply has been applied. The built-in title is
    // there from the first frame, so finding it earlier would prove nothing.
    expect(await screen.findByText('Tara Guru')).toBeOnTheScreen();
    expect(screen.getByText('Talk to Astrologers,\nAnytime, Anywhere')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Get personalised guidance on love, career and life from trusted astrologers.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows the welcome image, and the wheel once it fails to load', async () => {
    await openWithBrand(
      <WelcomeScreen />,
      reply({ ...BRAND, welcome_image_url: 'https://cdn.example/hero.png' }),
    );
    const image = await screen.findByTestId('welcome-image');
    expect(image).toHaveProp('source', [{ uri: 'https://cdn.example/hero.png' }]);
    // Image and wheel take the same place: one is shown or the other, not both.
    expect(screen.queryByTestId('zodiac-wheel', hidden)).toBeNull();

    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('welcome-image')).toBeNull();
    expect(screen.getByTestId('zodiac-wheel', hidden)).toBeOnTheScreen();
  });

  it.each(['Skip', 'Get Started'])('%s opens the login', async (label) => {
    const { navigation } = await openWithBrand(<WelcomeScreen />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.calls).toEqual(['push /login']);
  });
});

describe('SplashScreen', () => {
  it('shows the fallback mark until a logo arrives, and again when the logo fails', async () => {
    const brand = heldReply();
    await openWithBrand(<SplashScreen />, brand.responder);
    expect(screen.getByTestId('fallback-mark')).toBeOnTheScreen();
    expect(screen.getByText('✦ Guided by the stars ✦')).toBeOnTheScreen();

    await act(async () => brand.release({ ...BRAND, logo_url: 'https://cdn.example/logo.png' }));
    const logo = await screen.findByTestId('brand-logo');
    expect(screen.getByRole('header')).toHaveTextContent('Tara Guru');
    expect(screen.queryByTestId('fallback-mark')).toBeNull();

    // The brand itself stays loaded; only the broken logo gives way to the mark.
    fireEvent(logo, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('fallback-mark')).toBeOnTheScreen();
  });
});
