/*
 * Draws the panel shared by the activate and delete sheets and gives them a way to close with a
 * result. The sheet around it owns the request: it passes the busy state in, starts the request
 * from onConfirm, and calls the function from useCloseWithReload only after a success. Cancel
 * closes with no value and a success with RELOAD, the result on which the My Ads list loads again.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { AppButton } from '@/app/widgets/AppButton';
import { NormalText } from '@/app/widgets/NormalText';

export const RELOAD = 'reload';

/**
 * The layout of the My Ads confirmation sheets: the icon, the question, and "Cancel" (no result)
 * beside the confirm button, which shows the request running and takes no taps meanwhile.
 */
export function ConfirmAdSheet({
  icon,
  question,
  confirmText,
  confirmWidth,
  busy,
  onConfirm,
  testID,
}: {
  icon: ReactNode;
  question: string;
  confirmText: string;
  confirmWidth: number;
  busy: boolean;
  onConfirm: () => void;
  testID: string;
}) {
  const close = useOverlayClose<string>();
  return (
    <View style={styles.panel} testID={testID}>
      {icon}
      <View style={{ height: 16 }} />
      <NormalText size={16} textAlign="center">
        {question}
      </NormalText>
      <View style={{ height: 24 }} />
      <View style={styles.actions}>
        <Pressable role="button" aria-label="Cancel" onPress={() => close()} style={styles.cancel}>
          <NormalText size={16}>Cancel</NormalText>
        </Pressable>
        <View style={{ width: 20 }} />
        <View style={{ width: confirmWidth, height: 50 }}>
          <AppButton
            testID={`${testID}-confirm`}
            text={confirmText}
            fontSize={18}
            loading={busy}
            onTap={onConfirm}
          />
        </View>
      </View>
      <View style={{ height: 24 }} />
    </View>
  );
}

/** Closes the sheet with "reload" unless it has gone meanwhile. */
export function useCloseWithReload(): () => void {
  const close = useOverlayClose<string>();
  const mounted = useRef(true);
  // The request can outlast the sheet. This cleanup runs on unmount and marks the sheet as gone,
  // so a late success does not try to close it again. The flag is a ref because the returned
  // function must see its present value, not the one from the render that created it.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return () => {
    if (mounted.current) close(RELOAD);
  };
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancel: { paddingHorizontal: 16, paddingVertical: 12 },
});
