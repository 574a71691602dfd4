/*
 * Drives the directory controller against a repository whose requests stay open until the test
 * settles them, so that answers can come in whatever order a case needs. The first group builds
 * the controller directly on plain search and filter stores; the last goes through the providers,
 * to check how long a controller lives. Requests are numbered from 0 in the order they were made,
 * and `request(n)` picks one to inspect or settle. The clock is fake, so a retry pause passes only
 * when a test advances it.
 */
import { createStore } from 'zustand/vanilla';

import { DecodingError } from '@/core/models/decoding_error';
import { Paginated } from '@/core/models/paginated';
import { ApiException } from '@/core/network/api_exception';
import {
  createAppContainer,
  override,
  type AppContainer,
  type Notifier,
} from '@/core/providers/container';

import type { AstrologerRepository } from '../data/astrologer_repository';
import { Astrologer } from '../models/astrologer';
import type { AstrologerDirectoryFilters, AstrologerFilters } from '../models/astrologer_filters';
import { AstrologerDirectoryController } from './astrologer_directory_controller';
import {
  astrologerDirectoryProvider,
  astrologerRepositoryProvider,
  astrologerSearchProvider,
} from './astrologer_providers';

type Request = {
  query: Record<string, string | number>;
  answer(ids: number[], currentPage: number, lastPage: number): Promise<void>;
  fail(error: unknown): Promise<void>;
};

/** A repository whose every list request waits until the test answers it. */
function controlledRepository() {
  const requests: Request[] = [];
  const repository: Pick<AstrologerRepository, 'list'> = {
    list: (filters: AstrologerFilters) =>
      new Promise((resolve, reject) => {
        // The query is captured when the request is made, so later changes of search or filters do
        // not alter what the test reads.
        requests.push({
          query: filters.toQuery(),
          answer: (ids, currentPage, lastPage) => {
            // The total is made up as two items per page: a `lastPage` of 3 gives 6, whatever ids
            // are passed.
            resolve(new Paginated(ids.map(astrologer), currentPage, lastPage, lastPage * 2));
            // Waiting for the flush lets the controller's code after its own await run first, so a
            // test can read the new state right after `answer`.
            return flush();
          },
          fail: (error) => {
            reject(error);
            return flush();
          },
        });
      }),
  };
  return { requests, repository };
}

const astrologer = (id: number) => Astrologer.fromJson({ id, name: `Astrologer ${id}` });
/**
 * Advancing by 0 ms runs pending promise callbacks without moving the clock, so no retry pause
 * runs out by accident.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let container: AppContainer;
let controlled: ReturnType<typeof controlledRepository>;
let search: Notifier<string>;
let filters: Notifier<AstrologerDirectoryFilters>;
let directory: AstrologerDirectoryController;

beforeEach(() => {
  jest.useFakeTimers();
  container = createAppContainer();
  controlled = controlledRepository();
  search = createStore<string>()(() => '');
  filters = createStore<AstrologerDirectoryFilters>()(() => ({}));
  directory = new AstrologerDirectoryController(container, {
    search,
    filters,
    repository: () => controlled.repository,
  });
});
afterEach(() => {
  // One case has already disposed the controller itself, so a second `dispose` must do no harm.
  directory.dispose();
  container.dispose();
  jest.useRealTimers();
});

/**
 * Throws with the request's number when it was never made, which reads better than a failure on
 * undefined further on.
 */
const request = (n: number): Request => {
  const found = controlled.requests[n];
  if (!found) throw new Error(`request ${n} was not made`);
  return found;
};
const ids = () => directory.getState().value?.data.map((a) => a.id);
/** Subscribes as a view does, which starts the first load. */
const watch = () => directory.subscribe(() => {});

/** Loads page 1 of two pages (ids 1, 2). */
async function firstPageLoaded(): Promise<void> {
  watch();
  await request(0).answer([1, 2], 1, 3);
}

describe('AstrologerDirectoryController', () => {
  it('loads page 1 of the Home search and filter choice at its first subscription', async () => {
    search.setState('tarot');
    filters.setState({ language: 'Hindi', sort: 'rating' });
    // Reading the state starts nothing: it already says loading, yet no request goes out before
    // the first subscription.
    expect(directory.getState()).toEqual({ status: 'loading' });
    expect(controlled.requests).toEqual([]);

    watch();
    expect(request(0).query).toEqual({
      q: 'tarot',
      language: 'Hindi',
      sort: 'rating',
      per_page: 10,
      page: 1,
    });
    await request(0).answer([1, 2], 1, 3);
    expect(directory.getState().status).toBe('data');
    expect(ids()).toEqual([1, 2]);
  });

  it('appends the next pages until the last, then asks for nothing', async () => {
    await firstPageLoaded();
    void directory.loadMore();
    await request(1).answer([3, 4], 2, 3);
    void directory.loadMore();
    // Id 1 was on page 1 already, as when the server's order shifts between two page requests.
    await request(2).answer([5, 1], 3, 3);

    expect(controlled.requests.map((r) => r.query.page)).toEqual([1, 2, 3]);
    // Repeated ids stay: the server's pages are shown as they come.
    expect(ids()).toEqual([1, 2, 3, 4, 5, 1]);
    expect(directory.getState().value).toMatchObject({ currentPage: 3, lastPage: 3, total: 6 });

    // `currentPage` now equals `lastPage`, so the call returns before it reaches the repository.
    await directory.loadMore();
    expect(controlled.requests).toHaveLength(3);
  });

  it('sends one request for two calls in a row, and none before page 1 is in', async () => {
    watch();
    // The status is still loading, so this call returns without a request and page 2 later becomes
    // request 1, not request 2.
    await directory.loadMore();
    await request(0).answer([1, 2], 1, 3);
    void directory.loadMore();
    void directory.loadMore();
    // Page 1 and one page 2. The first `loadMore` sets its flag before it awaits anything, so the
    // second finds it set and returns.
    expect(controlled.requests).toHaveLength(2);
  });

  it('keeps the list after a failed next page, retries nothing, and asks again on the next call', async () => {
    await firstPageLoaded();
    // The expectation is attached before the request fails; otherwise the rejection would arrive
    // with nothing handling it.
    const failed = expect(directory.loadMore()).rejects.toThrow('Could not connect');
    await request(1).fail(new ApiException('Could not connect. Check your internet connection.'));
    await failed;
    // A minute of fake time gives any scheduled retry the chance to show up as a third request.
    await jest.advanceTimersByTimeAsync(60_000);

    expect(controlled.requests).toHaveLength(2);
    expect(directory.getState()).toMatchObject({ status: 'data' });
    expect(ids()).toEqual([1, 2]);

    void directory.loadMore();
    // The failed call cleared its flag on the way out and left `currentPage` at 1, so page 2 is
    // asked for again.
    expect(request(2).query.page).toBe(2);
  });

  it('drops a next page that answers after the search changed', async () => {
    await firstPageLoaded();
    void directory.loadMore();
    search.setState('vedic');

    // The change of search restarts the list synchronously, so both the bare loading state and
    // request 2 are there without a flush.
    expect(directory.getState()).toEqual({ status: 'loading' });
    expect(request(2).query).toEqual({ q: 'vedic', per_page: 10, page: 1 });
    // This page was asked for under the previous generation, so its ids are not merged into the
    // new list.
    await request(1).answer([3, 4], 2, 3);
    expect(directory.getState()).toEqual({ status: 'loading' });

    await request(2).answer([7], 1, 1);
    expect(ids()).toEqual([7]);
    expect(directory.getState().value?.hasMore).toBe(false);
  });

  it('starts again at page 1 alone when the filter choice changes after two pages', async () => {
    await firstPageLoaded();
    void directory.loadMore();
    await request(1).answer([3, 4], 2, 3);

    filters.setState({ skill: 'Numerology' });
    expect(directory.getState()).toEqual({ status: 'loading' });
    await request(2).answer([9, 8], 1, 2);
    expect(ids()).toEqual([9, 8]);
    void directory.loadMore();
    // The page number follows the list now shown: the new list is at page 1, so the next is 2,
    // although the old list had reached page 2.
    expect(request(3).query).toEqual({ skill: 'Numerology', per_page: 10, page: 2 });
  });

  it('keeps the list on screen through a refresh and drops a next page begun before it', async () => {
    await firstPageLoaded();
    void directory.loadMore();
    directory.refresh();

    // Matched loosely because the old list is still in `value` beside the loading status, unlike
    // after a change of query.
    expect(directory.getState()).toMatchObject({ status: 'loading' });
    expect(ids()).toEqual([1, 2]);
    await request(1).answer([3, 4], 2, 3);
    expect(ids()).toEqual([1, 2]);
    // The list on screen is the old one: no next page of it while page 1 reloads.
    void directory.loadMore();
    // Page 1, page 2 and the refresh. The dropped page 2 has already cleared its flag, so it is
    // the loading status that holds this call back.
    expect(controlled.requests).toHaveLength(3);
    await request(2).answer([1, 5], 1, 4);
    expect(directory.getState()).toMatchObject({ status: 'data' });
    expect(ids()).toEqual([1, 5]);
  });

  it.each([
    [
      'an ApiException after its pause, staying loading meanwhile',
      new ApiException('Try later'),
      'loading',
      2,
    ],
    [
      'a malformed page at once, without a retry',
      new DecodingError('"id" should be an integer'),
      'error',
      1,
    ],
  ])('retries a failed page 1: %s', async (_case, error, status, requests) => {
    watch();
    await request(0).fail(error);
    // The failure is in the state at once in both cases; the status tells whether another try is
    // coming (loading) or not (error).
    expect(directory.getState()).toEqual({ status, error });
    // Long enough for the first retry pause to run out: the ApiException leads to a second
    // request, the malformed page stays at one.
    await jest.advanceTimersByTimeAsync(200);
    expect(controlled.requests).toHaveLength(requests);
  });

  it('makes no request once disposed and ignores what answers late', async () => {
    watch();
    directory.dispose();
    await request(0).answer([1], 1, 1);
    // The controller has unsubscribed from the search store, so this change starts no request.
    search.setState('late');
    expect(directory.getState()).toEqual({ status: 'loading' });
    expect(controlled.requests).toHaveLength(1);
  });
});

describe('astrologerDirectoryProvider', () => {
  it('disposes the list when its last view lets go and starts at page 1 for the next', async () => {
    // Only the repository is replaced; the search, the filters and the family are the app's own
    // providers.
    const app = createAppContainer([override(astrologerRepositoryProvider, controlled.repository)]);
    const family = app.read(astrologerDirectoryProvider);
    app.read(astrologerSearchProvider).setState('career');

    const { controller: first, release } = family.acquire();
    first.subscribe(() => {});
    await request(0).answer([1, 2], 1, 2);
    release();
    // A hold taken and let go again straight after the first must not keep the old list alive.
    family.acquire().release();
    await flush();

    // Taken with `get`, which hands back no release, so the test disposes this controller itself
    // below.
    const second = family.get();
    expect(second).not.toBe(first);
    second.subscribe(() => {});
    expect(second.getState()).toEqual({ status: 'loading' });
    // The search store outlives the list, so "career" still applies while the pages start over.
    expect(request(1).query).toEqual({ q: 'career', per_page: 10, page: 1 });
    second.dispose();
    app.dispose();
  });
});
