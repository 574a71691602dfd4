/*
 * Runs the real `PujaRepository` against the development backend, so that requests, pricing and
 * decoding are checked together. Each test acts as one of two accounts with known balances, calls
 * the repository and compares the result, the wallet or the recorded requests. The tests count on
 * starting data that earlier bookings have not changed: one spends most of ARJUN's money, yet
 * later ones expect his full balance and no bookings.
 */
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';

import { PujaRepository } from './puja_repository';

const PRIYA = 1001; // ₹250
const ARJUN = 1002; // ₹1200.50
const PANDIT = 201;

const backend = devBackend();
const pujasAs = (account: number) => new PujaRepository(backend.apiAs(account));

/**
 * Reads the wallet past the repository and returns the balance undecoded, which is why the
 * expectations are strings such as "100.50".
 */
async function balanceOf(account: number): Promise<unknown> {
  return ((await backend.apiAs(account).get('/wallet')) as { balance: unknown }).balance;
}

describe('the puja catalogue of the development backend', () => {
  it('lists every puja, a category, and the featured ones, asking only what was chosen', async () => {
    const pujas = pujasAs(PRIYA);
    const all = await pujas.list();
    const dosha = await pujas.list({ categoryId: 1, featured: true });
    const featured = await pujas.list({ featured: true });
    expect(all.length).toBeGreaterThan(featured.length);
    expect(featured.every((p) => p.isFeatured)).toBe(true);
    expect(dosha.map((p) => p.name)).toEqual([
      'Mangal Dosha Nivaran Puja',
      'Kaal Sarp Dosh Shanti',
    ]);
    // A category without pujas gives an empty list, not an error.
    expect(await pujas.list({ categoryId: 5 })).toEqual([]);
    // Filters that were not chosen must be absent from the address, not sent as empty or zero.
    expect(backend.requests()).toEqual([
      'GET /pujas',
      'GET /pujas?category_id=1&featured=1',
      'GET /pujas?featured=1',
      'GET /pujas?category_id=5',
    ]);
  });

  it('gives a puja with its packages and its lowest price as the starting one', async () => {
    const puja = await pujasAs(PRIYA).detail(1);
    expect(puja.packages.map((p) => [p.title, p.members, p.price])).toEqual([
      ['Individual', 1, 1100],
      ['Couple', 2, 1700],
      ['Family', 4, 2600],
    ]);
    // The lowest of 1100, 1700 and 2600.
    expect(puja.startingPrice).toBe(1100);
    await expect(pujasAs(PRIYA).detail(99)).rejects.toEqual(new ApiException('Puja not found.'));
  });
});

describe('booking a puja on the development backend', () => {
  it('charges the chosen package and lists the booking first', async () => {
    const pujas = pujasAs(ARJUN);
    const booked = await pujas.book({
      pujaId: 1,
      astrologerId: PANDIT,
      packageIndex: 0,
      note: ' Kashyap ',
    });
    // The note was passed with spaces around it and comes back trimmed. Index 0 must count as a
    // choice and select the first package.
    expect(booked).toMatchObject({
      pujaName: 'Mangal Dosha Nivaran Puja',
      astrologerName: 'Pandit Raghav Shastri',
      packageTitle: 'Individual',
      packageMembers: 1,
      amount: 1100,
      status: 'pending',
      clientNote: 'Kashyap',
      scheduledDate: undefined,
    });
    // 1200.50 less the package's 1100.
    expect(await balanceOf(ARJUN)).toBe('100.50');
    expect((await pujas.bookings()).map((b) => b.id)).toEqual([booked.id]);
  });

  // Package 2 of puja 1 costs 2600, more than ARJUN's 1200.50. The second case sends no package
  // index, so the puja's own price is what PRIYA's 250 fails to cover.
  it.each([
    ['a package the wallet does not cover', ARJUN, { pujaId: 1, packageIndex: 2 }, '1200.50'],
    ['a puja without packages beyond the balance', PRIYA, { pujaId: 3 }, '250.00'],
  ])('refuses %s and charges nothing', async (_case, account, choice, balance) => {
    await expect(
      pujasAs(account).book({ astrologerId: PANDIT, note: '', ...choice }),
    ).rejects.toEqual(new ApiException('Insufficient Wallet balance'));
    expect(await balanceOf(account)).toBe(balance);
  });

  // Puja 1 has three packages, at positions 0 to 2, so 3 is the first position out of range.
  it.each([
    [{ pujaId: 1, astrologerId: PANDIT, packageIndex: 3 }, 'The selected package is invalid.'],
    [{ pujaId: 99, astrologerId: PANDIT }, 'The selected puja is invalid.'],
    [{ pujaId: 1, astrologerId: 9 }, 'The selected astrologer is invalid.'],
  ])('refuses the booking %j', async (choice, message) => {
    await expect(pujasAs(ARJUN).book({ note: '', ...choice })).rejects.toEqual(
      new ApiException(message),
    );
  });

  it("lists Priya's earlier bookings, newest first", async () => {
    const list = await pujasAs(PRIYA).bookings();
    // The last column tells only whether a reason is present: the rejected booking has one, the
    // completed one does not.
    expect(list.map((b) => [b.pujaName, b.status, b.rejectReason !== undefined])).toEqual([
      ['Kaal Sarp Dosh Shanti', 'rejected', true],
      ['Shani Shanti Puja', 'completed', false],
    ]);
    expect(await pujasAs(ARJUN).bookings()).toEqual([]);
  });
});
