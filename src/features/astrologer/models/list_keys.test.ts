/*
 * Pins the keys as exact strings, since React ties a row to its key between renders.
 */
import { keysFromIds } from './list_keys';

describe('keysFromIds', () => {
  it('keys each item by its id and tells repeats apart, keeping earlier keys when appended', () => {
    expect(keysFromIds([7, 8, 7, 7])).toEqual(['7', '8', '7~2', '7~3']);
    expect(keysFromIds([7, 8, 7, 7, 8]).slice(0, 4)).toEqual(keysFromIds([7, 8, 7, 7]));
    // The four keys are "1", "11", "1~2" and "11~2": the "~" keeps a count from running into the
    // id.
    expect(new Set(keysFromIds([1, 11, 1, 11])).size).toBe(4);
  });
});
