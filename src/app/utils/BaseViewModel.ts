/**
 * The base of the app's view models: a model-wide busy flag, busy flags per key and errors per key.
 *
 * It behaves like a change notifier: the state lives in plain maps, and only the notifying
 * operations (`setBusy`, `setBusyForObject`, `setErrorForObject`, `notifyListeners`) tell the
 * screens to redraw. `observer` screens subscribe by reading any of the getters below (they read
 * the observable `revision`); other code can `addListener`. `clearErrors` changes the state without
 * a redraw, so an action's first step does not flash the screen.
 *
 * Keys are compared by identity (enumeration values by value), so two view models never share an
 * entry. Subclasses keep their own data in MobX observable fields or call `notifyListeners`.
 *
 * A subclass action follows this order:
 *   this.clearErrors(); this.setBusy(true);
 *   try { ... } catch (e) { this.setError(toFailure(e)); } finally { this.setBusy(false); }
 */
import { action, makeObservable, observable } from 'mobx';

import { Failure, InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

export type Listener = () => void;

/** Any value can key a busy flag or an error: usually an enumeration value or the view model. */
export type StateKey = unknown;

export class BaseViewModel {
  private readonly busyStates = new Map<StateKey, boolean>();
  private readonly errorStates = new Map<StateKey, Failure>();
  private busyFlag = false;
  private readonly listeners = new Set<Listener>();

  /** Bumped by every notification; reading it subscribes an observer to them all. */
  revision = 0;

  constructor() {
    makeObservable<BaseViewModel, 'bump'>(this, {
      revision: observable,
      bump: action,
    });
  }

  private bump(): void {
    this.revision += 1;
  }

  /** Redraws the screens that watch this model and calls every listener, synchronously. */
  notifyListeners(): void {
    this.bump();
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after every notification; returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The model-wide busy flag. */
  get isBusy(): boolean {
    void this.revision;
    return this.busyFlag;
  }

  setBusy(value: boolean): void {
    this.busyFlag = value;
    this.notifyListeners();
  }

  setBusyForObject(key: StateKey, value: boolean): void {
    this.busyStates.set(key, value);
    this.notifyListeners();
  }

  /** The busy flag of `key`; false for a key never set. */
  busy(key: StateKey): boolean {
    void this.revision;
    return this.busyStates.get(key) ?? false;
  }

  /** True while any keyed flag is set; the model-wide flag does not count. */
  get anyObjectsBusy(): boolean {
    void this.revision;
    for (const value of this.busyStates.values()) if (value) return true;
    return false;
  }

  /** Keeps `failure` as this model's own error. */
  setError(failure: Failure): void {
    this.setErrorForObject(this, failure);
  }

  setErrorForObject(key: StateKey, failure: Failure): void {
    this.errorStates.set(key, failure);
    this.notifyListeners();
  }

  /** The error kept for `key`, or undefined. */
  error(key: StateKey): Failure | undefined {
    void this.revision;
    return this.errorStates.get(key);
  }

  get modelError(): Failure | undefined {
    return this.error(this);
  }

  get hasError(): boolean {
    return this.modelError !== undefined;
  }

  /** Forgets every error without a redraw; the next notification shows the screen without it. */
  clearErrors(): void {
    this.errorStates.clear();
  }

  /**
   * Runs `work` as a whole-screen load (no `key`) or as a keyed action, in the order above: errors
   * cleared, busy set, the work awaited, a failure kept, busy cleared last. Resolves with the
   * work's value, or undefined when it failed.
   */
  protected async runBusy<T>(work: () => Promise<T>, key?: StateKey): Promise<T | undefined> {
    this.clearErrors();
    const setFlag = (value: boolean) =>
      key === undefined ? this.setBusy(value) : this.setBusyForObject(key, value);
    setFlag(true);
    try {
      return await work();
    } catch (e) {
      this.setError(toFailure(e));
      return undefined;
    } finally {
      setFlag(false);
    }
  }
}

/** A `Failure` as it came; anything else is logged and becomes an `InternalFailure`. */
export function toFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  debugLog('ERROR => ', error, error instanceof Error ? (error.stack ?? '') : '');
  return new InternalFailure();
}
