/**
 * The rule every search screen follows for its answers and its busy state: only the newest search
 * counts. A newer search or an empty query drops the answer of any search still on its way, and the
 * busy state belongs to the newest search alone, so it always ends.
 *
 *   private readonly latest = new LatestSearch((busy) => this.setBusy(busy));
 *   if (text === '') latest.clear();
 *   else await latest.run(() => services.search(text), keep, fail);
 */
export class LatestSearch {
  private current = 0;

  constructor(private readonly setBusy: (busy: boolean) => void) {}

  /** An empty query: the search on its way (if any) is dropped and the busy state ends. */
  clear(): void {
    this.current += 1;
    this.setBusy(false);
  }

  /**
   * Runs `work` as the newest search: busy while it runs; `keep` gets its answer and `fail` its
   * failure only when no newer search or clear came meanwhile.
   */
  async run<T>(
    work: () => Promise<T>,
    keep: (answer: T) => void,
    fail: (error: unknown) => void,
  ): Promise<void> {
    const ticket = ++this.current;
    this.setBusy(true);
    try {
      const answer = await work();
      if (ticket === this.current) keep(answer);
    } catch (error) {
      if (ticket === this.current) fail(error);
    } finally {
      if (ticket === this.current) this.setBusy(false);
    }
  }
}
