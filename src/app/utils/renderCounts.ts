/**
 * Draw counts of named parts of a screen, kept only while someone listens (a benchmark that sets
 * `globalThis.__renderCounts`, or a test through `countRenders`). Otherwise a draw costs one look-up.
 */
export type RenderCounts = Record<string, number>;

const holder = globalThis as { __renderCounts?: RenderCounts };

/** Called in a component's body: one more draw of `name`. */
export function countRender(name: string): void {
  const counts = holder.__renderCounts;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}

/** Starts counting from zero and gives the live counts; `stop` ends the counting. */
export function countRenders(): { counts: RenderCounts; stop: () => void } {
  const counts: RenderCounts = {};
  holder.__renderCounts = counts;
  return {
    counts,
    stop: () => {
      if (holder.__renderCounts === counts) delete holder.__renderCounts;
    },
  };
}
