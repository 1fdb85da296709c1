/*
 * Draws one titled box of the registration form that lists the entries added so far. Everything
 * shown comes from the caller as ready-made text, and the "+" button just reports the tap through
 * onAdd, so a new entry appears when the caller passes a longer list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * A bordered section of the registration's professional step: its title and a "+" button, then
 * its entries, one group of lines each, or its empty text.
 */
export function EntrySection({
  title,
  emptyText,
  entries,
  onAdd,
  testID,
}: {
  title: string;
  emptyText: string;
  /**
   * The order inside an entry matters: its first line is drawn semi-bold as the heading and the
   * rest in normal weight.
   */
  entries: readonly (readonly string[])[];
  onAdd: () => void;
  testID: string;
}) {
  // Entries and lines are keyed by position, which suits them because they are plain text without
  // state of their own, and two entries may read the same.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <NormalText size={17} fontWeight={700} style={{ flex: 1 }}>
          {title}
        </NormalText>
        <Pressable
          role="button"
          aria-label={`Add ${title}`}
          testID={`${testID}-add`}
          onPress={onAdd}
          hitSlop={8}
        >
          <Ionicons name="add" size={26} color={AppColors.trueGreen} />
        </Pressable>
      </View>
      <View style={{ height: 8 }} />
      {entries.length === 0 ? (
        <NormalText size={14} color="#757575">
          {emptyText}
        </NormalText>
      ) : (
        entries.map((lines, i) => (
          <View key={i} style={styles.entry} testID={`${testID}-entry`}>
            {lines.map((line, j) => (
              <NormalText key={j} size={14} fontWeight={j === 0 ? 600 : 400}>
                {line}
              </NormalText>
            ))}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 10, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  entry: { paddingVertical: 6 },
});
