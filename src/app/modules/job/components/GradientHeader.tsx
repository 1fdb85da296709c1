/*
 * Draws a toolbar that reaches up behind the status bar, with a back arrow and a centred title
 * over a gradient. The arrow closes the screen and hands the caller's result to the one below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { back } from '@/app/utils/navigator/navigation';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NormalText } from '@/app/widgets/NormalText';

/** The job screens' header on the brand gradient: a back arrow (closing with `result`) and the title. */
export function GradientHeader({
  title,
  result,
  backTestID = 'app-bar-back',
}: {
  title: string;
  /**
   * Read at the moment of the tap from the latest render, so a screen can change it while open;
   * when left out, the screen closes with undefined.
   */
  result?: unknown;
  backTestID?: string;
}) {
  // Reading the context directly allows for a missing provider, where the inset counts as 0. The
  // height includes the padding: an inset of 47 gives a bar of 103, which leaves 56 for the row.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 56 }]} role="toolbar">
      <GradientFill />
      <View style={styles.side}>
        <Pressable
          role="button"
          aria-label="Back"
          testID={backTestID}
          onPress={() => back(result)}
          hitSlop={8}
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.appWhite} />
        </Pressable>
      </View>
      <View style={styles.title}>
        <NormalText color={AppColors.appWhite} size={20} fontWeight={500} textAlign="center" maxLine={1}>
          {title}
        </NormalText>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty view at the right has the same width of 56 as the arrow's, which keeps the title
 * centred on the screen.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
