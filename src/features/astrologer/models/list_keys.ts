/**
 * A list key per item from its id. An id that comes again (pages may repeat an item) gets the
 * count of its occurrences so far appended: [7, 8, 7] gives "7", "8", "7~2". Keys of items
 * already shown stay the same when more are appended.
 */
export function keysFromIds(ids: readonly number[]): string[] {
  const seen = new Map<number, number>();
  return ids.map((id) => {
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? String(id) : `${id}~${count}`;
  });
}
