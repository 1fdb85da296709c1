/*
 * Draws the dashed box in which a document is picked, shown by name and removed. It holds no
 * state: the caller's fileName decides between the prompt and the name with its close button, and
 * taps are handed back through onPick and onClear. The box changes its look once the caller passes
 * a new fileName.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { shortFileName } from '@/app/utils/shortFileName';
import { DocumentUploadIcon } from '@/app/widgets/icons/DocumentUploadIcon';
import { NormalText } from '@/app/widgets/NormalText';

/** The dashed document box: "Click to Upload a document", or the held file's short name and a close button. */
export function CvBox({
  fileName,
  onPick,
  onClear,
  testID,
}: {
  /** The held document's name; "" when none. */
  fileName: string;
  /**
   * Also runs when a document is already held, since the pick area stays active under the name;
   * the caller decides whether the new pick replaces the old one.
   */
  onPick: () => void;
  /**
   * The caller must set fileName to "" here, or the name and the close button stay.
   */
  onClear: () => void;
  testID: string;
}) {
  // The close button sits beside the pick button, not inside it: buttons must not nest.
  return (
    <View style={styles.box}>
      <Pressable
        role="button"
        aria-label="Upload a document"
        testID={testID}
        onPress={onPick}
        style={styles.pick}
      >
        <DocumentUploadIcon size={36} />
        <View style={{ height: 10 }} />
        {fileName === '' ? (
          <NormalText size={14} textAlign="center">
            {'Click to '}
            <NormalText size={14} color={AppColors.trueGreen} fontWeight={700}>
              Upload
            </NormalText>
            {' a document'}
          </NormalText>
        ) : (
          <NormalText size={14} color={AppColors.trueGreen} testID={`${testID}-name`} style={styles.name}>
            {shortFileName(fileName)}
          </NormalText>
        )}
      </Pressable>
      {fileName === '' ? null : (
        <Pressable
          role="button"
          aria-label="Remove the document"
          testID={`${testID}-clear`}
          onPress={onClear}
          hitSlop={8}
          style={styles.clear}
        >
          <Ionicons name="close-circle" size={22} color="#D32F2F" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The close button is positioned absolutely, so its appearance does not shift the centred content.
 * It reaches 30 in from the right (8 offset and 22 icon), while the name starts 40 in (16 box
 * padding and 24 of its own), so the two do not overlap.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.trueGreen,
    borderRadius: 10,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  pick: { alignSelf: 'stretch', alignItems: 'center' },
  name: { paddingHorizontal: 24, textAlign: 'center' },
  clear: { position: 'absolute', top: 8, right: 8 },
});
