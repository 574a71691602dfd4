/*
 * Exercises the matching screen from picking two partners to the rendered result, with the API
 * faked and the picker answered by the fixture. One reply with deliberately uneven values serves
 * most cases, and its numbers are checked as text and as bar widths. The remaining cases cover
 * equal profiles, failures, and answers that arrive after a partner was replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api_exception';
import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { ASHA, pickThrough, RAVI, settle } from '@/testing/kundli_screen_fixture';
import { screenHarness } from '@/testing/screen_harness';

import { KundliMatchScreen, MATCH_FAILED, SAME_PROFILE } from './kundli_match_screen';

/**
 * Holds the edge cases in one reply: points given as text, a koota whose maximum is 0, and an area
 * with an empty text.
 */
const MATCH = {
  score: 24.5,
  verdict: 'Good match',
  summary: 'A caring bond.',
  kootas: [
    { name: 'Vashya', obtained: '1.5', max: 2 },
    { name: 'Bhakoot', obtained: 0, max: 0 },
    { name: 'Nadi', obtained: 8.0, max: 8 },
  ],
  mangal_dosha: { note: 'Neither chart has Mangal dosha.' },
  areas: { career_and_finance: 'Plan together.', love_life: '' },
  remedies: ['Pray on Thursdays.'],
};

async function openScreen(answer: Responder) {
  const app = screenHarness({ stackDepth: 2 });
  app.api.on('POST', '/kundli/match', answer);
  const view = await app.render(<KundliMatchScreen />);
  return { ...app, view };
}

/**
 * Tiles are found by the title they show, so this works only while neither partner is picked.
 * Passing ASHA as the second gives the same profile twice.
 */
async function pickBoth(app: ReturnType<typeof screenHarness>, second = RAVI) {
  await pickThrough(app, 'Partner 1', ASHA);
  await pickThrough(app, 'Partner 2', second);
}

const checkButton = () => screen.getByRole('button', { name: 'Check Compatibility' });

/**
 * Reads the width of the bar at the given position among those sharing the test id, as the percent
 * string set in its style.
 */
function widthOf(testID: string, index = 0): unknown {
  const style = screen.getAllByTestId(testID)[index]?.props.style as { width: string };
  return style.width;
}

describe('KundliMatchScreen', () => {
  it('matches the two partners and shows the result', async () => {
    const app = await openScreen(reply(MATCH));
    expect(screen.getByText('Tap to choose Partner 1')).toBeOnTheScreen();
    await pickThrough(app, 'Partner 1', ASHA);
    expect(screen.getByText('1990-04-12 • Pune')).toBeOnTheScreen();
    expect(checkButton()).toBeDisabled();
    await pickThrough(app, 'Partner 2', RAVI);

    fireEvent.press(checkButton());
    expect(await screen.findByText('24.5 / 36')).toBeOnTheScreen();
    expect(app.api.sent('POST', '/kundli/match')[0]?.body).toEqual({
      birth_profile_id: 7,
      birth_profile_id_2: 8,
    });
    expect(screen.getByText('Good match')).toBeOnTheScreen();
    // Written as the same calculation the bar makes, so that both give the same floating-point
    // digits, roughly 68.06%.
    expect(widthOf('score-bar')).toBe(`${(24.5 / 36) * 100}%`);
    // A missing text makes getByText throw, so each of the three point labels is checked, not just
    // their number.
    expect(['1.5/2', '0/0', '8/8'].map((points) => screen.getByText(points))).toHaveLength(3);
    // 1.5 of 2 gives 75% and 8 of 8 gives 100%. For 0 of 0 the width must be 0%, since a plain
    // division would give NaN.
    expect([0, 1, 2].map((row) => widthOf('koota-bar', row))).toEqual(['75%', '0%', '100%']);
    expect(screen.getByText('Neither chart has Mangal dosha.')).toBeOnTheScreen();
    expect(screen.getByText('Career and finance')).toBeOnTheScreen();
    // An area without text gets no card, so its title must be missing as well.
    expect(screen.queryByText('Love life')).toBeNull();
    expect(screen.getByText('•  Pray on Thursdays.')).toBeOnTheScreen();

    // A new partner hides the result.
    await pickThrough(app, 'Ravi', { ...RAVI, id: 9, name: 'Kiran' });
    expect(screen.queryByText('24.5 / 36')).toBeNull();
  });

  it('keeps the line of an empty verdict', async () => {
    const app = await openScreen(reply({ ...MATCH, verdict: '' }));
    await pickBoth(app);
    fireEvent.press(checkButton());
    await screen.findByText('24.5 / 36');
    const verdict = screen.getByTestId('match-verdict');
    expect(verdict).toHaveTextContent('');
    // The reserved height keeps the bar below from moving up when the verdict is empty.
    expect(verdict).toHaveStyle({ minHeight: 22 });
  });

  it('asks for two different profiles without sending anything', async () => {
    const app = await openScreen(reply(MATCH));
    await pickBoth(app, ASHA);
    fireEvent.press(checkButton());
    // The message is set during the press itself, with no request to wait for, so it can be read
    // at once.
    expect(screen.getByText(SAME_PROFILE)).toBeOnTheScreen();
    // Gives a request that was wrongly started time to be recorded before the list is found empty.
    await settle();
    expect(app.api.sent('POST', '/kundli/match')).toEqual([]);
  });

  // The text reply fails although it looks like a score, because a match is read from an object.
  it.each([
    ['a refusal', refuse('Birth profile not found.'), 'Birth profile not found.'],
    ['a reply that is not an object', reply('24.5'), MATCH_FAILED],
  ])('shows %s in the red box', async (_case, answer, text) => {
    const app = await openScreen(answer);
    await pickBoth(app);
    fireEvent.press(checkButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['an answer', (held: ReturnType<typeof heldReply>) => held.release(MATCH)],
    [
      'a refusal',
      (held: ReturnType<typeof heldReply>) => held.fail(new ApiException('Try again later.')),
    ],
  ])('drops %s for partners no longer shown', async (_case, answer) => {
    const held = heldReply();
    const app = await openScreen(held.responder);
    await pickBoth(app);
    fireEvent.press(checkButton());
    await settle();
    // The held request was made for ids 7 and 8, while the screen now shows 7 and 9. Neither its
    // result nor its refusal may appear.
    await pickThrough(app, 'Ravi', { ...RAVI, id: 9, name: 'Kiran' });
    await act(async () => answer(held));
    expect(screen.queryByText('24.5 / 36')).toBeNull();
    expect(screen.queryByText('Try again later.')).toBeNull();
    // The dropped answer still ends the busy state, so the new pair can be checked.
    expect(checkButton()).toBeEnabled();
  });
});
