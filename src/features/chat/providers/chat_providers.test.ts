/*
 * Checks how the active chat is picked from the history's first page and that it stays tied to
 * that page. Each test builds a container whose real chat repository talks to a recording API, so
 * repository and decoding run as well, and the recorded calls show when the history was fetched.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { createAppContainer, override } from '@/core/providers/container';
import { recordingApi } from '@/testing/recording_api';

import { ChatRepository } from '../data/chat_repository';
import {
  activeChatSessionProvider,
  chatHistoryProvider,
  chatRepositoryProvider,
} from './chat_providers';

const session = (id: number, status: string) => ({ id, astrologer_id: 201, status });

function containerServing(page: { data: unknown }) {
  const { api, calls } = recordingApi(page);
  const container = createAppContainer([override(chatRepositoryProvider, new ChatRepository(api))]);
  return { container, calls };
}

describe('activeChatSessionProvider', () => {
  it.each([
    [
      'the ongoing one after a completed one',
      [session(1, 'completed'), session(2, 'ongoing'), session(3, 'requested')],
      2,
    ],
    ['a requested one before an ongoing one', [session(1, 'requested'), session(2, 'ongoing')], 1],
    [
      'none among ended ones',
      [session(1, 'completed'), session(2, 'rejected'), session(3, 'expired')],
      null,
    ],
    ['none on an empty page', [], null],
  ])('takes %s', async (_case, data, expected) => {
    const { container } = containerServing({ data });
    const active = await container.fetch(activeChatSessionProvider);
    expect(active?.id ?? null).toBe(expected);
  });

  it('reads the history once and follows when the history is invalidated', async () => {
    const page = { data: [session(1, 'ongoing')] };
    const { container, calls } = containerServing(page);
    await container.fetch(chatHistoryProvider);
    expect((await container.fetch(activeChatSessionProvider))?.id).toBe(1);
    expect(calls).toHaveLength(1);

    // The API serves this same `page` object, so changing its `data` alters the next reply.
    // Invalidating the history alone must clear the active chat: the completed session matches
    // nothing, and one shared reload brings the calls to 2, not 3.
    page.data = [session(1, 'completed')];
    await container.invalidate(chatHistoryProvider);
    await expect(container.fetch(activeChatSessionProvider)).resolves.toBeNull();
    expect(calls).toHaveLength(2);
  });

  it('fails with the history', async () => {
    // A string where the list belongs fails in decoding, and the error must reach the caller
    // rather than turn into null, which would read as "no active chat".
    const { container } = containerServing({ data: 'not a list' });
    await expect(container.fetch(activeChatSessionProvider)).rejects.toThrow(DecodingError);
  });
});
