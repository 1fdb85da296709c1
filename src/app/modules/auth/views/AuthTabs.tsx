/*
 * Draws a row of equally wide tabs from a list of labels and reports the index of the pressed one.
 * It keeps no state: the parent passes `selected` and must update it in `onSelect`, or a press
 * changes nothing on screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

export const TAB_SELECTED = '#2FCE2F';
export const TAB_UNSELECTED = '#707070';

/** The two-tab bar of the account cards: the selected label green over a green indicator. */
export function AuthTabs({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.bar} role="tablist">
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={on}
            onPress={() => onSelect(index)}
            style={[styles.tab, on && styles.indicator]}
          >
            <NormalText
              size={15}
              fontWeight={500}
              color={on ? TAB_SELECTED : TAB_UNSELECTED}
              textAlign="center"
            >
              {label}
            </NormalText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab has a 2-pixel bottom border, transparent until selected, so selecting one changes
 * colour without moving the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  indicator: { borderBottomColor: TAB_SELECTED },
});
