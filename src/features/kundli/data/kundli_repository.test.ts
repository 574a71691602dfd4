/*
 * Tests the repository in two ways. A stub in place of the API client records what is posted and
 * shows how replies and refusals come back. The development backend then answers real calls, so
 * that its computed reports and matches are checked together with the models that decode them. The
 * seeded ids matter: the tests act as one account that owns profiles 101 and 102, while 103 and
 * 104 belong to others.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';

import { GRAHAS } from '../../../../devserver/areas/kundli_sky';
import { signNumber } from '../models/kundli_report';
import { KundliRepository } from './kundli_repository';

/**
 * Records each call before answering, so a call that is then rejected would be listed too. The
 * repository needs nothing of the client but its post method.
 */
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
    // One reply serves both calls: a report reads an object without any of its members as an empty
    // report, so planets is an empty list.
    await expect(repository.generate(7)).resolves.toMatchObject({ planets: [] });
    await expect(repository.match(9, 4)).resolves.toMatchObject({ score: 28 });
    expect(sent).toEqual([
      { path: '/kundli/generate', body: { birth_profile_id: 7 } },
      { path: '/kundli/match', body: { birth_profile_id: 9, birth_profile_id_2: 4 } },
    ]);
    // The equality check above ignores the order of members, so the order of the keys is compared
    // on its own.
    expect(Object.keys(sent[1]?.body as object)).toEqual([
      'birth_profile_id',
      'birth_profile_id_2',
    ]);
  });

  it('passes a refusal on and fails a reply that is not an object', async () => {
    const refused = repositoryAnswering(() => Promise.reject(new ApiException('Not yours.')));
    await expect(refused.repository.generate(1)).rejects.toEqual(new ApiException('Not yours.'));
    // An array is an object to JavaScript, yet it must be refused as a reply.
    const listed = repositoryAnswering(async () => [{ score: 3 }]);
    await expect(listed.repository.match(1, 2)).rejects.toBeInstanceOf(DecodingError);
    await expect(listed.repository.generate(1)).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('KundliRepository on the development backend', () => {
  const dev = devBackend();
  const PRIYA = 1001;
  // A function, so the client is made when a test asks for it and not while the tests are being
  // collected.
  const asPriya = () => new KundliRepository(dev.apiAs(PRIYA));

  it('generates a whole report from the profile', async () => {
    const report = await asPriya().generate(101);
    expect(report.name).toBe('Priya Sharma');
    expect(report.birthLine).toBe('1994-08-21  •  05:45  •  Jaipur, Rajasthan');
    expect(report.sunSign).toBe('Leo');
    expect(signNumber(report.ascendant)).toBe(report.ascendantRasi);
    // The full planet list starts with the ascendant, which always opens house 1; the grahas leave
    // it out, so they can be compared with the backend's own list.
    expect(report.planets[0]).toMatchObject({ planet: 'Ascendant', house: 1 });
    expect(report.grahas.map((p) => p.planet)).toEqual(GRAHAS);
    for (const planet of report.grahas) {
      expect(planet.house).toBeGreaterThanOrEqual(1);
      expect(planet.house).toBeLessThanOrEqual(12);
      expect(signNumber(planet.sign)).toBeDefined();
    }
    // Other planets may be retrograde as well, so these two need only be among them.
    expect(report.grahas.filter((p) => p.retrograde).map((p) => p.planet)).toEqual(
      expect.arrayContaining(['Rahu', 'Ketu']),
    );
    expect(report.dashaTimeline).toHaveLength(9);
    // The current period is sent apart from the timeline, so its lord has to be found among the
    // nine.
    expect(report.dashaTimeline.map((d) => d.lord)).toContain(report.currentDasha?.lord);
    expect(report.doshas.map((d) => d.name)).toEqual([
      'Mangal Dosha',
      'Kaal Sarp Dosha',
      'Sade Sati',
    ]);
    // A map keeps its insertion order, so this checks the order of the sections as well as their
    // names.
    expect([...report.sections.keys()]).toEqual([
      'personality',
      'career',
      'love_marriage',
      'wealth_finance',
      'health',
      'education',
      'family',
    ]);
    expect(report.remedies?.luckyNumbers.length).toBeGreaterThan(0);
    expect(report.yearAhead).toMatch(/Mahadasha/);
  });

  it('varies the chart with the birth data', async () => {
    const [priya, sunita] = await Promise.all([asPriya().generate(101), asPriya().generate(102)]);
    expect(sunita.sunSign).toBe('Sagittarius');
    // Reduces each planet to text such as "Leo:1", so a difference in the profile's name alone
    // could not pass the comparison below.
    const placing = (report: typeof priya) => report.planets.map((p) => `${p.sign}:${p.house}`);
    expect(placing(sunita)).not.toEqual(placing(priya));
    // Meera has no time of birth: noon is assumed and said so.
    const meera = await new KundliRepository(dev.apiAs(1002)).generate(104);
    // Without a time the line has two parts and a single separator; the assumed noon is told in
    // the summary instead.
    expect(meera.birthLine).toBe('1991-03-17  •  Madurai, Tamil Nadu');
    expect(meera.birthSummary).toMatch(/noon assumed/);
  });

  it('matches the seeded pair at 24.5 with half points, in either order', async () => {
    // The same pair is asked both ways round, so a score that depended on who comes first would
    // fail.
    for (const [first, second] of [
      [101, 102],
      [102, 101],
    ] as const) {
      const match = await asPriya().match(first, second);
      expect(match.score).toBe(24.5);
      expect(match.kootas).toHaveLength(8);
      expect(match.kootas[1]).toMatchObject({ name: 'Vashya', obtained: 1.5, max: 2 });
    }
  });

  it('computes other pairs koota by koota', async () => {
    // Adds a third profile to the account, and the id it is given is used below instead of a fixed
    // number.
    const partner = dev.server.state.accounts.addBirthProfile(PRIYA, {
      name: 'Rohan Mehta',
      gender: 'male',
      dob: '1992-02-11',
      time_of_birth: '19:40:00',
      place_of_birth: 'Pune',
    });
    const match = await asPriya().match(101, partner.id);
    // These maxima add up to 36, the total a match is scored against.
    expect(match.kootas.map((k) => k.max)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const koota of match.kootas) expect(koota.obtained).toBeLessThanOrEqual(koota.max);
    // Exact equality works because whole and half points have exact floating-point values, so
    // adding them leaves no rounding error.
    expect(match.kootas.reduce((sum, k) => sum + k.obtained, 0)).toBe(match.score);
    expect(match.verdict).not.toBe('');
    expect(match.mangalNote).toBeDefined();
    expect([...match.areas.keys()]).toEqual(['love_life', 'family_life', 'career_and_finance']);
  });

  // These bodies are posted directly because the repository's typed methods always send numbers
  // and, for a match, both ids. "101" is refused although it holds only digits.
  it.each([
    ['/kundli/generate', { birth_profile_id: '101' }, 'birth profile id'],
    ['/kundli/match', { birth_profile_id: 101 }, 'birth profile id 2'],
  ])('refuses a body to %s without whole profile ids', async (path, body, field) => {
    await expect(dev.apiAs(PRIYA).post(path, { data: body })).rejects.toEqual(
      new ApiException(`The ${field} field must be a birth profile id.`),
    );
  });

  // A profile of another user gets the same answer as one that does not exist. In the match case
  // the first id is the user's own, so the refusal shows that the second is checked too.
  it.each([
    [
      'a report of a profile of another user',
      (r: KundliRepository) => r.generate(103),
      'Birth profile not found.',
    ],
    [
      'a match with a profile of another user',
      (r: KundliRepository) => r.match(101, 104),
      'Birth profile not found.',
    ],
    [
      'a profile matched with itself',
      (r: KundliRepository) => r.match(101, 101),
      'Choose two different profiles.',
    ],
  ])('refuses %s', async (_case, ask, message) => {
    await expect(ask(asPriya())).rejects.toEqual(new ApiException(message));
  });
});
