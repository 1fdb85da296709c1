/**
 * The "Are you sure?" dialog of the exit and the logout: a title, a line of text and the buttons
 * "NO" (closes it) and "YES" (runs the confirmed work while the dialog stays, then closes it).
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { showDialog } from '@/app/utils/overlay/showDialog';
import type { LayerHandle } from '@/app/utils/overlay/overlayStore';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { debugLog } from '@/app/utils/logger';
import { NormalText } from '@/app/widgets/NormalText';

export function DialogTextButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <NormalText size={14} fontWeight={700} color={AppColors.primaryColor} textAlign="center">
        {label}
      </NormalText>
    </Pressable>
  );
}

/** The white card of the app's alert dialogs: title, content, then the buttons at the end. */
export function AlertCard({
  title,
  children,
  actions,
  testID,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  testID?: string;
}) {
  const width = Math.min(windowSize().width - 80, 400);
  return (
    <View style={[styles.card, { width }]} testID={testID} role="alertdialog" aria-label={title}>
      <NormalText size={20} fontWeight={700} color={AppColors.appBlack}>
        {title}
      </NormalText>
      <View style={styles.content}>{children}</View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

function ConfirmContent({
  title,
  message,
  onConfirm,
  close,
}: {
  title: string;
  message: string;
  onConfirm: () => Promise<void>;
  close: (answer?: boolean) => void;
}) {
  const [working, setWorking] = useState(false);
  const confirm = async () => {
    setWorking(true);
    try {
      await onConfirm();
    } catch (e) {
      debugLog('confirmed work failed: ', e);
    } finally {
      close(true);
    }
  };
  return (
    <AlertCard
      title={title}
      testID="confirm-dialog"
      actions={
        <>
          <DialogTextButton label="NO" testID="confirm-no" disabled={working} onPress={() => close(false)} />
          <DialogTextButton label="YES" testID="confirm-yes" disabled={working} onPress={() => void confirm()} />
        </>
      }
    >
      <NormalText size={16} color="#000000DE">
        {message}
      </NormalText>
    </AlertCard>
  );
}

/**
 * Opens the dialog. "YES" awaits `onConfirm` with the dialog open (its buttons then wait), and the
 * dialog closes with true once it ends, failed or not; "NO", a tap outside or back close it with
 * false or nothing.
 */
export function showConfirmDialog({
  title,
  message,
  onConfirm,
}: {
  title: string;
  message: string;
  onConfirm: () => Promise<void>;
}): LayerHandle<boolean> {
  return showDialog<boolean>(
    (close) => <ConfirmContent title={title} message={message} onConfirm={onConfirm} close={close} />,
    { testID: 'confirm-dialog-layer' },
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  content: { paddingTop: 16, paddingBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
});
