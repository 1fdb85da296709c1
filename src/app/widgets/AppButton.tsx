/*
 * Combines two flags into the button's look and behaviour. `enabled` picks the background,
 * `loading` picks the content, and only both together decide whether a press counts. A loading
 * button therefore keeps its gradient, and one that is disabled and loading shows the spinner on
 * grey.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { sp } from '@/app/utils/sizing/scale';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Exported because `AppButton2` uses the same grey for its disabled state.
 */
export const DISABLED_GREY = '#9E9E9E';

export interface AppButtonProps {
  text: string;
  onTap?: () => void;
  /**
   * Used as given, without scaling; only the default of 25 goes through `sp`.
   */
  fontSize?: number;
  loading?: boolean;
  enabled?: boolean;
  testID?: string;
}

/** The rounded gradient button; grey when disabled, a spinner while loading; taps count only when enabled and idle. */
export const AppButton = observer(function AppButton({
  text,
  onTap,
  fontSize,
  loading = false,
  enabled = true,
  testID,
}: AppButtonProps) {
  // Feeds `aria-disabled`, `disabled` and `onPress` alike, so what is announced and what a press
  // does cannot drift apart.
  const active = enabled && !loading;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      aria-disabled={!active}
      aria-busy={loading}
      disabled={!active}
      onPress={active ? onTap : undefined}
      style={[styles.box, !enabled && styles.disabled]}
    >
      {enabled ? <GradientFill /> : null}
      <View style={styles.content}>
        {loading ? (
          <LoadingWidget />
        ) : (
          <NormalText
            color="#FFFFFF"
            fontFamily={AppFonts.regular}
            size={fontSize ?? sp(25)}
            textAlign="center"
          >
            {text}
          </NormalText>
        )}
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { minHeight: 60, borderRadius: 80, overflow: 'hidden', justifyContent: 'center' },
  disabled: { backgroundColor: DISABLED_GREY },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
