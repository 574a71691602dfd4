import { Paginated } from '@/core/models/paginated';
import {
  AsyncNotifier,
  type AsyncNotifierOptions,
  type AsyncState,
} from '@/core/providers/async_notifier';
import type { AppContainer, Notifier } from '@/core/providers/container';

import type { AstrologerRepository } from '../data/astrologer_repository';
import type { Astrologer } from '../models/astrologer';
import { AstrologerFilters, type AstrologerDirectoryFilters } from '../models/astrologer_filters';

/** Where the directory takes its query from, and the repository, read at each request. */
export interface DirectorySources {
  readonly search: Notifier<string>;
  readonly filters: Notifier<AstrologerDirectoryFilters>;
  readonly repository: () => Pick<AstrologerRepository, 'list'>;
}

export type DirectoryState = AsyncState<Paginated<Astrologer>>;

/**
 * The Home tab's astrologer list: page 1 of the Home search and filter choice, then further
 * pages merged in by `loadMore`. A new search text or filter choice drops the pages loaded so
 * far and loads page 1 of the new query afresh (loading, with no list); `refresh` reloads page
 * 1 of the same query and keeps the list on screen meanwhile. A next page that answers after
 * either has started belongs to an earlier list and is dropped.
 *
 * Watch it like a zustand store; page 1 loads, and the search and filters are followed, from
 * the first subscription. A failed page 1 retries by itself unless built with `retry: false`.
 */
export class AstrologerDirectoryController extends AsyncNotifier<Paginated<Astrologer>> {
  private stops: (() => void)[] | undefined;
  /** Counts the lists: a new query and a refresh each start one. */
  private generation = 0;
  private loadingMore = false;

  constructor(
    container: AppContainer,
    readonly sources: DirectorySources,
    options?: AsyncNotifierOptions,
  ) {
    super(container, options);
  }

  protected build(): Promise<Paginated<Astrologer>> {
    this.stops ??= [
      this.sources.search.subscribe(() => this.restart()),
      this.sources.filters.subscribe(() => this.restart()),
    ];
    return this.sources.repository().list(this.query());
  }

  /**
   * Loads the page after the last one and appends its items. Does nothing while page 1 loads,
   * after it failed, on the last page, or while another next page is on its way. A failure is
   * passed on and leaves the list as it was; nothing retries it.
   */
  async loadMore(): Promise<void> {
    const state = this.getState();
    const current = state.value;
    if (this.isDisposed || state.status !== 'data' || current === undefined) return;
    if (!current.hasMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const next = await this.sources
        .repository()
        .list(this.query().copyWith({ page: current.currentPage + 1 }));
      if (generation !== this.generation || this.isDisposed) return;
      this.setValue(
        new Paginated([...current.data, ...next.data], next.currentPage, next.lastPage, next.total),
      );
    } finally {
      this.loadingMore = false;
    }
  }

  /** Reloads page 1 of the same query (retry count afresh); the list stays meanwhile. */
  override refresh(): void {
    this.generation += 1;
    super.refresh();
  }

  override dispose(): void {
    super.dispose();
    this.generation += 1;
    for (const stop of this.stops ?? []) stop();
  }

  private query(): AstrologerFilters {
    return AstrologerFilters.firstPage(
      this.sources.search.getState(),
      this.sources.filters.getState(),
    );
  }

  /** Drops the list and loads page 1 of the current query. */
  private restart(): void {
    this.generation += 1;
    this.rebuild();
  }
}
