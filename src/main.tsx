/**
 * The app's entry: the start-up steps in order, then the root view (the app-wide view models, the
 * app frame and the navigator, whose first screen is the splash) under the overlay host.
 */
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import {
  APP_LOCALE,
  APP_TITLE,
  appTheme,
  breakpointFor,
  STATUS_BAR,
  type Breakpoint,
} from '@/app/config/appFrame';
import { ProvidersWrapper } from '@/app/config/ProvidersWrapper';
import { handleDynamicLink, readInitialLink } from '@/app/config/rootHooks';
import { settings, SettingsError, type FirebaseWebConfig } from '@/app/config/settings';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { debugLog } from '@/app/utils/logger';
import { startBrowserHistory } from '@/app/utils/navigator/browserHistory';
import { appNavigation } from '@/app/utils/navigator/navigation';
import { INITIAL_ROUTE } from '@/app/utils/navigator/routes';
import { firstScreens, loadAppScreens } from '@/app/utils/navigator/lazyScreens';
import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { windowFrame } from '@/app/utils/sizing/screenMetrics';
import { clearUpdatePromptChoices } from '@/platform/appUpdate/updatePreferences';
import { initFirebase } from '@/platform/firebase/initFirebase';
import { loadAppFonts } from '@/platform/fonts/loadAppFonts';
import { lockPortrait } from '@/platform/orientation/lockPortrait';

/** The platform side of each start-up step (tests fake them). */
export interface StartUpAdapters {
  firebaseConfig(): FirebaseWebConfig | null;
  initFirebase(config: FirebaseWebConfig): Promise<void>;
  openStore(): Promise<void>;
  loadFonts(): Promise<void>;
  lockPortrait(): Promise<void>;
  clearUpdatePromptChoices(): Promise<void>;
  styleStatusBar(): void;
  readInitialLink(): Promise<string | null>;
}

export const deviceAdapters: StartUpAdapters = {
  firebaseConfig: () => settings().firebase,
  initFirebase,
  openStore: () => BoxStorage.open(),
  loadFonts: loadAppFonts,
  lockPortrait,
  clearUpdatePromptChoices: () => clearUpdatePromptChoices(),
  styleStatusBar: () => setStatusBarStyle(STATUS_BAR.style),
  readInitialLink,
};

export interface StartUpResult {
  /** The product link that launched the app, or null. */
  initialLink: string | null;
}

/**
 * The start-up steps, each finished before the next: Firebase (only with Firebase settings), the
 * local store (the fonts load beside it), portrait only, the update prompt's saved choices
 * cleared, the status bar styled, the launching link read. A failing step ends the start-up,
 * except the fonts: a face that fails to load falls back to the system font.
 */
export async function startUp(adapters: StartUpAdapters = deviceAdapters): Promise<StartUpResult> {
  const firebase = adapters.firebaseConfig();
  if (firebase) await adapters.initFirebase(firebase);
  const fonts = adapters.loadFonts().catch((e: unknown) => debugLog('Fonts => could not load: ', e));
  await Promise.all([adapters.openStore(), fonts]);
  await adapters.lockPortrait();
  await adapters.clearUpdatePromptChoices();
  adapters.styleStatusBar();
  const initialLink = await adapters.readInitialLink();
  return { initialLink };
}

const BreakpointContext = createContext<Breakpoint | null>(null);

/** The responsive breakpoint that applies to the current window width (null below "MOBILE"). */
export function useBreakpoint(): Breakpoint | null {
  return useContext(BreakpointContext);
}

/**
 * The app's frame: on a wide window the app is laid out at its breakpoint's width and scaled up to
 * fill the window (screens, sheets and dialogs alike), so touches land where things are drawn.
 */
const ResponsiveFrame = observer(function ResponsiveFrame({ children }: { children: ReactNode }) {
  const { window, frame } = windowFrame();
  const scaled =
    frame.scale === 1
      ? styles.fill
      : {
          position: 'absolute' as const,
          width: frame.width,
          height: frame.height,
          // Scaled about its centre, the frame then covers the window exactly.
          left: (window.width - frame.width) / 2,
          top: (window.height - frame.height) / 2,
          transform: [{ scale: frame.scale }],
        };
  return (
    <BreakpointContext.Provider value={breakpointFor(window.width)}>
      <View style={styles.window}>
        <View style={scaled} testID="app-frame">
          {children}
        </View>
      </View>
    </BreakpointContext.Provider>
  );
});

/** The brand green band behind the status bar's light icons. */
function StatusBarBand() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (top === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.band, { height: top, backgroundColor: STATUS_BAR.color }]} />
  );
}

/** The root view: app-wide view models, the app frame and the navigator, then the overlay host. */
export function MyApp({ initialLink }: { initialLink: string | null }) {
  useEffect(() => {
    // After the first frame: the links of the launch and of the run.
    void handleDynamicLink(initialLink).catch((e: unknown) => debugLog('link handling failed: ', e));
  }, [initialLink]);
  useEffect(() => startBrowserHistory(appNavigation), []);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = APP_TITLE;
      document.documentElement.lang = APP_LOCALE.tag;
    }
  }, []);
  return (
    <ProvidersWrapper>
      <ResponsiveFrame>
        <View style={styles.fill} testID="root-view" aria-label={APP_TITLE}>
          <appNavigation.RootStack
            screens={firstScreens}
            loadScreens={loadAppScreens}
            initialRouteName={INITIAL_ROUTE}
            screenOptions={{ title: APP_TITLE, contentStyle: { backgroundColor: appTheme.background } }}
          />
          <StatusBarBand />
          <StatusBar style={STATUS_BAR.style} />
        </View>
        <OverlayHost />
      </ResponsiveFrame>
    </ProvidersWrapper>
  );
}

type Start = { phase: 'starting' } | { phase: 'started'; initialLink: string | null } | { phase: 'failed' };

/** Runs the start-up steps, then the root view; nothing else is drawn before them. */
export function Root({ adapters = deviceAdapters }: { adapters?: StartUpAdapters }) {
  const [start, setStart] = useState<Start>({ phase: 'starting' });
  useEffect(() => {
    let live = true;
    startUp(adapters).then(
      ({ initialLink }) => live && setStart({ phase: 'started', initialLink }),
      (e: unknown) => {
        debugLog('Start-up failed: ', e);
        if (live) setStart({ phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [adapters]);

  if (start.phase === 'starting') return <View style={styles.center} testID="starting" />;
  if (start.phase === 'failed') {
    return (
      <View style={styles.center} testID="startup-error">
        <Text style={styles.error}>The app could not start on this device. Please restart the app.</Text>
      </View>
    );
  }
  return <MyApp initialLink={start.initialLink} />;
}

function SettingsErrorView({ message }: { message: string }) {
  return (
    <View style={styles.center} testID="settings-error">
      <Text style={styles.error}>{message}</Text>
    </View>
  );
}

// Where the platform reports no metrics before the first layout (tests), start without insets.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  try {
    settings();
  } catch (e) {
    if (e instanceof SettingsError) return <SettingsErrorView message={e.message} />;
    throw e;
  }
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <Root />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  error: { color: '#B00020', padding: 24, textAlign: 'center' },
});
