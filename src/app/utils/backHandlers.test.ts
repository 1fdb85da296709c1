/*
 * Exercises the order in which back handlers are asked, the answer when none takes the press, and
 * the count of history entries. The handler list is module state, so whatever a test adds must be
 * removed after it.
 */
import { addBackHandler, openHistoryEntries, runBackHandlers } from '@/app/utils/backHandlers';

describe('back handlers', () => {
  const removers: (() => void)[] = [];
  // The comma expression records the call and then answers `takes`, so `calls` shows the order
  // asked.
  const add = (name: string, layer: boolean, takes: boolean, calls: string[], historyEntry = false) =>
    removers.push(addBackHandler({ run: () => (calls.push(name), takes), layer, historyEntry }));
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  it('asks sheets and dialogs before screens, newest first, until one takes the press', () => {
    const calls: string[] = [];
    add('old screen', false, true, calls);
    add('dialog', true, false, calls);
    add('new screen', false, false, calls);
    add('sheet', true, false, calls);
    expect(runBackHandlers()).toBe(true);
    expect(calls).toEqual(['sheet', 'dialog', 'new screen', 'old screen']);
  });

  it('answers false when none takes it', () => {
    add('screen', false, false, []);
    expect(runBackHandlers()).toBe(false);
  });

  it('counts an open closer as a history entry until it has taken a press', () => {
    add('closable sheet', true, true, [], true);
    add('loader', true, false, [], false);
    expect(openHistoryEntries()).toBe(1);
    // The loader is newest and is asked first but declines; the closable sheet then takes the
    // press and its entry counts as used, although it is still registered.
    runBackHandlers();
    expect(openHistoryEntries()).toBe(0);
  });
});
