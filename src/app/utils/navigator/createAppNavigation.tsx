/**
 * A root native stack with functions that any code (view models, services, dialogs) can call:
 * `push` (resolves with the value the pushed screen closes with), `replace`, `offAll` and
 * `back(result)`. Every action targets the root stack, so a screen shown inside the dashboard's tabs
 * acts on the dashboard's own place in the stack.
 *
 * Calls made before the container is ready wait for it and run in call order.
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
import React, { type ComponentType } from 'react';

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
  screens: ScreenRegistry<P>;
  initialRouteName: RouteOf<P>;
  /** Options for every screen; the app draws its own app bars, so headers are hidden by default. */
  screenOptions?: NativeStackNavigationOptions;
}

type AnyState = NavigationState | PartialState<NavigationState>;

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
  let queue: (() => void)[] = [];

  function run(step: () => void): void {
    if (ref.isReady()) step();
    else queue.push(step);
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
    const pending = queue;
    queue = [];
    for (const step of pending) step();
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
      });
    });
  }

  /** Puts `name` in place of the top screen (the one beneath any dialog). */
  function replace<K extends RouteOf<P>>(name: K, ...args: ParamsArg<P, K>): void {
    run(() => dispatchToRoot(StackActions.replace(name, args[0] as object | undefined)));
  }

  /** Clears the stack and shows `name` alone. */
  function offAll<K extends RouteOf<P>>(name: K, ...args: ParamsArg<P, K>): void {
    run(() =>
      dispatchToRoot(
        CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
      ),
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
  function RootStack({ screens, initialRouteName, screenOptions }: RootStackProps<P>) {
    return (
      <NavigationContainer ref={ref} onReady={onReady} onStateChange={settle}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, ...screenOptions }}
        >
          {(Object.keys(screens) as RouteOf<P>[]).map((name) => {
            const entry = screens[name];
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
