/*
 * Drives the generate screen through a fake API and a recorded router. Each case opens the screen
 * with one responder for the POST, picks a profile through the picker, presses the button and then
 * reads the screen, the requests sent and the navigation calls. A held reply keeps the request
 * pending, so that a case can press again, reopen the picker or unmount before the answer lands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api_exception';
import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { KundliReport } from '../models/kundli_report';
import { GENERATE_FAILED, KundliGenerateScreen } from './kundli_generate_screen';
import { ASHA, pickThrough, RAVI, settle } from '@/testing/kundli_screen_fixture';

/**
 * The responder is registered before the render, so it is in place for the first press. The view
 * is handed back beside the harness because one case unmounts the screen itself.
 */
async function openScreen(answer: Responder) {
  const app = screenHarness({ stackDepth: 2 });
  app.api.on('POST', '/kundli/generate', answer);
  const view = await app.render(<KundliGenerateScreen />);
  return { ...app, view };
}

const refusal = new ApiException('Try again later.');
const generateButton = () => screen.getByRole('button', { name: 'Generate Kundli' });

describe('KundliGenerateScreen', () => {
  it('generates the picked profile and opens its report', async () => {
    const held = heldReply();
    const app = await openScreen(held.responder);
    expect(screen.getByText('Tap to choose who to generate a chart for')).toBeOnTheScreen();
    expect(generateButton()).toBeDisabled();

    await pickThrough(app, 'Select a birth profile', ASHA);
    expect(screen.getByText('1990-04-12 06:45 • Pune')).toBeOnTheScreen();
    // Backing out of the picker keeps the choice.
    await pickThrough(app, 'Asha');
    expect(screen.getByText('Asha')).toBeOnTheScreen();

    // Two presses while the reply is held must send one request; the list compared below would
    // have two entries otherwise.
    fireEvent.press(generateButton());
    fireEvent.press(generateButton());
    await settle();
    expect(app.api.sent('POST', '/kundli/generate')).toEqual([
      { method: 'POST', path: '/kundli/generate', body: { birth_profile_id: 7 } },
    ]);
    expect(screen.getByText(/^Casting the chart/)).toBeOnTheScreen();
    expect(generateButton()).toBeDisabled();

    await act(async () => held.release({ profile: { name: 'Asha' } }));
    // The report does not travel in the path: the recorded call ends in "nav=" and an id, and that
    // id is the key under which the router keeps the report.
    const opened = app.navigation.calls.at(-1) ?? '';
    expect(opened).toMatch(/^push \/kundli\/report\?nav=/);
    const report = app.router.extraFor(opened.split('nav=')[1]);
    expect(report).toBeInstanceOf(KundliReport);
    expect(report).toMatchObject({ name: 'Asha' });
    expect(screen.queryByText(/^Casting the chart/)).toBeNull();
    expect(generateButton()).toBeEnabled();
  });

  // A refusal shows its own message. A list in place of an object, or a text where the profile
  // record belongs, fails while being read and gives the screen's general sentence.
  it.each([
    ['a refusal', refuse('The time of birth is needed.'), 'The time of birth is needed.'],
    ['a reply that is not an object', reply([{ planets: [] }]), GENERATE_FAILED],
    ['a reply that does not read', reply({ profile: 'Asha' }), GENERATE_FAILED],
  ])('shows %s in the red box until the next pick', async (_case, answer, text) => {
    const app = await openScreen(answer);
    await pickThrough(app, 'Select a birth profile', ASHA);
    fireEvent.press(generateButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Opening the picker is recorded as navigation too, so only calls to the report route are
    // counted.
    expect(app.navigation.calls.filter((call) => call.includes('/kundli/report'))).toEqual([]);
    await pickThrough(app, 'Asha', RAVI);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('drops an answer that comes after the screen went away', async () => {
    const held = heldReply();
    const app = await openScreen(held.responder);
    await pickThrough(app, 'Select a birth profile', ASHA);
    fireEvent.press(generateButton());
    await settle();
    app.view.unmount();
    // By now the screen's mounted check is false, so the answer must not push a report over
    // whatever is shown.
    await act(async () => held.release({}));
    expect(app.navigation.calls.filter((call) => call.includes('/kundli/report'))).toEqual([]);
  });

  type Held = ReturnType<typeof heldReply>;
  // The last column tells when the answer lands: true while the picker is still open, false after
  // it has closed with another profile.
  it.each([
    ['a report', 'the picker is open', (held: Held) => held.release({ profile: {} }), true],
    ['a report', 'another profile was picked', (held: Held) => held.release({}), false],
    ['a refusal', 'another profile was picked', (held: Held) => held.fail(refusal), false],
  ])('drops %s that comes when %s', async (_case, _when, answer, whilePicking) => {
    const held = heldReply();
    const app = await openScreen(held.responder);
    await pickThrough(app, 'Select a birth profile', ASHA);
    fireEvent.press(generateButton());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Asha' }));
    await settle();
    const picker = app.navigation.calls.at(-1) ?? '';
    if (whilePicking) await act(async () => answer(held));
    // The picker's call must still be the last one; a report pushed on top of it would have
    // replaced it here.
    expect(app.navigation.calls.at(-1)).toBe(picker);
    // Popping with the picker's own id and a profile is what resolves the screen's wait for a
    // pick.
    await act(async () => app.router.pop(picker.split('nav=')[1], RAVI));
    if (!whilePicking) await act(async () => answer(held));
    expect(screen.queryByText('Try again later.')).toBeNull();
    expect(app.navigation.calls.filter((call) => call.includes('/kundli/report'))).toEqual([]);
    // A dropped answer must still end the busy state, or the new profile could not be generated.
    expect(generateButton()).toBeEnabled();
  });
});
