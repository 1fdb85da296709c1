/*
 * Checks the order of work on leaving the app: the offline write comes first for a signed-in user,
 * and the exit follows however that write ends. The fakes push their names to a shared `events`
 * list, so one comparison covers both which steps ran and their order.
 */
import { leaveApp } from './leaveApp';

afterEach(() => jest.useRealTimers());

function deps(loggedIn: boolean, markOffline: () => Promise<void>) {
  const events: string[] = [];
  return {
    events,
    deps: {
      isLoggedIn: () => loggedIn,
      markOffline: () => {
        events.push('offline');
        return markOffline();
      },
      exit: () => events.push('exit'),
      timeoutMs: 3000,
    },
  };
}

describe('leaveApp', () => {
  it('marks a signed-in user offline, then exits', async () => {
    const { events, deps: d } = deps(true, async () => {});
    await leaveApp(d);
    expect(events).toEqual(['offline', 'exit']);
  });

  it('signed out, exits without a write', async () => {
    const { events, deps: d } = deps(false, async () => {});
    await leaveApp(d);
    expect(events).toEqual(['exit']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no chat user'))],
    [
      'throws before it starts',
      () => {
        // Thrown synchronously, before any promise exists, so handling a rejected promise alone
        // would not cover this case.
        throw new Error('no store');
      },
    ],
  ])('exits when the write %s', async (_name, markOffline) => {
    const { events, deps: d } = deps(true, markOffline as () => Promise<void>);
    await leaveApp(d);
    expect(events).toEqual(['offline', 'exit']);
  });

  it('exits after the time-out when the write never answers', async () => {
    // Fake timers must be on before `leaveApp` starts, so that its time-out runs on the clock
    // moved below: nothing at 2999 ms, the exit at 3000.
    jest.useFakeTimers();
    const { events, deps: d } = deps(true, () => new Promise<void>(() => {}));
    const leaving = leaveApp(d);
    await jest.advanceTimersByTimeAsync(2999);
    expect(events).toEqual(['offline']);
    await jest.advanceTimersByTimeAsync(1);
    await leaving;
    expect(events).toEqual(['offline', 'exit']);
  });
});
