/*
 * Runs the update check against a fake store, in-memory preferences, scripted answers and a clock
 * moved by hand, so no dialog opens and no real time passes. Repeated checks on one prompt share
 * its preferences, which is how an earlier answer or alert time affects a later check.
 */
import type { AppUpdate, StoreRelease } from '@/platform/appUpdate/AppUpdate';
import { LocalAppUpdate } from '@/platform/appUpdate/LocalAppUpdate';
import {
  clearUpdatePromptChoices,
  LAST_TIME_ALERTED,
  LAST_VERSION_ALERTED,
  USER_IGNORED_VERSION,
} from '@/platform/appUpdate/updatePreferences';
import { memoryBackend } from '@/platform/localStore/KeyValueBackend';

import { ALERT_AGAIN_AFTER_MS, checkForUpdate, compareVersions, type UpdateAnswer } from './updatePrompt';

const DAY = 24 * 60 * 60 * 1000;

function storeOffering(version: string | null, installed = '1.0.0') {
  const opened = jest.fn(async () => {});
  const source: AppUpdate = {
    appName: () => 'Vendaro',
    installedVersion: () => installed,
    storeRelease: async (): Promise<StoreRelease | null> => (version ? { version, releaseNotes: 'Faster chat' } : null),
    openStoreListing: opened,
  };
  return { source, opened };
}

/**
 * Answers are used up in order, one for each question asked. Once they run out, `ask` resolves
 * with undefined, which `checkForUpdate` takes as 'later'.
 */
function prompt(version: string | null, answers: (UpdateAnswer | undefined)[] = []) {
  const { source, opened } = storeOffering(version);
  const prefs = memoryBackend();
  let now = 1_700_000_000_000;
  const asked: string[] = [];
  const ask = jest.fn(async (_release: StoreRelease, message: string) => {
    asked.push(message);
    return answers.shift();
  });
  return {
    prefs,
    opened,
    asked,
    ask,
    // Moves the clock forward by `ms`; it has nothing to do with the 'later' answer.
    later: (ms: number) => (now += ms),
    check: () => checkForUpdate({ source, prefs, ask, now: () => now }),
  };
}

describe('the store-update prompt', () => {
  it('the local adapter never offers a newer version, so nothing is asked', async () => {
    const ask = jest.fn();
    await expect(checkForUpdate({ source: new LocalAppUpdate(), prefs: memoryBackend(), ask })).resolves.toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('offers a newer version with the filled-in texts and remembers when and what it offered', async () => {
    const p = prompt('1.2.0', ['later']);
    await expect(p.check()).resolves.toBe('later');
    expect(p.asked).toEqual([
      'A new version of Vendaro is available! Version 1.2.0 is now available-you have 1.0.0.',
    ]);
    expect(p.prefs.getString(LAST_VERSION_ALERTED)).toBe('1.2.0');
    expect(p.prefs.getString(LAST_TIME_ALERTED)).toBeTruthy();
  });

  it('after LATER it waits 10 days; a new start (choices cleared) asks again', async () => {
    const p = prompt('1.2.0', ['later', 'later', 'later']);
    await p.check();
    // One millisecond short of the 10 days the check stays silent and stores no new time, so the
    // wait still counts from the first alert. One more millisecond makes the elapsed time equal to
    // the limit, and the strict `<` lets the prompt through.
    p.later(ALERT_AGAIN_AFTER_MS - 1);
    await expect(p.check()).resolves.toBeNull();
    p.later(1);
    await expect(p.check()).resolves.toBe('later');
    // The clock does not move here, so the third question depends on the stored alert time being
    // gone.
    await clearUpdatePromptChoices(p.prefs);
    await expect(p.check()).resolves.toBe('later');
    expect(p.ask).toHaveBeenCalledTimes(3);
  });

  it('IGNORE skips that version only, until the choices are cleared', async () => {
    const p = prompt('1.2.0', ['ignore', 'later']);
    await p.check();
    expect(p.prefs.getString(USER_IGNORED_VERSION)).toBe('1.2.0');
    // Eleven days is past the 10-day wait, so only the ignored version can keep the prompt quiet.
    p.later(11 * DAY);
    await expect(p.check()).resolves.toBeNull();
    await clearUpdatePromptChoices(p.prefs);
    await expect(p.check()).resolves.toBe('later');
  });

  it('UPDATE NOW opens the store listing', async () => {
    const p = prompt('2.0.0', ['update']);
    await p.check();
    expect(p.opened).toHaveBeenCalledTimes(1);
  });

  // An equal and an older store version both compare as 0 or less, which ends the check before any
  // preference is read.
  it.each([
    ['1.0.0', null],
    ['0.9.9', null],
  ])('the store offering %s (installed 1.0.0) asks nothing', async (version) => {
    const p = prompt(version);
    await expect(p.check()).resolves.toBeNull();
    expect(p.ask).not.toHaveBeenCalled();
  });
});

// Parts compare as numbers, so 10 beats 9 in the first row and 2 loses to 10 in the third, where
// comparing text would say the opposite. In the second row the missing third part counts as 0.
it.each([
  ['1.10.0', '1.9.2', 1],
  ['1.0', '1.0.0', 0],
  ['2.0.0', '10.0.0', -1],
  ['1.0.1', '1.0.0', 1],
])('compareVersions(%s, %s) is %i', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});
