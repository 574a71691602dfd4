/*
 * Runs the repository against the development backend, so requests, answers and the reading of the
 * JSON are checked together. The tests share one backend, and each signs in by phone number to act
 * as that account. The expected ids 101 and 102 are profiles the first account already has.
 */
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';

import { BirthProfileRepository } from './birth_profile_repository';

const dev = devBackend();

/**
 * The sign-in comes first because the repository works with that session's API client.
 */
async function repository(phone: string) {
  return new BirthProfileRepository((await dev.signIn(phone)).api);
}

describe('BirthProfileRepository on the development backend', () => {
  it('creates, lists in order, updates by a POST to its path, and deletes', async () => {
    const profiles = await repository('9876543210');
    expect((await profiles.list()).map((p) => p.name)).toEqual(['Priya Sharma', 'Sunita Sharma']);

    const kabir = await profiles.create({
      name: 'Kabir Sharma',
      gender: 'male',
      dob: '2019-04-09',
      time_of_birth: '07:05',
      place_of_birth: 'Pune, Maharashtra',
    });
    // The backend picks the id, so only its type is checked here; later steps use the returned
    // value.
    expect(kabir).toEqual({
      id: expect.any(Number),
      name: 'Kabir Sharma',
      gender: 'male',
      dob: '2019-04-09',
      timeOfBirth: '07:05',
      placeOfBirth: 'Pune, Maharashtra',
    });

    // Gender and time are missing on purpose: the first update adds "9:15", which comes back
    // padded as "09:15", and the second sends this object as it is.
    const edited = { name: 'Kabir', dob: '2019-04-10', place_of_birth: 'Pune' };
    await expect(
      profiles.update(kabir.id, { ...edited, time_of_birth: '9:15' }),
    ).resolves.toMatchObject({ id: kabir.id, timeOfBirth: '09:15', dob: '2019-04-10' });
    // The body replaces the profile: a gender or time left out is cleared.
    await expect(profiles.update(kabir.id, edited)).resolves.toEqual({
      id: kabir.id,
      name: 'Kabir',
      gender: undefined,
      dob: '2019-04-10',
      timeOfBirth: undefined,
      placeOfBirth: 'Pune',
    });
    // Looks at the newest recorded request, so it has to run before the next list() call adds
    // another.
    expect(dev.server.state.requests.list().at(-1)).toMatchObject({
      method: 'POST',
      path: `/api/v1/birth-profiles/${kabir.id}`,
    });
    expect((await profiles.list()).map((p) => p.id)).toEqual([101, 102, kabir.id]);

    await profiles.delete(kabir.id);
    expect((await profiles.list()).map((p) => p.id)).toEqual([101, 102]);
    await expect(profiles.delete(kabir.id)).rejects.toEqual(
      new ApiException('Birth profile not found.'),
    );
  });

  it('keeps each account to its own profiles', async () => {
    const fresh = await repository('9000000000');
    await expect(fresh.list()).resolves.toEqual([]);
    const body = { name: 'Someone else', dob: '2000-01-01', place_of_birth: 'Pune' };
    // Profile 101 belongs to the other account, and the refusal reads the same as for a deleted
    // profile.
    await expect(fresh.update(101, body)).rejects.toEqual(
      new ApiException('Birth profile not found.'),
    );
  });

  it('refuses a profile without a date of birth with the field message', async () => {
    const profiles = await repository('9876543210');
    // The repository sends the body unchanged, so the missing date is refused by the backend and
    // not by a check in create.
    await expect(
      profiles.create({ name: 'Anaya', place_of_birth: 'Indore, Madhya Pradesh' }),
    ).rejects.toEqual(new ApiException('The date of birth field is required.'));
  });
});
