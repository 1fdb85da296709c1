/*
 * Draws a page with a top bar and, centred in the space below it, the title over a "Coming soon"
 * line. It keeps no state: the caller supplies the texts and the menu handler, and a press on the
 * menu button goes straight to that handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** A titled stand-in for a dashboard tab not built yet, with the menu button when it has one. */
export function TabPlaceholder({
  title,
  testID,
  onMenu,
}: {
  title: string;
  testID?: string;
  /**
   * Without a handler the button is left out, but the bar keeps its height of 56, so the title
   * sits at the same place either way.
   */
  onMenu?: () => void;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.bar}>
        {onMenu ? (
          <Pressable role="button" aria-label="Menu" testID="menu-button" onPress={onMenu} style={styles.menu}>
            <Ionicons name="menu" size={28} color={AppColors.appBlack} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <NormalText size={25} fontWeight={700} textAlign="center">
          {title}
        </NormalText>
        <View style={{ height: 12 }} />
        <NormalText size={16} color={AppColors.neutral} textAlign="center">
          Coming soon
        </NormalText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  menu: { padding: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
