/*
 * Lays out a form's media section from props alone: the title on top, then the add button with the
 * thumbnails or emptyText to its right. Presses go out through onAdd and onRemove, and the picture
 * changes only when the parent passes new props. The props type is exported and also serves
 * BusinessDirectoryMediaView, so a change to it reaches both views.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { FormFile } from '@/app/services/HttpService';
import { MediaThumbnail } from '@/app/modules/my_products/wigets/MediaThumbnail';
import { NormalText } from '@/app/widgets/NormalText';

export interface ProductMediaViewProps {
  title: string;
  files: readonly FormFile[];
  /**
   * The index is the file's zero-based position in the files array of the current render, so the
   * parent must remove from that same order.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
  buttonText: string;
  emptyText: string;
  /**
   * Prefix for the ids inside: "product-media" leads to "product-media-item-1-remove" for the
   * second file's mark.
   */
  testID?: string;
}

/** A form's media section: its title, the add button and the thumbnails (or the empty text) beside it. */
export function ProductMediaView({
  title,
  files,
  onRemove,
  onAdd,
  buttonText,
  emptyText,
  testID = 'product-media',
}: ProductMediaViewProps) {
  return (
    <View testID={testID}>
      <NormalText size={16}>{title}</NormalText>
      <View style={{ height: 10 }} />
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={buttonText}
          testID={`${testID}-add`}
          onPress={onAdd}
          style={styles.button}
        >
          <NormalText size={18} color={AppColors.appWhite}>
            {buttonText}
          </NormalText>
        </Pressable>
        <View style={styles.content}>
          {files.length > 0 ? (
            <View style={styles.wrap}>
              {files.map((file, index) => (
                <MediaThumbnail
                  key={`${index}-${file.uri ?? file.name}`}
                  file={file}
                  onRemove={() => onRemove(index)}
                  size={70}
                  markColor="#F44336"
                  markIconSize={12}
                  testID={`${testID}-item-${index}`}
                />
              ))}
            </View>
          ) : (
            <NormalText size={18} color={AppColors.greyish}>
              {emptyText}
            </NormalText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The content column takes the width left by the button and is at least 44 high, which keeps a
 * single line of emptyText centred beside it. The wrap's top padding of 4 equals the distance the
 * remove marks rise above their squares.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  button: {
    backgroundColor: AppColors.appBlack,
    borderRadius: 50,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  content: { flex: 1, marginLeft: 10, justifyContent: 'center', minHeight: 44 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingTop: 4 },
});
