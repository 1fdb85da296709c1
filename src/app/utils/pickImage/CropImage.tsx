/**
 * The crop screen: the picked picture on black with a "Crop Image" button under it. The button opens
 * the cropper; when it closes, so does this screen, handing back the cropped file (or nothing, also
 * when the user leaves the screen).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useContext, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FormFile } from '@/app/services/HttpService';
import { back, push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { CROP_TITLE, runImageCropper } from '@/app/utils/pickImage/ImageCropper';

/** Shows the crop screen for the picture at `uri`; resolves with the cropped JPEG, or undefined. */
export async function openCropImage(uri: string): Promise<FormFile | undefined> {
  const result = await push('CropImage', { uri });
  return result instanceof FormFile ? result : undefined;
}

export function CropImageScreen({ route }: AppScreenProps<'CropImage'>) {
  const { uri } = route.params;
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const running = useRef(false);

  const crop = async () => {
    if (running.current) return;
    running.current = true;
    const cropped = await runImageCropper(uri);
    back(cropped ?? undefined);
  };

  return (
    <View style={styles.page} testID="crop-image-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]} role="toolbar">
        <Pressable accessibilityLabel="Back" role="button" onPress={() => back()} style={styles.backButton}>
          <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} role="heading">
          {CROP_TITLE}
        </Text>
      </View>
      <Image testID="crop-image-picture" source={{ uri }} contentFit="contain" style={styles.picture} />
      <Pressable role="button" onPress={crop} style={[styles.button, { marginBottom: insets.bottom }]}>
        <Text style={styles.buttonText}>{CROP_TITLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  backButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  picture: { flex: 1 },
  button: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
});
