/*
 * Drives a `PagingController` through its states with a fetch whose replies the test releases by
 * hand. Each request is recorded in `asked` and its promise waits in a queue until `answer` or
 * `fail` settles the oldest one. That makes it possible to look at the pager while a request is
 * running, and to let a reply arrive after `refresh` or `dispose`.
 */
import { numberedPage, PagingController, type PageResult } from './PagingController';

/** A page fetch whose replies the test hands out one by one, recording each page asked for. */
function pagesOnDemand() {
  const asked: number[] = [];
  const waiting: { resolve: (ads: number[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (page: number): Promise<PageResult<number>> => {
    asked.push(page);
    // Replies go through `numberedPage`, so the size passed to `answer` decides whether another
    // page follows: 20 leads on, 19 ends the list.
    return new Promise<number[]>((resolve, reject) => waiting.push({ resolve, reject })).then((items) =>
      numberedPage(items, page),
    );
  };
  // A reply passes through several promise callbacks before the pager changes. A zero timeout runs
  // after all of them, so the expectations see the settled state.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    asked,
    pager: new PagingController<number>(fetch),
    async answer(count: number) {
      // Answer with a request waiting, since `shift` returns undefined on an empty queue. The
      // start value grows with the requests made, so items from successive pages differ.
      const start = asked.length * 100;
      waiting.shift()!.resolve(Array.from({ length: count }, (_, i) => start + i));
      await flush();
    },
    async fail(error: unknown = new Error('offline')) {
      waiting.shift()!.reject(error);
      await flush();
    },
  };
}

describe('paging', () => {
  it.each([
    ['an empty first page', [0], 'noItemsFound', 0],
    ['a first page of 19', [19], 'completed', 19],
    ['20 then 0', [20, 0], 'completed', 20],
    ['20, 20 then 5', [20, 20, 5], 'completed', 45],
  ])('%s ends the listing after the page of fewer than 20', async (_name, sizes, status, items) => {
    const { pager, asked, answer } = pagesOnDemand();
    for (const size of sizes) {
      pager.requestNextPage();
      await answer(size);
    }
    expect(asked).toEqual(sizes.map((_, i) => i + 1));
    expect(pager.status).toBe(status);
    expect(pager.items).toHaveLength(items);
    // One more request after the end must leave `asked` unchanged, because the next key is null by
    // then.
    pager.requestNextPage();
    expect(asked).toHaveLength(sizes.length);
  });

  it('asks for one page at a time and never again for a page it has', async () => {
    const { pager, asked, answer } = pagesOnDemand();
    pager.requestNextPage();
    // The second call is ignored, as the first has already set `isLoading` before returning.
    pager.requestNextPage();
    expect(pager.status).toBe('loadingFirstPage');
    await answer(20);
    pager.requestNextPage();
    pager.requestNextPage();
    expect(pager.status).toBe('loadingNextPage');
    await answer(20);
    expect(asked).toEqual([1, 2]);
    expect(pager.status).toBe('ongoing');
  });

  it('a failed page 2 shows its error until retried, then that page is asked for again', async () => {
    const { pager, asked, answer, fail } = pagesOnDemand();
    pager.requestNextPage();
    await answer(20);
    pager.requestNextPage();
    await fail();
    expect(pager.status).toBe('subsequentPageError');
    expect(pager.items).toHaveLength(20);
    // A pending error blocks the normal request, so scrolling does not hammer a failing page; only
    // `retry` or `refresh` gets past it.
    pager.requestNextPage();
    expect(asked).toEqual([1, 2]);
    pager.retry();
    expect(pager.status).toBe('loadingNextPage');
    await answer(3);
    expect(asked).toEqual([1, 2, 2]);
    expect(pager.status).toBe('completed');
    expect(pager.items).toHaveLength(23);
  });

  it('a failed first page is its own state; refresh starts over from page 1', async () => {
    const { pager, asked, answer, fail } = pagesOnDemand();
    pager.requestNextPage();
    // Rejecting with null checks that the failure still counts. The status treats a null error as
    // no error, so the pager puts an `Error` in its place.
    await fail(null);
    expect(pager.status).toBe('firstPageError');
    pager.refresh();
    await answer(4);
    expect(asked).toEqual([1, 1]);
    expect(pager.items).toHaveLength(4);
  });

  it('refresh forgets the pages loaded and drops the reply of a request made before it', async () => {
    const { pager, asked, answer } = pagesOnDemand();
    pager.requestNextPage();
    await answer(20);
    pager.requestNextPage();
    pager.refresh();
    expect(pager.items).toEqual([]);
    expect(pager.status).toBe('loadingFirstPage');
    // The queue is oldest first, so this settles the request made before `refresh`. Its generation
    // is 0 and the pager's is now 1, so the full page is dropped.
    await answer(20); // the old page 2
    expect(pager.items).toEqual([]);
    await answer(2); // the new page 1
    expect(asked).toEqual([1, 2, 1]);
    expect(pager.items).toHaveLength(2);
    expect(pager.status).toBe('completed');
  });

  it('asks for nothing once disposed and ignores a reply that comes after', async () => {
    const { pager, asked, answer } = pagesOnDemand();
    pager.requestNextPage();
    pager.dispose();
    // Disposal raises the generation, so this reply no longer matches and the list stays empty.
    await answer(20);
    pager.requestNextPage();
    expect(asked).toEqual([1]);
    expect(pager.items).toEqual([]);
  });
});
