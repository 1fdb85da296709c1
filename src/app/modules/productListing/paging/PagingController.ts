/**
 * The state of an infinitely scrolled list fetched page by page: the items loaded so far, the key
 * of the next page (null once the last page has come), the page request running and the failure of
 * the last one.
 *
 *   const pager = new PagingController((page) => fetchPage(page));
 *   pager.requestNextPage();   // the first page, then again whenever the list nears its end
 *
 * At most one page is requested at a time and a page that has been loaded is never asked for again
 * until `refresh`. A failed page stays the next one: `retry` asks for it again. Replies that arrive
 * after `refresh` or `dispose` are dropped.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** One fetched page: its items and the key of the page after it, null when it is the last. */
export interface PageResult<T> {
  items: T[];
  nextKey: number | null;
}

export type FetchPage<T> = (key: number) => Promise<PageResult<T>>;

export type PagingStatus =
  /** Nothing loaded yet and the first page on its way. */
  | 'loadingFirstPage'
  /** The first page failed. */
  | 'firstPageError'
  /** The first page was also the last and held nothing. */
  | 'noItemsFound'
  /** Items shown, more to come when the list nears its end. */
  | 'ongoing'
  /** Items shown and a later page on its way. */
  | 'loadingNextPage'
  /** Items shown and a later page failed. */
  | 'subsequentPageError'
  /** Every page loaded. */
  | 'completed';

export class PagingController<T> {
  items: T[] = [];
  nextPageKey: number | null;
  /** The failure of the last page request, until it is retried or the list refreshed. */
  error: unknown = null;
  isLoading = false;
  private generation = 0;
  private disposed = false;
  private readonly loadedKeys = new Set<number>();

  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly firstPageKey = 1,
  ) {
    this.nextPageKey = firstPageKey;
    // Shallow: the records themselves stay plain objects.
    makeObservable<PagingController<T>, 'settle' | 'fail'>(this, {
      items: observableRef,
      nextPageKey: observable,
      error: observableRef,
      isLoading: observable,
      status: computed,
      requestNextPage: action,
      retry: action,
      refresh: action,
      settle: action,
      fail: action,
    });
  }

  get status(): PagingStatus {
    const failed = this.error !== null;
    if (this.items.length === 0) {
      if (failed) return 'firstPageError';
      if (this.nextPageKey === null) return 'noItemsFound';
      return 'loadingFirstPage';
    }
    if (failed) return 'subsequentPageError';
    if (this.nextPageKey === null) return 'completed';
    return this.isLoading ? 'loadingNextPage' : 'ongoing';
  }

  /**
   * Asks for the next page unless one is on its way, the last one failed (see `retry`), every page
   * has come, or that page is already loaded.
   */
  requestNextPage(): void {
    const key = this.nextPageKey;
    if (this.disposed || this.isLoading || this.error !== null || key === null) return;
    if (this.loadedKeys.has(key)) return;
    this.isLoading = true;
    const generation = this.generation;
    let pending: Promise<PageResult<T>>;
    try {
      pending = this.fetchPage(key);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (page) => {
        if (generation === this.generation) this.settle(key, page);
      },
      (error: unknown) => {
        if (generation === this.generation) this.fail(error);
      },
    );
  }

  /** After a failed page: asks for that page again. */
  retry(): void {
    if (this.error === null) return;
    this.error = null;
    this.requestNextPage();
  }

  /** Forgets every page and starts again from the first. */
  refresh(): void {
    this.generation += 1;
    this.items = [];
    this.nextPageKey = this.firstPageKey;
    this.error = null;
    this.isLoading = false;
    this.loadedKeys.clear();
    this.requestNextPage();
  }

  /** The list has closed: nothing more is asked for and late replies are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private settle(key: number, page: PageResult<T>): void {
    this.loadedKeys.add(key);
    this.items = page.items.length > 0 ? [...this.items, ...page.items] : this.items;
    this.nextPageKey = page.nextKey;
    this.isLoading = false;
  }

  private fail(error: unknown): void {
    this.error = error ?? new Error('The page could not be loaded');
    this.isLoading = false;
  }
}

/** The server's page size: a page with fewer items is the last. */
export const PAGE_SIZE = 20;

/** A page numbered `page`: the next page is `page + 1` unless this one held fewer than 20 items. */
export function numberedPage<T>(items: T[], page: number): PageResult<T> {
  return { items, nextKey: items.length < PAGE_SIZE ? null : page + 1 };
}
