/**
 * The pick-image sheet without cropping: two cards, Camera and Gallery. A picked picture closes the
 * sheet with its file; a cancelled or failed pick (the failure is logged) leaves the sheet open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormFile } from '@/app/services/HttpService';
import { pickImage, type ImageSource } from '@/app/utils/mediaPickers';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

const CARD_GREY = '#9E9E9E';

function ImageCard({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: 'photo-camera' | 'image';
  onTap: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onTap} style={styles.card}>
      <MaterialIcons name={icon} size={100} color="#FFFFFF" />
      <Text style={styles.cardLabel}>{label}</Text>
    </Pressable>
  );
}

export function PickImageSheet({ onPicked }: { onPicked: (file: FormFile) => void }) {
  // One pick at a time: a second tap while the picker is open does nothing.
  const picking = useRef(false);
  const pick = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await pickImage(source);
      if (file) onPicked(file);
    } finally {
      picking.current = false;
    }
  };
  return (
    <View style={styles.panel} testID="pick-image-sheet">
      <ImageCard label="Camera" icon="photo-camera" onTap={() => void pick('camera')} />
      <View style={{ width: 20 }} />
      <ImageCard label="Gallery" icon="image" onTap={() => void pick('gallery')} />
    </View>
  );
}

/** Opens the sheet; resolves with the picked picture, or null when the sheet is dismissed. */
export async function showPickImageSheet(): Promise<FormFile | null> {
  return (await showCustomBottomSheet<FormFile>((close) => <PickImageSheet onPicked={close} />)) ?? null;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    flexDirection: 'row',
  },
  card: {
    flex: 1,
    backgroundColor: CARD_GREY,
    borderRadius: 8,
    paddingVertical: 50,
    alignItems: 'center',
  },
  cardLabel: { color: '#FFFFFF' },
});
