import { act, render, screen } from '@/testing/ui';
import React from 'react';
import { Text } from 'react-native';

import { createAppNavigation, type ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';

type TestRoutes = {
  Home: undefined;
  Picker: { title: string };
  Done: undefined;
};

type TestNavigation = ReturnType<typeof createAppNavigation<TestRoutes>>;

function HomeScreen() {
  return <Text>home screen</Text>;
}

function PickerScreen({ route }: { route: { params: { title: string } } }) {
  return <Text>picker {route.params.title}</Text>;
}

function DoneScreen() {
  return <Text>done screen</Text>;
}

const screens: ScreenRegistry<TestRoutes> = {
  Home: { component: HomeScreen },
  Picker: { component: PickerScreen },
  Done: { component: DoneScreen },
};

async function setup(beforeMount?: (nav: TestNavigation) => void, shown = 'home screen') {
  const nav = createAppNavigation<TestRoutes>();
  beforeMount?.(nav);
  render(<nav.RootStack screens={screens} initialRouteName="Home" />);
  await screen.findByText(shown);
  return nav;
}

function routeNames(nav: TestNavigation) {
  return (nav.ref.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('app navigation on a test stack', () => {
  it('push resolves with the result the pushed screen closes with', async () => {
    const nav = await setup();
    let result: unknown = 'pending';
    await act(async () => {
      void nav.push('Picker', { title: 'colour' }).then((r) => (result = r));
    });
    expect(screen.getByText('picker colour')).toBeTruthy();
    expect(routeNames(nav)).toEqual(['Home', 'Picker']);
    await act(async () => nav.back('reload'));
    expect(result).toBe('reload');
    expect(routeNames(nav)).toEqual(['Home']);
  });

  it.each([
    ['replace', (nav: TestNavigation) => nav.replace('Done'), ['Home', 'Done']],
    ['offAll', (nav: TestNavigation) => nav.offAll('Done'), ['Done']],
  ])(
    '%s takes the pushed screen away and its push resolves with nothing',
    async (_name, navigate, expected) => {
      const nav = await setup();
      let result: unknown = 'pending';
      await act(async () => {
        void nav.push('Picker', { title: 'x' }).then((r) => (result = r));
      });
      await act(async () => navigate(nav));
      expect(routeNames(nav)).toEqual(expected);
      expect(nav.currentRouteName()).toBe('Done');
      expect(result).toBeUndefined();
    },
  );

  it('resolves each of two stacked pushes with its own result', async () => {
    const nav = await setup();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = nav.push('Picker', { title: 'a' });
      second = nav.push('Done');
    });
    await act(async () => nav.back('from done'));
    await act(async () => nav.back());
    await expect(second).resolves.toBe('from done');
    await expect(first).resolves.toBeUndefined();
  });

  it('runs calls made before the container is mounted once it is ready', async () => {
    let pushed: Promise<unknown> = Promise.resolve();
    const nav = await setup((early) => {
      pushed = early.push('Picker', { title: 'early' });
    }, 'picker early');
    await act(async () => nav.back(42));
    await expect(pushed).resolves.toBe(42);
  });

  it('back on the last screen keeps it', async () => {
    const nav = await setup();
    await act(async () => nav.back('ignored'));
    expect(routeNames(nav)).toEqual(['Home']);
    expect(nav.canGoBack()).toBe(false);
  });
});

describe('screens that arrive later', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('holds calls for a screen until the screens arrive, in call order, and runs the rest at once', async () => {
    const nav = createAppNavigation<TestRoutes>();
    const rest = deferred<Partial<ScreenRegistry<TestRoutes>>>();
    render(
      <nav.RootStack
        screens={{ Home: screens.Home }}
        loadScreens={() => rest.promise}
        initialRouteName="Home"
      />,
    );
    await screen.findByText('home screen');
    let result: unknown = 'pending';
    await act(async () => {
      void nav.push('Picker', { title: 'late' }).then((r) => (result = r));
      nav.replace('Done');
    });
    expect(routeNames(nav)).toEqual(['Home']);
    await act(async () => rest.resolve({ Picker: screens.Picker, Done: screens.Done }));
    expect(await screen.findByText('done screen')).toBeTruthy();
    expect(routeNames(nav)).toEqual(['Home', 'Done']);
    expect(result).toBeUndefined();
  });

  it('tries a failed load again', async () => {
    jest.useFakeTimers();
    try {
      const nav = createAppNavigation<TestRoutes>();
      const loads = [
        deferred<Partial<ScreenRegistry<TestRoutes>>>(),
        deferred<Partial<ScreenRegistry<TestRoutes>>>(),
      ];
      let calls = 0;
      const load = () => loads[calls++].promise;
      render(<nav.RootStack screens={{ Home: screens.Home }} loadScreens={load} initialRouteName="Home" />);
      await screen.findByText('home screen');
      await act(async () => {
        nav.push('Done');
        loads[0].reject(new Error('offline'));
      });
      expect(calls).toBe(1);
      await act(async () => jest.runOnlyPendingTimers());
      expect(calls).toBe(2);
      await act(async () => loads[1].resolve({ Done: screens.Done }));
      expect(await screen.findByText('done screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
