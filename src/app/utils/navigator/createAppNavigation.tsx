/**
 * A root native stack with functions that any code (view models, services, dialogs) can call:
 * `push` (resolves with the value the pushed screen closes with), `replace`, `offAll` and
 * `back(result)`. Every action targets the root stack, so a screen shown inside the dashboard's tabs
 * acts on the dashboard's own place in the stack.
 *
 * Calls made before the container is ready wait for it and run in call order. So do calls for a
 * screen of `loadScreens` before those have arrived (a chunk of their own on the web), and every
 * call after such a one.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';

import { debugLog } from '@/app/utils/logger';

export type RouteOf<P extends ParamListBase> = Extract<keyof P, string>;

/** The params argument of a route: optional when the route takes none. */
export type ParamsArg<P extends ParamListBase, K extends RouteOf<P>> = undefined extends P[K]
  ? [params?: P[K]]
  : [params: P[K]];

export interface ScreenEntry<P extends ParamListBase, K extends RouteOf<P>> {
  component: ComponentType<NativeStackScreenProps<P, K>>;
  options?: NativeStackNavigationOptions;
}

/** One entry for every route of the param list. */
export type ScreenRegistry<P extends ParamListBase> = { [K in RouteOf<P>]: ScreenEntry<P, K> };

export interface RootStackProps<P extends ParamListBase> {
  /** The screens there from the start; the initial route's at least. */
  screens: Partial<ScreenRegistry<P>>;
  /** Fetches the rest of the screens, started when the stack mounts and tried again until it arrives. */
  loadScreens?: () => Promise<Partial<ScreenRegistry<P>>>;
  initialRouteName: RouteOf<P>;
  /** Options for every screen; the app draws its own app bars, so headers are hidden by default. */
  screenOptions?: NativeStackNavigationOptions;
}

type AnyState = NavigationState | PartialState<NavigationState>;

interface QueuedStep {
  step: () => void;
  /** The route the step shows, when it shows one. */
  route?: string;
}

/** How long a failed `loadScreens` waits before its next try, doubling up to the last. */
const SCREEN_RETRY_MS = [1000, 2000, 4000, 8000, 15000, 30000];

interface PushEntry {
  name: string;
  before: Set<string>;
  resolve: (value: unknown) => void;
}

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    collectKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

export function createAppNavigation<P extends ParamListBase>() {
  const ref = createNavigationContainerRef<P>();
  const Stack = createNativeStackNavigator<P>();

  // Pushed routes whose promise is open, by route key.
  const waiting = new Map<string, (value: unknown) => void>();
  // Results given to `back` for routes that are about to go.
  const results = new Map<string, unknown>();
  // Pushes whose new route has not shown up in the state yet.
  let unclaimed: PushEntry[] = [];
  let queue: QueuedStep[] = [];
  // The routes the stack has now, and whether more are on their way.
  let registered = new Set<string>();
  let screensPending = false;

  function canRun(queued: QueuedStep): boolean {
    if (!ref.isReady()) return false;
    return queued.route === undefined || registered.has(queued.route) || !screensPending;
  }

  function run(step: () => void, route?: string): void {
    const queued = { step, route };
    if (queue.length === 0 && canRun(queued)) step();
    else queue.push(queued);
  }

  function flush(): void {
    while (queue.length > 0 && canRun(queue[0])) queue.shift()!.step();
  }

  function rootState(): NavigationState {
    return ref.getRootState() as NavigationState;
  }

  function claim(entry: PushEntry): boolean {
    // Earlier pushes take the lower routes when several show up at once.
    const added = rootState().routes.find(
      (route) => route.name === entry.name && !entry.before.has(route.key) && !waiting.has(route.key),
    );
    if (!added) return false;
    waiting.set(added.key, entry.resolve);
    return true;
  }

  function settle(): void {
    if (!ref.isReady()) return;
    // A push whose screen did not show up by the next change of state was refused: settle it.
    for (const entry of unclaimed) if (!claim(entry)) entry.resolve(undefined);
    unclaimed = [];
    const present = collectKeys(rootState(), new Set());
    for (const [key, resolve] of [...waiting]) {
      if (present.has(key)) continue;
      waiting.delete(key);
      const result = results.get(key);
      results.delete(key);
      resolve(result);
    }
    // A result for a route that is still here was refused (a screen kept itself); forget it.
    for (const key of [...results.keys()]) if (present.has(key)) results.delete(key);
  }

  function onReady(): void {
    flush();
    settle();
  }

  function dispatchToRoot(action: { type: string; payload?: object }): void {
    ref.dispatch({ ...action, target: rootState().key });
  }

  /**
   * Shows `name` on top; resolves with the value it closes with (`back(result)`), or undefined when
   * it goes any other way. The value is `unknown`: callers check it (`=== 'reload'`, `instanceof`).
   */
  function push<K extends RouteOf<P>>(name: K, ...args: ParamsArg<P, K>): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      run(() => {
        const entry: PushEntry = {
          name,
          before: new Set(rootState().routes.map((route) => route.key)),
          resolve,
        };
        dispatchToRoot(StackActions.push(name, args[0] as object | undefined));
        if (!claim(entry)) unclaimed.push(entry);
      }, name);
    });
  }

  /** Puts `name` in place of the top screen (the one beneath any dialog). */
  function replace<K extends RouteOf<P>>(name: K, ...args: ParamsArg<P, K>): void {
    run(() => dispatchToRoot(StackActions.replace(name, args[0] as object | undefined)), name);
  }

  /** Clears the stack and shows `name` alone. */
  function offAll<K extends RouteOf<P>>(name: K, ...args: ParamsArg<P, K>): void {
    run(
      () =>
        dispatchToRoot(
          CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
        ),
      name,
    );
  }

  /**
   * Closes the top screen; the `push` that opened it resolves with `result`. Does nothing on the
   * last screen, so the app is never left without one.
   */
  function back(result?: unknown): void {
    run(() => {
      const state = rootState();
      if (state.routes.length <= 1) {
        debugLog('navigator: back on the last screen ignored');
        return;
      }
      const top = state.routes[state.index];
      if (result !== undefined) results.set(top.key, result);
      dispatchToRoot(StackActions.pop());
    });
  }

  function canGoBack(): boolean {
    return ref.isReady() && rootState().routes.length > 1;
  }

  /** The name of the top screen of the root stack, or undefined before the container is ready. */
  function currentRouteName(): RouteOf<P> | undefined {
    if (!ref.isReady()) return undefined;
    const state = rootState();
    return state.routes[state.index]?.name as RouteOf<P>;
  }

  /** The container with the root stack; mount it once. */
  function RootStack({ screens: first, loadScreens, initialRouteName, screenOptions }: RootStackProps<P>) {
    // Read once, like the initial route.
    const [load] = useState(() => loadScreens);
    const [screens, setScreens] = useState(first);
    const [loaded, setLoaded] = useState(!load);
    // Before the first effect too: calls made while the first screens mount wait for the rest.
    if (!loaded) screensPending = true;

    useEffect(() => {
      if (!load) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (tries: number) => {
        load().then(
          (rest) => {
            if (!live) return;
            setScreens((shown) => ({ ...shown, ...rest }));
            setLoaded(true);
          },
          (e: unknown) => {
            debugLog('navigator: screens did not load, trying again: ', e);
            const wait = SCREEN_RETRY_MS[Math.min(tries, SCREEN_RETRY_MS.length - 1)];
            if (live) timer = setTimeout(() => attempt(tries + 1), wait);
          },
        );
      };
      attempt(0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [load]);

    useEffect(() => {
      registered = new Set(Object.keys(screens));
      screensPending = !loaded;
      flush();
    }, [screens, loaded]);

    return (
      <NavigationContainer ref={ref} onReady={onReady} onStateChange={settle}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, ...screenOptions }}
        >
          {(Object.keys(screens) as RouteOf<P>[]).map((name) => {
            const entry = screens[name]!;
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={entry.component as ComponentType<object>}
                options={entry.options}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  return { ref, push, replace, offAll, back, canGoBack, currentRouteName, RootStack };
}

export type AppNavigation<P extends ParamListBase> = ReturnType<typeof createAppNavigation<P>>;
