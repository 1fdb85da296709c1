/*
 * Draws the pick-one bottom sheet that the category, sub-category, state and area sheets share.
 * Each of them supplies a title, its records and a label function. A tap hands the record itself
 * to the overlay's close function, which settles the promise held by whoever opened the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { h } from '@/app/utils/sizing/scale';
import { NormalText } from '@/app/widgets/NormalText';
import { SheetDragger } from '@/app/widgets/sheets/SheetDragger';
import { SheetView } from '@/app/widgets/sheets/SheetView';

export interface ReferenceListSheetProps<T> {
  title: string;
  /**
   * Rows appear in this order and are keyed by index, so duplicate records or labels cause no key
   * clash.
   */
  items: readonly T[];
  /**
   * Runs twice per row on each render, for the accessible name and for the visible text; null or
   * undefined becomes an empty string.
   */
  label: (item: T) => string | null | undefined;
  /**
   * Also the prefix of the row ids: "ad-areas-sheet" gives "ad-areas-sheet-row-0" for the first
   * row.
   */
  testID: string;
}

/**
 * The ad form's pick-one sheet: the handle, the title and one row per record with an arrow; a tap
 * closes the sheet with that record.
 */
export function ReferenceListSheet<T>({ title, items, label, testID }: ReferenceListSheetProps<T>) {
  // T has to match the type given to showCustomBottomSheet by the opener, as the compiler cannot
  // link the two through the overlay.
  const close = useOverlayClose<T>();
  return (
    <SheetView height={h(500)} testID={testID}>
      <SheetDragger />
      <View style={{ height: 20 }} />
      <NormalText size={22} fontWeight={700}>
        {title}
      </NormalText>
      <View style={{ height: 20 }} />
      {items.map((item, index) => (
        <Pressable
          key={index}
          role="button"
          aria-label={label(item) ?? ''}
          testID={`${testID}-row-${index}`}
          onPress={() => close(item)}
          style={[styles.row, index > 0 && { marginTop: 10 }]}
        >
          <View style={{ flex: 1 }}>
            <NormalText size={18}>{label(item) ?? ''}</NormalText>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={16} color="#616161" />
        </Pressable>
      ))}
    </SheetView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 16 },
});
