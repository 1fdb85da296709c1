/*
 * Lays out a media section from props alone and keeps no state: the files, the texts and both
 * callbacks come from the caller through the same props type as ProductMediaView. A press on the
 * pill calls onAdd, and a press on a thumbnail's mark calls onRemove with that file's position.
 * The list changes on screen once the caller passes a new files array. With no files, the centred
 * emptyText takes the place of the thumbnails.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { FormFile } from '@/app/services/HttpService';
import { MediaThumbnail } from '@/app/modules/my_products/wigets/MediaThumbnail';
import type { ProductMediaViewProps } from '@/app/modules/my_products/wigets/ProductMediaView';
import { DocumentUploadIcon } from '@/app/widgets/icons/DocumentUploadIcon';
import { NormalText } from '@/app/widgets/NormalText';

/** The business gallery's larger media section: a bordered box with the upload pill and big thumbnails. */
export function BusinessDirectoryMediaView({
  title,
  files,
  onRemove,
  onAdd,
  buttonText,
  emptyText,
  testID = 'business-media',
}: ProductMediaViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <View style={{ flex: 1 }}>
          <NormalText size={16} fontWeight={600} color="#222222">
            {title}
          </NormalText>
        </View>
        <Pressable
          role="button"
          aria-label={buttonText}
          testID={`${testID}-add`}
          onPress={onAdd}
          style={styles.pill}
        >
          <DocumentUploadIcon size={20} />
          <View style={{ width: 8 }} />
          <NormalText size={18} color={AppColors.trueGreen}>
            {buttonText}
          </NormalText>
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.line} />
      <View style={{ height: 28 }} />
      <View style={styles.body}>
        {files.length > 0 ? (
          <View style={styles.wrap}>
            {files.map((file: FormFile, index) => (
              <MediaThumbnail
                key={`${index}-${file.uri ?? file.name}`}
                file={file}
                onRemove={() => onRemove(index)}
                size={135}
                markColor={AppColors.trueGreen}
                markIconSize={18}
                testID={`${testID}-item-${index}`}
              />
            ))}
          </View>
        ) : (
          <View style={{ flex: 1 }}>
            <NormalText size={18} color={AppColors.greyish} textAlign="center">
              {emptyText}
            </NormalText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The thumbnails wrap inside the bordered box: two of 135 with the gap of 15 need 285 across, and
 * a narrower body puts the second on a new row.
 */
const styles = StyleSheet.create({
  box: {
    padding: 16,
    borderWidth: 1,
    borderColor: 'rgba(174, 173, 173, 0.5)',
    borderRadius: 20,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyish,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  line: { height: 0.3, backgroundColor: AppColors.greyish },
  body: { flexDirection: 'row', paddingLeft: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
});
