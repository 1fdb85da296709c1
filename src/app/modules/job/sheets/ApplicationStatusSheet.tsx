/**
 * The confirmation before an application is accepted or rejected: a comment field that is neither
 * required nor sent, the confirm button and "No Go Back". Confirming runs `confirm` behind the
 * loader; the sheet closes with true on success and stays open under the failure text otherwise.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { GradientFill } from '@/app/widgets/GradientFill';
import { sheetPanel } from '@/app/widgets/DoneSheet';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { minLength, type TextController } from '@/app/widgets/TextController';

/**
 * Shown for every rejection of `confirm`, whatever its cause; the error itself goes only to the
 * debug log.
 */
export const STATUS_FAILED = 'Something went wrong please try again';
/**
 * Fills the confirm button when rejecting; when accepting it colours the outline and text of "No
 * Go Back" instead, so each variant has one red button.
 */
const RED = '#E21B1B';

/**
 * Draws the sheet and keeps no state of its own. `accept` picks the wording and the colours, while
 * both presses are passed up to the function that opened the sheet.
 */
function StatusSheetContent({
  accept,
  comment,
  onConfirm,
  onBack,
}: {
  accept: boolean;
  /**
   * Owned by the caller, so the typed text is still there after the sheet has closed.
   */
  comment: TextController;
  onConfirm: () => void;
  onBack: () => void;
}) {
  const verb = accept ? 'Accept' : 'Reject';
  // Serves as both the visible text and the accessibility label of the confirm button, which keeps
  // the two the same.
  const confirm = accept ? 'Accept Application' : 'Reject Application';
  return (
    <View style={styles.sheet} testID="application-status-sheet">
      <NormalText size={19} fontWeight={700} textAlign="center">
        {`Are You Sure You Want to ${verb} This Application?`}
      </NormalText>
      <View style={{ height: 8 }} />
      <NormalText size={14} color="#646A6A" textAlign="center">
        {accept
          ? 'Accepting this application means the user would be shortlisted'
          : 'Rejecting this application means the user will not be shortlisted'}
      </NormalText>
      <View style={{ height: 16 }} />
      <FormattedTextFields
        label="Add a message to notify the user"
        hint="Drop a comment"
        controller={comment}
        maxLines={8}
        keyboardType="default"
        validator={minLength(6, 'Please enter a comment')}
        testID="application-comment"
      />
      <View style={{ height: 20 }} />
      <Pressable
        role="button"
        aria-label={confirm}
        testID="application-status-confirm"
        onPress={onConfirm}
        style={[styles.button, !accept && { backgroundColor: RED }]}
      >
        {accept ? <GradientFill /> : null}
        <NormalText size={16} color="#FFFFFF" textAlign="center">
          {confirm}
        </NormalText>
      </Pressable>
      <View style={{ height: 12 }} />
      <Pressable
        role="button"
        aria-label="No Go Back"
        onPress={onBack}
        style={[styles.button, styles.outlined, { borderColor: accept ? RED : '#9E9E9E' }]}
      >
        <NormalText size={16} color={accept ? RED : '#757575'} textAlign="center">
          No Go Back
        </NormalText>
      </Pressable>
    </View>
  );
}

/** True once `confirm` has succeeded; false when the sheet was closed without it. */
export async function confirmApplicationStatus(
  accept: boolean,
  comment: TextController,
  confirm: () => Promise<unknown>,
): Promise<boolean> {
  // The sheet resolves with true only through `close(true)`; "No Go Back" calls `close()` without
  // a value.
  const saved = await showCustomBottomSheet<true>((close) => {
    let running = false;
    const onConfirm = async () => {
      // Blocks a second press while the first is pending. No await lies between this check and the
      // assignment below, so two quick presses cannot both get through.
      if (running) return;
      running = true;
      const loader = showLoaderOverlay();
      try {
        // Only a rejection counts as failure. The resolved value is ignored, so a `confirm` that
        // resolves with false would still close the sheet with true.
        await confirm();
        loader.close();
        close(true);
      } catch (error) {
        debugLog('application status failed: ', error);
        // A rejected `confirm` skips the close in the try block, so the loader has to be removed
        // here before the error is shown.
        loader.close();
        showError(STATUS_FAILED);
      } finally {
        // Reopens the guard after a failure so that the user can press confirm again on the same
        // sheet.
        running = false;
      }
    };
    return (
      <StatusSheetContent
        accept={accept}
        comment={comment}
        onConfirm={() => void onConfirm()}
        onBack={() => close()}
      />
    );
  });
  // Turns the missing value of a sheet closed without confirming into false.
  return saved === true;
}

/**
 * The button clips its overflow so that the gradient drawn inside it follows the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { ...sheetPanel },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: AppColors.appWhite },
});
