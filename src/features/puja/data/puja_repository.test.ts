/*
 * Checks `PujaRepository` alone, against an API that records each call and gives one fixed reply.
 * The first tests pin down the exact query, path and body sent; the last feeds replies of the
 * wrong shape and expects a `DecodingError`.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { recordingApi } from '@/testing/recording_api';

import { PujaRepository } from './puja_repository';

/**
 * Holds just enough fields for a booking to decode.
 */
const BOOKING = { id: 9, puja_id: 3, amount: 1100 };

function repository(reply: unknown) {
  const { api, calls } = recordingApi(reply);
  return { pujas: new PujaRepository(api), calls };
}

describe('PujaRepository', () => {
  it.each([
    [{}, {}],
    [{ categoryId: 4 }, { category_id: 4 }],
    [{ featured: true }, { featured: 1 }],
    [
      { categoryId: 4, featured: true },
      { category_id: 4, featured: 1 },
    ],
  ])('lists %j with the query %j', async (query, sent) => {
    const { pujas, calls } = repository([]);
    await pujas.list(query);
    // The recorder keeps a GET's query under `body`.
    expect(calls).toEqual([{ method: 'get', path: '/pujas', body: sent }]);
    // `toEqual` ignores key order and keys set to `undefined`; comparing the key lists catches
    // both.
    expect(Object.keys(calls[0]?.body as object)).toEqual(Object.keys(sent));
  });

  // A blank note is dropped, but package index 0 must survive, so the repository cannot test it
  // for truthiness.
  it.each([
    [{ note: '' }, { puja_id: 3, astrologer_id: 201 }],
    [{ note: '   ' }, { puja_id: 3, astrologer_id: 201 }],
    [
      { packageIndex: 2, note: '  gotra x ' },
      { puja_id: 3, astrologer_id: 201, package_index: 2, note: 'gotra x' },
    ],
    [
      { packageIndex: 0, note: '' },
      { puja_id: 3, astrologer_id: 201, package_index: 0 },
    ],
  ])('books %j with the body %j, in that key order', async (choice, body) => {
    const { pujas, calls } = repository(BOOKING);
    const booked = await pujas.book({ pujaId: 3, astrologerId: 201, ...choice });
    expect(booked.id).toBe(9);
    expect(calls[0]).toMatchObject({ method: 'post', path: '/puja-bookings' });
    // Compared as text because key order counts here.
    expect(JSON.stringify(calls[0]?.body)).toBe(JSON.stringify(body));
  });

  it('asks for one puja by its id', async () => {
    const { pujas, calls } = repository({ id: 3, name: 'Rudrabhishek' });
    expect((await pujas.detail(3)).name).toBe('Rudrabhishek');
    expect(calls[0]?.path).toBe('/pujas/3');
  });

  // One unreadable record fails the whole list: the valid item before it is not returned.
  it.each<[string, unknown, (pujas: PujaRepository) => Promise<unknown>]>([
    ['a list holding an id abc', [{ id: 1 }, { id: 'abc' }], (p) => p.list()],
    ['an object where a list belongs', { data: [] }, (p) => p.categories()],
    ['a list item that is not an object', [BOOKING, 5], (p) => p.bookings()],
    ['a list where the puja belongs', [{ id: 3 }], (p) => p.detail(3)],
  ])('fails on %s', async (_case, reply, call) => {
    await expect(call(repository(reply).pujas)).rejects.toThrow(DecodingError);
  });
});
