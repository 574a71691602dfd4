/** The sort keys of the directory's filter sheet; none is "Most Popular". */
export const ASTROLOGER_SORTS = ['rating', 'most_ordered', 'price_low', 'price_high'] as const;
export type AstrologerSort = (typeof ASTROLOGER_SORTS)[number];

/** Every page of the astrologer list holds this many astrologers. */
export const ASTROLOGER_PAGE_SIZE = 10;

/** The user's filter choice for the Home list. The default has nothing set. */
export interface AstrologerDirectoryFilters {
  readonly categoryId?: string;
  readonly sort?: AstrologerSort;
  readonly language?: string;
  readonly skill?: string;
}

export const DEFAULT_DIRECTORY_FILTERS: AstrologerDirectoryFilters = {};

/** Whether the Home filter button shows its active style: any of the four is set. */
export function hasActiveFilters(filters: AstrologerDirectoryFilters): boolean {
  return [filters.categoryId, filters.sort, filters.language, filters.skill].some(
    (value) => value !== undefined,
  );
}

export interface AstrologerFilterFields {
  readonly q?: string;
  readonly language?: string;
  readonly skill?: string;
  /** The category's id as text. */
  readonly categoryId?: string;
  readonly sort?: AstrologerSort;
  /** 1-based; page 1 when left out. */
  readonly page?: number;
}

/** One request of the paged astrologer list ("/astrologers"). Immutable. */
export class AstrologerFilters {
  readonly q?: string;
  readonly language?: string;
  readonly skill?: string;
  readonly categoryId?: string;
  readonly sort?: AstrologerSort;
  readonly page: number;
  readonly perPage = ASTROLOGER_PAGE_SIZE;

  constructor({ page = 1, ...fields }: AstrologerFilterFields = {}) {
    this.q = fields.q;
    this.language = fields.language;
    this.skill = fields.skill;
    this.categoryId = fields.categoryId;
    this.sort = fields.sort;
    this.page = page;
  }

  /**
   * Page 1 of a search and a filter choice. An empty search sends no "q"; any other text goes
   * as typed, blanks included.
   */
  static firstPage(search: string, choice: AstrologerDirectoryFilters): AstrologerFilters {
    return new AstrologerFilters({
      q: search === '' ? undefined : search,
      language: choice.language,
      skill: choice.skill,
      categoryId: choice.categoryId,
      sort: choice.sort,
    });
  }

  copyWith({ page }: { page: number }): AstrologerFilters {
    return new AstrologerFilters({ ...this, page });
  }

  /** The query, in the backend's order; empty texts are left out, the page size never is. */
  toQuery(): Record<string, string | number> {
    const query: Record<string, string | number> = {};
    const add = (key: string, value: string | undefined) => {
      if (value !== undefined && value !== '') query[key] = value;
    };
    add('q', this.q);
    add('language', this.language);
    add('skill', this.skill);
    add('category_id', this.categoryId);
    if (this.sort !== undefined) query.sort = this.sort;
    query.per_page = this.perPage;
    query.page = this.page;
    return query;
  }
}
