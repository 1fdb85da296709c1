/*
 * Asks the user to confirm and reports the choice solely through close; the dialog itself neither
 * reports nor blocks anyone. Whoever opens it has to act on the result.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AlertCard, DialogTextButton } from '@/app/modules/dashboard/dialogs/ConfirmDialog';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The result that means "confirmed". Cancel calls close() without an argument, so the opener gets
 * undefined; comparing with this constant tells the two apart.
 */
export const REPORT_SPAM = 'block';

/** "Report spam?": closes with "block" on "Report spam and block", with nothing on "Cancel". */
export function ChatWindowReportSpamAlertDialog({ close }: { close: (result?: string) => void }) {
  return (
    <AlertCard
      title="Report spam?"
      testID="report-spam-dialog"
      actions={<DialogTextButton label="Cancel" onPress={() => close()} />}
    >
      <NormalText size={16} color="#000000DE">
        Are you sure you want to report this message as spam. This user will also be blocked from messaging
        you
      </NormalText>
      <View style={{ height: 16 }} />
      <Pressable
        role="button"
        aria-label="Report spam and block"
        style={styles.green}
        onPress={() => close(REPORT_SPAM)}
      >
        <NormalText size={15} color="#FFFFFF" fontWeight={700} textAlign="center">
          Report spam and block
        </NormalText>
      </Pressable>
    </AlertCard>
  );
}

/**
 * The button fills the card's width and stands in the body, while Cancel goes into the card's
 * actions slot.
 */
const styles = StyleSheet.create({
  green: { width: '100%', backgroundColor: AppColors.trueGreen, borderRadius: 6, paddingVertical: 12 },
});
