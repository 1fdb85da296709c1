/**
 * The modal frame of dialogs, sheets and loaders drawn in the overlay host: a barrier over the
 * screens that swallows touches, the content above it, and the device back button.
 *
 * The back button calls `onBack` (by default `onDismiss`) and a tap on the barrier `onDismiss`;
 * without one they do nothing. Either way the press stops here, so it never reaches the screen
 * beneath.
 */
import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { useEntrance } from '@/app/widgets/animations';

export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
export const DIALOG_FADE_MS = 150;

export interface ModalLayerProps {
  /** Called for a tap on the barrier or the back button; absent: neither closes the layer. */
  onDismiss?: () => void;
  /** Called for the back button instead of `onDismiss` (a layer the back key closes but a tap outside does not). */
  onBack?: () => void;
  barrierColor?: string;
  /** Drawn between the barrier and the content (a blur, say). */
  backdrop?: ReactNode;
  /** Where the content sits. */
  contentStyle?: ViewStyle;
  fadeMs?: number;
  children: ReactNode;
  testID?: string;
}

export function ModalLayer({
  onDismiss,
  onBack = onDismiss,
  barrierColor = DIALOG_BARRIER_COLOR,
  backdrop,
  contentStyle,
  fadeMs = DIALOG_FADE_MS,
  children,
  testID,
}: ModalLayerProps) {
  const opacity = useEntrance(0, 1, fadeMs);

  // The newest layer is asked first, so the top one answers the back button.
  useHardwareBack(
    () => {
      onBack?.();
      return true;
    },
    true,
    { historyEntry: onBack !== undefined },
  );

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {backdrop}
        <Pressable
          testID={testID ? `${testID}-barrier` : 'modal-barrier'}
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onDismiss}
        />
      </Animated.View>
      <View style={[styles.content, contentStyle]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
