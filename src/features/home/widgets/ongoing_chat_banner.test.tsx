/*
 * Renders the banner alone and feeds it chat histories from a fake API, following a chat as it is
 * requested, cancelled or accepted. Where a status changes, the answers form a queue, so each
 * reload of the history sees the next state. The banner itself is given no props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatHistoryProvider } from '@/features/chat/providers/chat_providers';
import { reply } from '@/testing/fake_api';
import { buttonsInsideButtons } from '@/testing/nested_buttons';
import { screenHarness } from '@/testing/screen_harness';

import { OngoingChatBanner } from './ongoing_chat_banner';

const history = (...chats: object[]) => ({ current_page: 1, last_page: 1, total: 1, data: chats });
/**
 * Without a start time the banner shows the bare status; with one, an ongoing chat also shows its
 * running time.
 */
const chat = (status: string, startedAt: string | null = null) => ({
  id: 5008,
  astrologer_id: 202,
  status,
  started_at: startedAt,
});

describe('OngoingChatBanner', () => {
  it('shows a requested chat as waiting, ends it after the confirm, then goes away', async () => {
    const app = screenHarness({ stored: { client_token: 'token-1001' } });
    // The first load finds the request; the reload after ending it finds the cancelled chat, which
    // the banner no longer shows.
    const answers = [history(chat('requested')), history(chat('cancelled'))];
    app.api
      .on('GET', '/chat/history', () => answers.shift())
      .on('POST', '/chat/5008/end', reply(chat('cancelled')));
    await app.render(<OngoingChatBanner />);
    expect(await screen.findByText('Waiting for astrologer to accept…')).toBeTruthy();
    // The chat record carries no astrologer name, so this is the banner's general wording.
    expect(screen.getByText('Astrologer')).toBeTruthy();
    expect(buttonsInsideButtons(screen.root)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'End chat' }));
    expect(await screen.findByText('This will cancel your chat request.')).toBeTruthy();
    await act(async () => {
      // "End Chat" is the button of the confirm dialog, while the banner's own is "End chat"; the
      // match is case-sensitive, so the two are not mixed up.
      fireEvent.press(screen.getByText('End Chat'));
    });
    expect(app.api.sent('POST', '/chat/5008/end')).toHaveLength(1);
    // The reloaded history reaches the banner through the query cache's own scheduling.
    await waitFor(() => expect(screen.queryByTestId('ongoing-chat')).toBeNull());
  });

  it('opens the chat on a tap', async () => {
    const app = screenHarness({ stored: { client_token: 'token-1001' } });
    app.api.on('GET', '/chat/history', reply(history(chat('ongoing'))));
    await app.render(<OngoingChatBanner />);
    fireEvent.press(await screen.findByTestId('ongoing-chat'));
    expect(screen.getByText('Chat in progress')).toBeTruthy();
    expect(app.navigation.calls).toEqual(['push /chat/5008']);
  });

  it('times a chat from its start as soon as it turns ongoing', async () => {
    const start = Date.parse('2026-03-05T10:02:30Z');
    // The clock stands 150 seconds, or two and a half minutes, before the start. A banner that
    // went on using the time of its first draw would get a negative duration later on.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start - 150_000);
    try {
      const app = screenHarness({ stored: { client_token: 'token-1001' } });
      const answers = [history(chat('requested'))];
      app.api.on('GET', '/chat/history', () => answers.shift());
      await app.render(<OngoingChatBanner />);
      expect(await screen.findByText('Waiting for astrologer to accept…')).toBeTruthy();

      // Accepted two and a half minutes after the banner first drew, seen five seconds later.
      now.mockReturnValue(start + 5_000);
      // Queued only now, after the first answer has been used up, so the invalidation below is
      // what fetches it. The clock is then 5,000 ms past the start, which must read 00:05 at once,
      // without waiting for a tick.
      answers.push(history(chat('ongoing', '2026-03-05T10:02:30Z')));
      await act(() => app.container.invalidate(chatHistoryProvider));
      expect(await screen.findByText('Chat in progress • 00:05')).toBeTruthy();
    } finally {
      // Puts the real clock back even when an expectation fails, since the spy would otherwise
      // stay in place for later code.
      now.mockRestore();
    }
  });
});
