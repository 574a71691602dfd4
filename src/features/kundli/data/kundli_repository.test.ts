import { DecodingError } from '@/core/models/decoding_error';
import { ApiException } from '@/core/network/api_exception';

import { KundliRepository } from './kundli_repository';

function repositoryAnswering(answer: () => Promise<unknown>) {
  const sent: { path: string; body: unknown }[] = [];
  const repository = new KundliRepository({
    post: (path, options) => {
      sent.push({ path, body: options?.data });
      return answer();
    },
  });
  return { repository, sent };
}

describe('KundliRepository', () => {
  it('posts the profile ids, the first before the second', async () => {
    const { repository, sent } = repositoryAnswering(async () => ({ score: 28 }));
    await expect(repository.generate(7)).resolves.toMatchObject({ planets: [] });
    await expect(repository.match(9, 4)).resolves.toMatchObject({ score: 28 });
    expect(sent).toEqual([
      { path: '/kundli/generate', body: { birth_profile_id: 7 } },
      { path: '/kundli/match', body: { birth_profile_id: 9, birth_profile_id_2: 4 } },
    ]);
    expect(Object.keys(sent[1]?.body as object)).toEqual([
      'birth_profile_id',
      'birth_profile_id_2',
    ]);
  });

  it('passes a refusal on and fails a reply that is not an object', async () => {
    const refused = repositoryAnswering(() => Promise.reject(new ApiException('Not yours.')));
    await expect(refused.repository.generate(1)).rejects.toEqual(new ApiException('Not yours.'));
    const listed = repositoryAnswering(async () => [{ score: 3 }]);
    await expect(listed.repository.match(1, 2)).rejects.toBeInstanceOf(DecodingError);
    await expect(listed.repository.generate(1)).rejects.toBeInstanceOf(DecodingError);
  });
});
