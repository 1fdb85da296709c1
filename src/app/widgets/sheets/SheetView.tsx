/*
 * Holds a form in a white panel of fixed height and keeps its fields reachable while the on-screen
 * keyboard is open. A hook turns the keyboard's show and hide events into a height, which becomes
 * padding below the scrolled content. The panel itself never resizes; only the distance its
 * content can scroll grows.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, w } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';

/** The height of the open on-screen keyboard, 0 when closed. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners so
  // that none outlives the sheet.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The white body of the form sheets: `height` tall, padded, scrolling above an open keyboard; a
 * tap on an empty part of it closes the keyboard.
 */
export const SheetView = observer(function SheetView({
  children,
  height,
  testID,
}: {
  children: ReactNode;
  /**
   * Used unscaled, and it includes the top padding and the bottom inset, so the content gets less
   * than this.
   */
  height: number;
  testID?: string;
}) {
  // Without a safe area provider above, the context is null and the inset counts as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const keyboard = useKeyboardHeight();
  return (
    <CloseKeyboardWrapper style={{ flex: 0 }} testID={testID}>
      <View
        style={{
          width: windowSize().width,
          height,
          backgroundColor: '#FFFFFF',
          paddingLeft: w(20),
          paddingRight: w(20),
          paddingTop: h(20.73),
          paddingBottom: bottomInset,
        }}
      >
        <ScrollView
          bounces
          alwaysBounceVertical
          contentContainerStyle={{ paddingBottom: keyboard }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ minHeight: 0 }}>{children}</View>
        </ScrollView>
      </View>
    </CloseKeyboardWrapper>
  );
});
