/*
 * Renders both horoscope screens against a fake API and checks what they show and which requests
 * they send. Each group has an opener that stores a client token, registers the reply, renders the
 * screen and lets it settle, in that order, because the first render already asks for data. The
 * openers return the harness, through which the tests read the sent requests and the navigation
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { HoroscopeDetailScreen } from './horoscope_detail_screen';
import { HoroscopeScreen } from './horoscope_screen';

/**
 * An empty async act lets promises that are already resolved finish and applies the state updates
 * they cause.
 */
const settle = () => act(async () => {});

/**
 * The extra members are spread last, so they replace the defaults; an id of undefined stands for a
 * missing one.
 */
const reading = (extra: object = {}) => ({
  id: 7,
  zodiac_sign: 'leo',
  type: 'weekly',
  content: 'Creative work flows this week.',
  date_range: '21 Dec 2026 – 27 Dec 2026',
  ...extra,
});
/**
 * The endpoint for one sign answers with a page of readings, and an empty page means there is
 * none. The endpoint for the user's own reading answers with the bare object.
 */
const page = (items: object[]) => ({ data: items, current_page: 1, last_page: 1, total: 1 });

async function openDetail(sign: string, type: string, answer: Responder) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api.on('GET', '/horoscopes', answer);
  await app.render(<HoroscopeDetailScreen sign={sign} type={type} />);
  await settle();
  return app;
}

describe('the horoscope detail screen', () => {
  it('shows the reading with its glyph, period and date range', async () => {
    const app = await openDetail('leo', 'weekly', reply(page([reading()])));
    expect(screen.getByText('Leo')).toBeOnTheScreen();
    // Waiting for the glyph waits for the loaded body, so the lines after it can look without
    // waiting. The title needs no reply.
    expect(await screen.findByText('♌')).toBeOnTheScreen();
    expect(screen.getByText('Weekly Horoscope')).toBeOnTheScreen();
    expect(screen.getByText('21 Dec 2026 – 27 Dec 2026')).toBeOnTheScreen();
    expect(screen.getByText('Creative work flows this week.')).toBeOnTheScreen();
    // Comparing the whole list also proves that one request was sent. The language is not set by
    // the screen.
    expect(app.api.sent('GET', '/horoscopes').map((r) => r.query)).toEqual([
      { zodiac_sign: 'leo', type: 'weekly', language: 'en' },
    ]);
  });

  it('titles a word that names no sign from the path, with a sparkle, and still asks for it', async () => {
    const app = await openDetail(
      'foo',
      'daily',
      reply(page([reading({ zodiac_sign: 'foo', content: null, date_range: null })])),
    );
    expect(screen.getByText('Foo')).toBeOnTheScreen();
    expect(await screen.findByText('✨')).toBeOnTheScreen();
    expect(screen.getByText('Daily Horoscope')).toBeOnTheScreen();
    expect(screen.queryByText(/Dec 2026/)).toBeNull();
    // Null content is read as empty text, so the box is present but blank.
    expect(screen.getByTestId('horoscope-content')).toHaveTextContent('');
    expect(app.api.sent('GET', '/horoscopes')[0]?.query).toMatchObject({ zodiac_sign: 'foo' });
  });

  it('says when the period has no reading yet', async () => {
    await openDetail('leo', 'weekly', reply(page([])));
    expect(await screen.findByText('No weekly horoscope for Leo yet.')).toBeOnTheScreen();
  });

  it('fails at once on a reading without an id', async () => {
    const app = await openDetail('leo', 'daily', reply(page([reading({ id: undefined })])));
    expect(
      await screen.findByText(
        'Could not load this horoscope.\nDecodingError: "id" should be an integer, got nothing',
      ),
    ).toBeOnTheScreen();
    // One request shows that a reply that cannot be decoded is not asked for again.
    expect(app.api.sent('GET', '/horoscopes')).toHaveLength(1);
    expect(screen.getByText('Leo')).toBeOnTheScreen();
  });
});

async function openHoroscopes(mine: (type: string) => Responder) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  // The reply is picked from the period in each request, so one registration serves the daily and
  // the weekly reading.
  app.api.on('GET', '/horoscopes/mine', (request) => mine(String(request.query?.type))(request));
  await app.render(<HoroscopeScreen />);
  await settle();
  return app;
}

describe('the horoscope screen', () => {
  it("shows the user's reading for the chosen period and opens a sign with that period", async () => {
    const app = await openHoroscopes((type) =>
      reply(reading({ type, content: `The ${type} text.` })),
    );
    expect(await screen.findByText('Your Leo Horoscope')).toBeOnTheScreen();
    expect(screen.getByText('The daily text.')).toBeOnTheScreen();
    expect(screen.queryByText('21 Dec 2026 – 27 Dec 2026')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    expect(await screen.findByText('The weekly text.')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Weekly' })).toBeChecked();
    // A second press on the chosen period must not add a third request to the list below.
    fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    await settle();
    expect(app.api.sent('GET', '/horoscopes/mine').map((r) => r.query)).toEqual([
      { type: 'daily', language: 'en' },
      { type: 'weekly', language: 'en' },
    ]);

    // The period chips have the radio role, so this list holds the sign tiles alone, in grid
    // order.
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
      'Sagittarius',
      'Capricorn',
      'Aquarius',
      'Pisces',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Leo' }));
    const pushed = app.navigation.calls.at(-1) ?? '';
    expect(pushed).toMatch(/^push \/horoscope\/leo\?nav=/);
    // Cutting five characters removes "push " and leaves the path. A base is needed because URL
    // does not parse a bare path. The nav parameter is the key under which the router keeps the
    // period.
    expect(
      app.router.extraFor(new URL(pushed.slice(5), 'app:/').searchParams.get('nav') ?? ''),
    ).toBe('weekly');
  });

  it.each([
    [
      'a refusal shows its message',
      refuse('Add your date of birth to see your horoscope.'),
      'Add your date of birth to see your horoscope.',
    ],
    [
      'an unreadable reading the fixed sentence',
      reply({ zodiac_sign: 'leo' }),
      'Could not load your horoscope.',
    ],
  ])('in the card, %s, and keeps the grid', async (_case, answer, message) => {
    // Installed before rendering so that timers started by the screen are fake too and can all be
    // run without waiting. The finally block restores real timers even when an expectation fails,
    // so later tests are not affected.
    jest.useFakeTimers();
    try {
      await openHoroscopes(() => answer);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Pisces' })).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
