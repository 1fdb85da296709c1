/*
 * Draws a titled, scrolling list and passes the pressed item to the close function of the
 * surrounding overlay. It knows nothing of what it lists: the caller supplies the items and a
 * function that turns one into its text. The panel takes 9/16 of the window's height, so a window
 * 800 high gives 450, and longer lists scroll inside it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { h, r, sp, w } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { NormalText } from '@/app/widgets/NormalText';

export interface PickerSheetProps<T> {
  title: string;
  titleSize: number;
  /**
   * Rows are keyed by position, so equal items may appear twice.
   */
  items: readonly T[];
  /**
   * Null or undefined leaves the row blank but still tappable.
   */
  label: (item: T) => string | null | undefined;
  testID: string;
}

/** A white panel with a title and one row per item; a tap closes the sheet with that item. */
export const PickerSheet = observer(function PickerSheet<T>({
  title,
  titleSize,
  items,
  label,
  testID,
}: PickerSheetProps<T>) {
  // `T` is not checked against the opener's type; both must name the same item type.
  const close = useOverlayClose<T>();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        paddingLeft: w(20),
        paddingRight: w(20),
        paddingTop: w(20),
        height: (windowSize().height * 9) / 16,
      }}
    >
      <NormalText size={sp(titleSize)} fontWeight={600}>
        {title}
      </NormalText>
      <View style={{ height: h(20) }} />
      <FlatList
        style={{ flex: 1 }}
        data={items as T[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            role="button"
            testID={`${testID}-row-${index}`}
            onPress={() => close(item)}
            style={{ paddingVertical: 10 }}
          >
            <NormalText size={18}>{label(item) ?? ''}</NormalText>
          </Pressable>
        )}
      />
    </View>
  );
}) as <T>(props: PickerSheetProps<T>) => React.JSX.Element;
