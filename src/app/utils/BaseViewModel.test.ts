/*
 * Checks the busy flags, the kept errors and the notification count of `BaseViewModel` through a
 * small subclass. The table cases act on a fresh model, then compare the getters and how often its
 * listener ran, because a notification is what makes a screen redraw. The later tests cover
 * errors, which are kept one per key and cleared silently, and the sequence `runBusy` keeps around
 * a piece of work.
 */
import { autorun } from 'mobx';

import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { Failure, InternalFailure } from '@/app/utils/Failure';

enum Loading {
  areas = 'areas',
  upload = 'upload',
}

/**
 * `runBusy` is protected, so this subclass passes it through for the tests to call; leaving out
 * `key` selects the model-wide flag.
 */
class ProbeViewModel extends BaseViewModel {
  load<T>(work: () => Promise<T>, key?: Loading) {
    return this.runBusy(work, key);
  }
}

function setup() {
  const vm = new ProbeViewModel();
  const listener = jest.fn();
  vm.addListener(listener);
  return { vm, listener };
}

describe('BaseViewModel', () => {
  it('starts idle, with no error, for any key', () => {
    const { vm } = setup();
    expect(vm.isBusy).toBe(false);
    expect(vm.busy(Loading.areas)).toBe(false);
    expect(vm.busy({})).toBe(false);
    expect(vm.anyObjectsBusy).toBe(false);
    expect(vm.modelError).toBeUndefined();
    expect(vm.hasError).toBe(false);
  });

  // Title, action, expected flags and expected number of notifications. A flag left out of the
  // third entry is not checked.
  type Case = [
    string,
    (vm: ProbeViewModel) => void,
    Partial<Record<'isBusy' | 'any' | 'areas' | 'upload', boolean>>,
    number,
  ];
  it.each<Case>([
    ['setBusy(true) leaves keyed flags alone', (vm) => vm.setBusy(true), { isBusy: true, any: false }, 1],
    [
      'a keyed flag leaves isBusy alone',
      (vm) => vm.setBusyForObject(Loading.areas, true),
      { isBusy: false, any: true, areas: true, upload: false },
      1,
    ],
    [
      'a key set and cleared is idle again',
      (vm) => {
        vm.setBusyForObject(Loading.areas, true);
        vm.setBusyForObject(Loading.areas, false);
      },
      { any: false, areas: false },
      2,
    ],
    [
      'one key still busy keeps anyObjectsBusy',
      (vm) => {
        vm.setBusyForObject(Loading.areas, true);
        vm.setBusyForObject(Loading.upload, true);
        vm.setBusyForObject(Loading.areas, false);
      },
      { any: true, areas: false, upload: true },
      3,
    ],
    ['clearErrors notifies nobody', (vm) => vm.clearErrors(), { isBusy: false, any: false }, 0],
  ])('%s', (_name, act, expected, notifications) => {
    const { vm, listener } = setup();
    act(vm);
    if (expected.isBusy !== undefined) expect(vm.isBusy).toBe(expected.isBusy);
    if (expected.any !== undefined) expect(vm.anyObjectsBusy).toBe(expected.any);
    if (expected.areas !== undefined) expect(vm.busy(Loading.areas)).toBe(expected.areas);
    if (expected.upload !== undefined) expect(vm.busy(Loading.upload)).toBe(expected.upload);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('keeps the last error per model and clears it without a redraw', () => {
    const { vm, listener } = setup();
    const other = new ProbeViewModel();
    vm.setError(new Failure('first'));
    vm.setError(new Failure('second'));
    expect(vm.modelError?.message).toBe('second');
    expect(other.hasError).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);

    // `autorun` runs once at once, which records the first `true`. `clearErrors` empties a plain
    // map without bumping `revision`, so nothing is added even though `hasError` already reads
    // false. `setBusy(false)` notifies although the flag does not change, and that rerun records
    // `false`.
    const seen: boolean[] = [];
    const dispose = autorun(() => seen.push(vm.hasError));
    vm.clearErrors();
    expect(vm.hasError).toBe(false);
    expect(seen).toEqual([true]);
    vm.setBusy(false);
    expect(seen).toEqual([true, false]);
    dispose();
  });

  it('keys errors by identity, not by content', () => {
    const { vm } = setup();
    const a = {};
    vm.setErrorForObject(a, new Failure('a'));
    expect(vm.error(a)?.message).toBe('a');
    expect(vm.error({})).toBeUndefined();
  });

  describe('runBusy', () => {
    it.each([
      ['a Failure is kept as it came', new Failure('No network'), 'No network', Failure],
      [
        'any other error becomes "Something went wrong"',
        new TypeError('boom'),
        'Something went wrong',
        InternalFailure,
      ],
    ])('%s', async (_name, thrown, message, kind) => {
      const { vm } = setup();
      // The rejection does not reach the caller: `runBusy` keeps it as the model's error and
      // resolves with undefined.
      await expect(vm.load(() => Promise.reject(thrown))).resolves.toBeUndefined();
      expect(vm.modelError).toBeInstanceOf(kind);
      expect(vm.modelError?.message).toBe(message);
      expect(vm.isBusy).toBe(false);
    });

    it('clears the old error, is busy while working, and clears busy last', async () => {
      const { vm } = setup();
      vm.setError(new Failure('old'));
      const states: [boolean, boolean, boolean][] = [];
      // Added after `setError`, so the old error's own notification is not among the recorded
      // states.
      vm.addListener(() => states.push([vm.isBusy, vm.busy(Loading.areas), vm.hasError]));
      let finish: (v: number) => void = () => {};
      // `runBusy` runs synchronously up to its await, so the cleared error and the set flag can be
      // checked before `finish(7)` lets the work end.
      const running = vm.load(() => new Promise<number>((r) => (finish = r)), Loading.areas);
      expect(vm.hasError).toBe(false);
      expect(vm.busy(Loading.areas)).toBe(true);
      finish(7);
      await expect(running).resolves.toBe(7);
      // Two notifications, flag set and flag cleared. The first column stays false because a key
      // was given, and the last is false from the start because the errors go before the flag is
      // set.
      expect(states).toEqual([
        [false, true, false],
        [false, false, false],
      ]);
    });
  });
});
