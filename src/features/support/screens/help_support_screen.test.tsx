/*
 * Drives the help screen through its contacts, its questions and its contact form against a faked
 * backend. `openHelp` registers the three endpoints and renders the screen; the tests then act as
 * a user would and check the opened links, the clipboard or the body that was posted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { HelpSupportScreen } from './help_support_screen';

/**
 * Gives the faked replies a turn to resolve and render inside `act`.
 */
const settle = () => act(async () => {});

/**
 * The number has spaces and a dash, so showing or opening it by its digits is visible in the
 * result, and the text item among the questions has to be skipped for "Q1" to appear.
 */
const INFO = {
  email: 'help@velmora.example',
  whatsapp: '+91 98765-43210',
  faqs: ['x', { q: 'Q1', a: 'A1' }],
};

/**
 * An empty reply is enough for a sent message, because the repository does not read the answer; a
 * test passes a refusal to replace it.
 */
async function openHelp(contact = reply(null)) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api
    .on('GET', '/support/info', reply(INFO))
    .on('GET', '/profile', reply({ id: 1001, name: ' Priya ', email: 'priya@example.com' }))
    .on('POST', '/support/contact', contact);
  await app.render(<HelpSupportScreen />);
  await settle();
  return app;
}

describe('the help screen', () => {
  it('shows the contacts and opens WhatsApp at its digits', async () => {
    const app = await openHelp();
    fireEvent.press(await screen.findByText('+919876543210'));
    await settle();
    expect(app.links.opened).toEqual(['https://wa.me/919876543210']);
    // Answers start folded; pressing the question reveals its answer.
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(screen.getByText('Q1'));
    expect(screen.getByText('A1')).toBeOnTheScreen();
  });

  it('copies a contact that does not open', async () => {
    const app = await openHelp();
    // Makes opening fail, so the press falls back to the clipboard, which receives the full
    // address with its `mailto:` prefix.
    app.links.failing = true;
    fireEvent.press(await screen.findByText('help@velmora.example'));
    expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
    expect(app.clipboard.text).toBe('mailto:help@velmora.example');
  });

  it('sends the prefilled form with the topic, then shows it sent', async () => {
    const app = await openHelp();
    // The name comes from the profile request, so the test waits for it before using the form.
    expect(await screen.findByDisplayValue('Priya')).toBeOnTheScreen();
    // Five characters are under the minimum of ten, so this press only brings up the message.
    fireEvent.changeText(screen.getByLabelText('How can we help?'), 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(
      await screen.findByText('Please describe the issue (at least 10 characters)'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('How can we help?'), '  My recharge is missing  ');
    fireEvent.press(screen.getByLabelText('Topic'));
    fireEvent.press(screen.getByText('Wallet or payment'));
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(await screen.findByText('Message sent')).toBeOnTheScreen();
    // Expecting exactly one request also proves that the first, rejected press sent nothing. The
    // body holds trimmed texts and the chosen topic as its subject.
    expect(app.api.sent('POST', '/support/contact').map((request) => request.body)).toEqual([
      {
        name: 'Priya',
        email: 'priya@example.com',
        subject: 'Wallet or payment',
        message: 'My recharge is missing',
      },
    ]);
  });

  // The typed text must survive a refusal, so that the user can send it again without retyping.
  it('keeps the form after a refusal', async () => {
    await openHelp(refuse('Too many messages today.'));
    await screen.findByDisplayValue('Priya');
    fireEvent.changeText(screen.getByLabelText('How can we help?'), 'My recharge is missing');
    fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(await screen.findByText('Too many messages today.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('My recharge is missing')).toBeOnTheScreen();
  });
});
