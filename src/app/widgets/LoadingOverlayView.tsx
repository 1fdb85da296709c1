/*
 * Wraps content and, while `busy` is true, lays a dimmed layer with a spinner and two lines of
 * text over it. The caller owns the flag; nothing here starts or ends the wait.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp } from '@/app/utils/sizing/scale';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export interface LoadingOverlayViewProps {
  busy: boolean;
  message: string;
  children: ReactNode;
}

function OverlayText({ children }: { children: ReactNode }) {
  return (
    <NormalText color="#FFFFFF" size={18} fontWeight={500} textAlign="center">
      {children}
    </NormalText>
  );
}

/** Its child, covered while `busy` by a dark layer with the spinner, the message and "Please Wait!". */
export const LoadingOverlayView = observer(function LoadingOverlayView({
  busy,
  message,
  children,
}: LoadingOverlayViewProps) {
  // The children stay mounted whether busy or not, so their state survives the wait. The layer
  // comes after them and fills the same box, which puts it on top and keeps touches from reaching
  // them.
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View style={styles.layer} testID="loading-overlay">
          <LoadingWidget size={sp(45) * 1.5} />
          <View style={{ height: h(20) }} />
          <OverlayText>{message}</OverlayText>
          <OverlayText>Please Wait!</OverlayText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
