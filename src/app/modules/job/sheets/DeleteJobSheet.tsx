/**
 * The confirmation before a job is deleted. "Yes Delete" deletes behind the loader and closes the
 * sheet with true; a failure keeps the sheet open under "Please try again". "No, Go back" closes it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PLEASE_TRY_AGAIN } from '@/app/modules/job/openJobDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { withLoader } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import { AppColors } from '@/app/constant/AppColors';
import { DeleteDocumentIcon } from '@/app/widgets/icons/DeleteDocumentIcon';
import { sheetPanel } from '@/app/widgets/DoneSheet';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/**
 * Fills only the "Yes Delete" button; the way back is outlined in green.
 */
const RED = '#E21B1B';

/**
 * Purely visual: it holds no state and reports the two presses, leaving the deletion, the loader
 * and the closing to `confirmDeleteJob`.
 */
function DeleteJobContent({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <View style={styles.sheet} testID="delete-job-sheet">
      <DeleteDocumentIcon size={80} />
      <View style={{ height: 16 }} />
      <NormalText size={20} fontWeight={700} textAlign="center">
        Sure to Delete This Job Post?
      </NormalText>
      <View style={{ height: 6 }} />
      <NormalText size={15} color="#757575" textAlign="center">
        {"This action can't be reversed"}
      </NormalText>
      <View style={{ height: 24 }} />
      <Pressable role="button" aria-label="Yes Delete" onPress={onYes} style={[styles.button, styles.yes]}>
        <NormalText size={16} color="#FFFFFF" textAlign="center">
          Yes Delete
        </NormalText>
      </Pressable>
      <View style={{ height: 12 }} />
      <Pressable role="button" aria-label="No, Go back" onPress={onNo} style={[styles.button, styles.no]}>
        <NormalText size={16} color={AppColors.trueGreen} textAlign="center">
          No, Go back
        </NormalText>
      </Pressable>
    </View>
  );
}

/** True once the job is deleted; false when the sheet was closed without it. */
export async function confirmDeleteJob(jobs: JobViewModel, jobId: string): Promise<boolean> {
  // The sheet's result is true or nothing. `close(true)` is reached only after the deletion has
  // resolved, and "No, Go back" closes without a value.
  const deleted = await showCustomBottomSheet<true>((close) => {
    let running = false;
    const yes = async () => {
      // A press during a running deletion is dropped, so one job is not sent for deletion twice.
      // The flag is set before the first await, which leaves no gap for a second press.
      if (running) return;
      running = true;
      try {
        // The resolved value is not looked at; only a rejection that comes through `withLoader`
        // leads to the catch block and keeps the sheet open.
        await withLoader(() => jobs.deleteJob(jobId));
        close(true);
      } catch (error) {
        // The raw error goes to the log, while the user sees the fixed text below.
        debugLog('delete job failed: ', error);
        showError(PLEASE_TRY_AGAIN);
      } finally {
        // Runs after success and failure alike; after a failure it is what makes a second try
        // possible.
        running = false;
      }
    };
    return <DeleteJobContent onYes={() => void yes()} onNo={() => close()} />;
  });
  // The strict comparison maps a sheet closed without a value to false, so callers get a plain
  // boolean.
  return deleted === true;
}

const styles = StyleSheet.create({
  sheet: { ...sheetPanel, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: RED },
  no: { borderWidth: 1.5, borderColor: AppColors.trueGreen },
});
