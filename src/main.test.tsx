/*
 * Tests the start-up sequence by itself and then the root view that runs it. For the sequence,
 * `recordingAdapters` replaces the platform steps with fakes that write to a log, and the order of
 * the entries shows which step waited for which. The root view tests mount `App` with the device
 * adapters, or `Root` with a failing fake, and look at what is drawn. Overlays, registry and local
 * store are shared between tests, so they are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FirebaseWebConfig } from '@/app/config/settings';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import App, { Root, startUp, type StartUpAdapters } from '@/main';
import {
  clearUpdatePromptChoices,
  LAST_TIME_ALERTED,
  LAST_VERSION_ALERTED,
  USER_IGNORED_VERSION,
} from '@/platform/appUpdate/updatePreferences';
import { memoryBackend } from '@/platform/localStore/KeyValueBackend';

// The push and link handling has its own tests; here it does nothing.
jest.mock('@/app/config/rootHooks', () => ({
  readInitialLink: async () => null,
  setupNotifications: async () => {},
  handleDynamicLink: async () => {},
}));

// Jest's asset stand-ins are not bundled pictures; the splash's animated logo is drawn elsewhere.
jest.mock('@/app/widgets/media/GifImage', () => ({ GifImage: () => null }));

// The overlay reset runs inside `act` because a mounted host may redraw. The store is closed and
// then opened in memory, so the next test finds one open.
afterEach(() => {
  act(() => resetOverlays());
  registry.clear();
  BoxStorage.close();
  BoxStorage.openInMemory();
});

const FIREBASE: FirebaseWebConfig = {
  apiKey: 'k',
  authDomain: 'd',
  projectId: 'p',
  appId: 'a',
  messagingSenderId: 's',
  storageBucket: 'b',
};

/** Adapters that record each step as it starts and, for async steps, as it ends. */
function recordingAdapters(firebase: FirebaseWebConfig | null, overrides: Partial<StartUpAdapters> = {}) {
  const log: string[] = [];
  // The timer between the two entries leaves a gap: if `startUp` did not await a step, the next
  // step's start would be logged before this one's end.
  const step = (name: string) => async () => {
    log.push(`${name}:start`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`${name}:end`);
  };
  const adapters: StartUpAdapters = {
    firebaseConfig: () => firebase,
    initFirebase: step('firebase'),
    openStore: step('store'),
    // Logs nothing, as the fonts load beside the store and have no place of their own in the
    // strict order.
    loadFonts: async () => {},
    lockPortrait: step('portrait'),
    clearUpdatePromptChoices: step('updateChoices'),
    styleStatusBar: () => log.push('statusBar'),
    readInitialLink: async () => {
      log.push('link');
      return 'https://example.test/link/123';
    },
    ...overrides,
  };
  // The log is the live array, so read it after `startUp` has settled.
  return { log, adapters };
}

describe('startUp', () => {
  it('runs every step in order, each finished before the next, and gives the launching link', async () => {
    const { log, adapters } = recordingAdapters(FIREBASE);
    await expect(startUp(adapters)).resolves.toEqual({ initialLink: 'https://example.test/link/123' });
    // A start directly followed by its own end shows that no two logged steps overlap.
    expect(log).toEqual([
      'firebase:start',
      'firebase:end',
      'store:start',
      'store:end',
      'portrait:start',
      'portrait:end',
      'updateChoices:start',
      'updateChoices:end',
      'statusBar',
      'link',
    ]);
  });

  it('initialises Firebase only when Firebase settings are given', async () => {
    const { log, adapters } = recordingAdapters(null);
    await startUp(adapters);
    expect(log.some((l) => l.startsWith('firebase'))).toBe(false);
    // The font step is silent, so the store is the first entry once Firebase is skipped.
    expect(log[0]).toBe('store:start');
  });

  it('stops at a failing store; a font that fails to load does not', async () => {
    const failing = recordingAdapters(null, {
      openStore: async () => {
        throw new Error('disk full');
      },
    });
    // The store's rejection passes through `Promise.all` and leaves `startUp` before the portrait
    // lock is called.
    await expect(startUp(failing.adapters)).rejects.toThrow('disk full');
    expect(failing.log).not.toContain('portrait:start');

    const fontless = recordingAdapters(null, {
      loadFonts: async () => {
        throw new Error('no font');
      },
    });
    // `startUp` catches the font failure before joining it with the store, so the joined promise
    // still resolves.
    await expect(startUp(fontless.adapters)).resolves.toBeTruthy();
  });

  it('removes the update prompt saved choices and nothing else', async () => {
    const prefs = memoryBackend();
    // The extra key `other` shows that the clearing removes single keys and does not empty the
    // whole store.
    for (const key of [USER_IGNORED_VERSION, LAST_TIME_ALERTED, LAST_VERSION_ALERTED, 'other']) prefs.set(key, 'x');
    await clearUpdatePromptChoices(prefs);
    expect([USER_IGNORED_VERSION, LAST_TIME_ALERTED, LAST_VERSION_ALERTED].map((k) => prefs.contains(k))).toEqual([
      false,
      false,
      false,
    ]);
    expect(prefs.getString('other')).toBe('x');
  });
});

describe('root view', () => {
  it('draws nothing before start-up, then the splash under the root view, with the overlay host above', async () => {
    render(<App />);
    // Start-up is asynchronous, so right after the first render `Root` is still in its starting
    // phase.
    expect(screen.queryByTestId('root-view')).toBeNull();
    expect(await screen.findByTestId('root-view')).toBeTruthy();
    expect(screen.getByLabelText('Vendaro')).toBeTruthy();
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // No adapters are passed, so the device's own steps ran, including the one that opens the
    // store.
    expect(BoxStorage.isOpen).toBe(true);
    // Called from outside any component; `act` flushes the overlay host's redraw before the
    // snackbar is looked up.
    act(() => showError('Offline'));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  it('shows the start-up error when a step fails', async () => {
    const { adapters } = recordingAdapters(null, {
      lockPortrait: async () => {
        throw new Error('no orientation');
      },
    });
    // `Root` is mounted directly because `App` takes no adapters. The portrait step rejects after
    // the store has opened, which moves `Root` to its failed phase.
    render(<Root adapters={adapters} />);
    expect(await screen.findByTestId('startup-error')).toBeTruthy();
  });
});
