import { createStore } from 'zustand/vanilla';

import { Paginated } from '@/core/models/paginated';
import { AsyncNotifier, type AsyncState } from '@/core/providers/async_notifier';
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

/** Page 1 of one query, loaded with the container's retry rule. */
class FirstPageLoad extends AsyncNotifier<Paginated<Astrologer>> {
  constructor(
    container: AppContainer,
    private readonly load: () => Promise<Paginated<Astrologer>>,
  ) {
    super(container);
  }

  protected build(): Promise<Paginated<Astrologer>> {
    return this.load();
  }
}

/**
 * The Home tab's astrologer list: page 1 of the Home search and filter choice, then further
 * pages merged in by `loadMore`. A new search text or filter choice drops the pages loaded so
 * far and loads page 1 of the new query afresh (loading, with no list); `refresh` reloads page
 * 1 of the same query and keeps the list on screen meanwhile. A next page that answers after
 * either has started belongs to an earlier list and is dropped.
 *
 * Watch it like a zustand store; the build starts at the first read of the state.
 */
export class AstrologerDirectoryController {
  private readonly store = createStore<DirectoryState>()(() => ({ status: 'loading' }));
  private firstPage: FirstPageLoad | undefined;
  private stopFollowing: (() => void) | undefined;
  private readonly stops: (() => void)[] = [];
  /** Counts the lists: a new query and a refresh each start one. */
  private generation = 0;
  /** The list whose value is shown, when it is shown as data. */
  private dataGeneration = -1;
  private loadingMore = false;
  private started = false;
  private disposed = false;

  constructor(
    private readonly container: AppContainer,
    private readonly sources: DirectorySources,
  ) {}

  readonly getState = (): DirectoryState => {
    this.start();
    return this.store.getState();
  };

  readonly getInitialState = (): DirectoryState => this.store.getInitialState();

  readonly subscribe = (
    listener: (state: DirectoryState, previous: DirectoryState) => void,
  ): (() => void) => {
    this.start();
    return this.store.subscribe(listener);
  };

  /**
   * Loads the page after the last one and appends its items. Does nothing while page 1 loads,
   * after it failed, on the last page, or while another next page is on its way. A failure is
   * passed on and leaves the list as it was; nothing retries it.
   */
  async loadMore(): Promise<void> {
    const current = this.store.getState().value;
    if (this.disposed || current === undefined || this.dataGeneration !== this.generation) return;
    if (!current.hasMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const next = await this.sources
        .repository()
        .list(this.query().copyWith({ page: current.currentPage + 1 }));
      if (generation !== this.generation || this.disposed) return;
      this.show(
        new Paginated([...current.data, ...next.data], next.currentPage, next.lastPage, next.total),
      );
    } finally {
      this.loadingMore = false;
    }
  }

  /** Reloads page 1 of the same query with a fresh retry count; the list stays meanwhile. */
  refresh(): void {
    if (this.disposed) return;
    if (!this.firstPage) {
      this.start();
      return;
    }
    this.generation += 1;
    this.firstPage.refresh();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation += 1;
    for (const stop of this.stops.splice(0)) stop();
    this.stopFollowing?.();
    this.firstPage?.dispose();
  }

  private start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.stops.push(this.sources.search.subscribe(() => this.restart()));
    this.stops.push(this.sources.filters.subscribe(() => this.restart()));
    this.restart();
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
    this.stopFollowing?.();
    this.firstPage?.dispose();
    const query = this.query();
    const load = new FirstPageLoad(this.container, () => this.sources.repository().list(query));
    this.firstPage = load;
    this.follow(load.getState());
    this.stopFollowing = load.subscribe((state) => this.follow(state));
  }

  /** Publishes a state of page 1's load; a reload keeps the pages shown so far. */
  private follow(state: DirectoryState): void {
    if (state.status === 'data' && state.value !== undefined) {
      this.show(state.value);
      return;
    }
    const kept = state.value === undefined ? undefined : this.store.getState().value;
    this.store.setState(
      {
        status: state.status,
        ...('error' in state ? { error: state.error } : {}),
        ...(kept === undefined ? {} : { value: kept }),
      },
      true,
    );
  }

  private show(page: Paginated<Astrologer>): void {
    this.dataGeneration = this.generation;
    this.store.setState({ status: 'data', value: page }, true);
  }
}
