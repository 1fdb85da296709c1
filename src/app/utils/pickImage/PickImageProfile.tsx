/**
 * The profile picture picker with cropping: a sheet offers the gallery or the camera, the picked
 * picture opens on the crop screen, and the cropped JPEG is the result. Every way of not getting one
 * fails with an error the caller catches (and then keeps the previous picture).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormFile } from '@/app/services/HttpService';
import { pickImage } from '@/app/utils/mediaPickers';
import { openCropImage } from '@/app/utils/pickImage/CropImage';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

export enum ImagePickOption {
  camera = 'camera',
  gallery = 'gallery',
}

/** "ImagePickOption." followed by the value's name. */
export function imagePickOptionText(option: ImagePickOption): string {
  return `ImagePickOption.${option}`;
}

export const IMAGE_NOT_CHOSEN = 'Image not choose';
export const IMAGE_NOT_CROPPED = 'File null :  image not Cropped';

function Choice({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'image' | 'photo-camera';
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.choice}>
      <MaterialIcons name={icon} size={66} color="#000000" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The white 140-high sheet with its two choices. */
export function ImagePickOptionSheet({ onChoose }: { onChoose: (option: ImagePickOption) => void }) {
  return (
    <View style={styles.sheet} testID="image-pick-option-sheet">
      <Choice label="Gallery" icon="image" onPress={() => onChoose(ImagePickOption.gallery)} />
      <Choice label="Camera" icon="photo-camera" onPress={() => onChoose(ImagePickOption.camera)} />
    </View>
  );
}

export class PickImageProfile {
  /** The cropped picture; fails with "Image not choose" or "File null :  image not Cropped". */
  async imagePickOption(): Promise<FormFile> {
    const option = await showCustomBottomSheet<ImagePickOption>((close) => (
      <ImagePickOptionSheet onChoose={close} />
    ));
    if (!option) throw new Error(IMAGE_NOT_CHOSEN);
    return this.chooseImageFormLibrary(option);
  }

  /** Picks one picture from `source` and crops it. */
  async chooseImageFormLibrary(source: ImagePickOption): Promise<FormFile> {
    const picked = await pickImage(source);
    const cropped = picked?.uri ? await openCropImage(picked.uri) : undefined;
    if (!cropped) throw new Error(IMAGE_NOT_CROPPED);
    return cropped;
  }
}

const styles = StyleSheet.create({
  sheet: {
    height: 140,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  choice: { alignItems: 'center' },
  label: { fontSize: 19, color: '#000000' },
});
