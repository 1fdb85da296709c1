/*
 * Draws a pressable row that takes its title, colour and press action from the caller and holds no
 * state. The title doubles as the accessibility label, and its wrapper takes the free width, which
 * pushes the arrow to the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

/** One raised row of the settings: the title in its colour and an arrow at the end. */
export function SettingsTile({ title, color, onTap }: { title: string; color: string; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={title} onPress={onTap} style={styles.tile}>
      <View style={{ flex: 1 }}>
        <NormalText size={20} fontWeight={600} color={color}>
          {title}
        </NormalText>
      </View>
      <Ionicons name="chevron-forward" size={22} color="#757575" />
    </Pressable>
  );
}

/**
 * iOS draws the shadow from the shadow values; Android needs `elevation` for it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
