/**
 * The store-update prompt of the dashboard: when the store offers a newer version, a dialog that
 * neither a tap outside nor back closes, with "IGNORE" (skip this version), "LATER" and
 * "UPDATE NOW" (open the store listing). Once shown it waits 10 days before it shows again; both
 * choices are kept in the platform's preferences, which start-up clears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog } from '@/app/utils/overlay/showDialog';
import { debugLog } from '@/app/utils/logger';
import { NormalText } from '@/app/widgets/NormalText';
import { appUpdate, type AppUpdate, type StoreRelease } from '@/platform/appUpdate/AppUpdate';
import {
  LAST_TIME_ALERTED,
  LAST_VERSION_ALERTED,
  updatePreferences,
  USER_IGNORED_VERSION,
} from '@/platform/appUpdate/updatePreferences';
import type { KeyValueBackend } from '@/platform/localStore/KeyValueBackend';

import { AlertCard, DialogTextButton } from './ConfirmDialog';

export const UPDATE_TEXTS = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
} as const;

export const ALERT_AGAIN_AFTER_MS = 10 * 24 * 60 * 60 * 1000;

export type UpdateAnswer = 'ignore' | 'later' | 'update';

/** Compares dotted versions part by part as numbers ("1.10.0" is newer than "1.9.2"); a missing part counts 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.trim().split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export function updateMessage(appName: string, storeVersion: string, installed: string): string {
  return UPDATE_TEXTS.body
    .replace('{{appName}}', appName)
    .replace('{{currentAppStoreVersion}}', storeVersion)
    .replace('{{currentInstalledVersion}}', installed);
}

export interface UpdatePromptDeps {
  source: AppUpdate;
  prefs: KeyValueBackend;
  now: () => number;
  /** Shows the dialog and resolves with the answer. */
  ask: (release: StoreRelease, message: string) => Promise<UpdateAnswer | undefined>;
}

/** The release to offer now, or null: none newer, the one the user skipped, or shown too recently. */
export async function releaseToOffer(deps: Pick<UpdatePromptDeps, 'source' | 'prefs' | 'now'>) {
  const release = await deps.source.storeRelease();
  if (!release) return null;
  if (compareVersions(release.version, deps.source.installedVersion()) <= 0) return null;
  if (deps.prefs.getString(USER_IGNORED_VERSION) === release.version) return null;
  const last = Number(deps.prefs.getString(LAST_TIME_ALERTED));
  if (Number.isFinite(last) && last > 0 && deps.now() - last < ALERT_AGAIN_AFTER_MS) return null;
  return release;
}

function UpdateDialog({ release, message, close }: { release: StoreRelease; message: string; close: (a: UpdateAnswer) => void }) {
  return (
    <AlertCard
      title={UPDATE_TEXTS.title}
      testID="update-dialog"
      actions={
        <>
          <DialogTextButton label={UPDATE_TEXTS.ignore} onPress={() => close('ignore')} />
          <DialogTextButton label={UPDATE_TEXTS.later} onPress={() => close('later')} />
          <DialogTextButton label={UPDATE_TEXTS.updateNow} onPress={() => close('update')} />
        </>
      }
    >
      <NormalText size={16}>{message}</NormalText>
      <View style={styles.gap} />
      <NormalText size={16}>{UPDATE_TEXTS.prompt}</NormalText>
      {release.releaseNotes ? (
        <View style={styles.notes}>
          <NormalText size={16} fontWeight={700}>
            {UPDATE_TEXTS.releaseNotes}
          </NormalText>
          <NormalText size={14} maxLine={15} textOverflow="ellipsis">
            {release.releaseNotes}
          </NormalText>
        </View>
      ) : null}
    </AlertCard>
  );
}

function askInDialog(release: StoreRelease, message: string): Promise<UpdateAnswer | undefined> {
  return showDialog<UpdateAnswer>(
    (close) => <UpdateDialog release={release} message={message} close={close} />,
    { barrierDismissible: false, testID: 'update-dialog-layer' },
  ).result;
}

/** Checks the store and, when a newer version is due to be offered, asks the user. Never fails. */
export async function checkForUpdate(deps: Partial<UpdatePromptDeps> = {}): Promise<UpdateAnswer | null> {
  const d: UpdatePromptDeps = {
    source: deps.source ?? appUpdate(),
    prefs: deps.prefs ?? updatePreferences(),
    now: deps.now ?? Date.now,
    ask: deps.ask ?? askInDialog,
  };
  try {
    const release = await releaseToOffer(d);
    if (!release) return null;
    d.prefs.set(LAST_TIME_ALERTED, String(d.now()));
    d.prefs.set(LAST_VERSION_ALERTED, release.version);
    const message = updateMessage(d.source.appName(), release.version, d.source.installedVersion());
    const answer = (await d.ask(release, message)) ?? 'later';
    if (answer === 'ignore') d.prefs.set(USER_IGNORED_VERSION, release.version);
    if (answer === 'update') await d.source.openStoreListing();
    return answer;
  } catch (e) {
    debugLog('update check failed: ', e);
    return null;
  }
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  notes: { paddingTop: 15 },
});
