/*
 * Draws a white 50 by 50 box with an options icon and hands its presses to the caller, keeping no
 * state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The filter control at the end of a search field. */
export function FilterIconButton({ onPress, card = false }: { onPress: () => void; card?: boolean }) {
  // With `card` false the second style entry is `false`, which React Native ignores; `card` adds a
  // shadow and leaves the size alone.
  return (
    <Pressable
      role="button"
      aria-label="Filter"
      testID="search-filter-button"
      onPress={onPress}
      style={[styles.box, card && styles.card]}
    >
      <Ionicons name="options-outline" size={30} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  card: { elevation: 4, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
});
