/** What a navigation to the directory ("/astrologers") may carry: the category to open with. */
export interface DirectoryExtra {
  readonly categoryId?: string;
  readonly categoryName?: string;
}

/** A hand-over object of that shape: each member text, or left out. */
export function isDirectoryExtra(value: unknown): value is DirectoryExtra {
  if (typeof value !== 'object' || value === null) return false;
  const members = value as Record<string, unknown>;
  return ['categoryId', 'categoryName'].every(
    (key) => members[key] === undefined || typeof members[key] === 'string',
  );
}
