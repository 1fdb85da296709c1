/*
 * Exercises the snackbar calls and the delayed exception snackbars against the real overlay store,
 * moving a fake clock and reading the store's snapshot rather than rendering anything. The store
 * is shared module state, so it is reset around each test. Most expectations go through
 * `timeline`, whose steps add up: each one starts where the previous one ended.
 */
import { EXCEPTION_SNACKBAR_DELAY_MS, ExceptionsSnackbar } from '@/app/utils/ExceptionsSnackbar';
import { InternalFailure } from '@/app/utils/Failure';
import {
  closeCurrentSnackbar,
  getOverlaySnapshot,
  resetOverlays,
  SNACKBAR_ANIMATION_MS,
} from '@/app/utils/overlay/overlayStore';
import { showError, showMsg, showSuccess } from '@/app/utils/snackbar';

/**
 * Length of one slide; a snackbar stays in the snapshot for a slide in, its duration and a slide
 * out, so 2 * A + duration in total.
 */
const A = SNACKBAR_ANIMATION_MS;

/** What is on screen after each of the given steps (ms), as "tone:message" or "-". */
function timeline(steps: number[]): string[] {
  // The clock moves before the snapshot is read, so a step of 0 reads the present state and [5, 1]
  // reads at 5 ms and 6 ms.
  return steps.map((ms) => {
    jest.advanceTimersByTime(ms);
    const s = getOverlaySnapshot().snackbar;
    return s ? `${s.entry.tone}:${s.entry.message}` : '-';
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetOverlays();
});

afterEach(() => {
  // The reset comes before the real timers return, so it still runs under the same fake clock the
  // test used.
  resetOverlays();
  jest.useRealTimers();
});

describe('snackbar queue', () => {
  it('shows a red error for 4 s between its slides', () => {
    showError('Boom');
    expect(getOverlaySnapshot().snackbar).toMatchObject({
      entry: { message: 'Boom', tone: 'error' },
      phase: 'entering',
    });
    // Probes both edges of the exit: 1 ms before the slide out starts, its start, 1 ms before it
    // ends, and its end. The message stays in the snapshot during the slide out, hence three hits
    // before "-".
    expect(timeline([A + 4000 - 1, 1, A - 1, 1])).toEqual(['error:Boom', 'error:Boom', 'error:Boom', '-']);
  });

  it('drops a second error while the first is showing', () => {
    showError('first');
    showError('second');
    // At 2 * A + 4000 the first error has just ended, which is when a queued second one would
    // appear; the further 10 s rule out a late showing.
    expect(timeline([0, 2 * A + 4000, 10_000])).toEqual(['error:first', '-', '-']);
  });

  it('drops an error that arrives while a success is on screen, now and later', () => {
    showSuccess('Saved');
    jest.advanceTimersByTime(A + 10);
    showError('Failed');
    // The clock already stands at A + 10, so A + 1000 more reaches 2 * A + 1010, just past the
    // success's whole run of 2 * A + 1000.
    expect(timeline([0, A + 1000, 10_000])).toEqual(['success:Saved', '-', '-']);
  });

  it('shows queued messages one after the other, each for its own time', () => {
    showMsg('Success', 'one');
    showSuccess('two');
    showSuccess('three', { duration: 2500 });
    // The first message goes straight on screen, so only the other two count as waiting.
    expect(getOverlaySnapshot().waiting.map((e) => e.message)).toEqual(['two', 'three']);
    // one: 3 s; two: 1 s; three: 2.5 s; each with its two slides.
    expect(timeline([2 * A + 3000 - 1, 1, 2 * A + 1000, 2 * A + 2500 - 1, 1])).toEqual([
      'success:one',
      'success:two',
      'success:three',
      'success:three',
      '-',
    ]);
  });

  it.each([
    ['Error', 'error'],
    ['error', 'error'],
    ['ERROR', 'error'],
    ['Success', 'success'],
    ['Info', 'success'],
    ['', 'success'],
  ])('showMsg with the kind %j is %s', (kind, tone) => {
    showMsg(kind, 'text');
    // The kind decides the tone alone; the duration is 3000 even for an error, unlike the 4000 of
    // `showError`.
    expect(getOverlaySnapshot().snackbar?.entry).toMatchObject({ tone, durationMs: 3000 });
  });

  it('shows an empty message as an empty snackbar', () => {
    showError('');
    // Reads the entry itself, because an empty message still has to produce a snackbar and not the
    // absence of one.
    expect(getOverlaySnapshot().snackbar?.entry.message).toBe('');
  });

  it('closes the current snackbar early and moves on', () => {
    showSuccess('a', { duration: 60_000 });
    showSuccess('b');
    jest.advanceTimersByTime(A);
    closeCurrentSnackbar();
    // Closing at time A skips what is left of the 60 s but still plays the slide out: "a" is there
    // for A - 1 ms more and "b" replaces it at A.
    expect(timeline([A - 1, 1])).toEqual(['success:a', 'success:b']);
  });
});

describe('ExceptionsSnackbar', () => {
  it.each([
    [
      'somethingWent with nothing',
      () => ExceptionsSnackbar.somethingWent(),
      'Failed to complete request, please try again.',
    ],
    ['somethingWent with a message', () => ExceptionsSnackbar.somethingWent('timeout'), 'timeout'],
    ['noInternet with nothing', () => ExceptionsSnackbar.noInternet(), 'No internet connection available.'],
    [
      'noInternet with a message',
      () => ExceptionsSnackbar.noInternet({ message: 'No Internet Connection' }),
      'No Internet Connection',
    ],
  ])('%s shows its text 200 ms later', (_label, show, text) => {
    show();
    expect(timeline([EXCEPTION_SNACKBAR_DELAY_MS - 1, 1])).toEqual(['-', `error:${text}`]);
  });

  it('shows only the first of two failures within the delay', () => {
    ExceptionsSnackbar.noInternet();
    ExceptionsSnackbar.somethingWent();
    // Both calls are made while the screen is empty, yet one error appears. After the delay it
    // lasts A + 4000 up to its slide out and A more to the end; the last 10 s show that the second
    // text was not queued.
    expect(timeline([EXCEPTION_SNACKBAR_DELAY_MS, A + 4000, A, 10_000])).toEqual([
      'error:No internet connection available.',
      'error:No internet connection available.',
      '-',
      '-',
    ]);
  });
});

it('InternalFailure always says "Something went wrong"', () => {
  expect(new InternalFailure().message).toBe('Something went wrong');
});
