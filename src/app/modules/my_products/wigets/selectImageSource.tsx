import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LayerHandle } from '@/app/utils/overlay/overlayStore';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { NormalText } from '@/app/widgets/NormalText';

type SourceCallback = () => unknown;

function SourceOption({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onTap} style={styles.option}>
      <NormalText size={16}>{label}</NormalText>
    </Pressable>
  );
}

/**
 * The "Choose Image Source" dialog. An option starts its callback, without waiting for it, and then
 * closes the dialog; closing the dialog otherwise runs neither.
 */
export function selectImageSource(onCamera: SourceCallback, onGallery: SourceCallback): LayerHandle<void> {
  return showDialog<void>(
    (close) => {
      const choose = (callback: SourceCallback) => () => {
        // Started inside the tap: a browser opens its file chooser only from a user's gesture.
        void callback();
        close();
      };
      return (
        <View style={styles.dialog} testID="image-source-dialog">
          <NormalText size={20} fontWeight={500}>
            Choose Image Source
          </NormalText>
          <View style={{ height: 12 }} />
          <SourceOption label="Camera" onTap={choose(onCamera)} />
          <SourceOption label="Gallery" onTap={choose(onGallery)} />
        </View>
      );
    },
    { testID: 'image-source' },
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 16,
    paddingHorizontal: 24,
    minWidth: 280,
  },
  option: { paddingVertical: 12 },
});
