/**
 * Bottom sheets in the overlay host. The sheet rises from the bottom over a blurred, dimmed screen,
 * as tall as its content up to the screen's height. The back button dismisses it, and so do a tap
 * outside and a drag down unless told otherwise; the promise then settles with undefined. The content closes the sheet
 * with a value through the `close` it is given or `useOverlayClose()`.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { ModalLayer } from '@/app/utils/overlay/ModalLayer';
import { OverlayCloseContext, type CloseOverlay } from '@/app/utils/overlay/OverlayCloseContext';
import { openLayer } from '@/app/utils/overlay/overlayStore';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { nativeDriver, useEntrance } from '@/app/widgets/animations';
import { BackdropBlur } from '@/app/widgets/sheets/BackdropBlur';

export const SHEET_BLUR = 5;
const SLIDE_MS = 250;
// A drag past this share of the sheet's height, or flung faster than this (points per ms), dismisses it.
const DISMISS_SHARE = 0.5;
const DISMISS_VELOCITY = 0.7;

export interface BottomSheetOptions {
  /** A tap outside dismisses the sheet. Default true. The back button always does. */
  isDismissible?: boolean;
  /** Dragging the sheet down dismisses it. Default true. */
  enableDrag?: boolean;
}

export type SheetContent<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

function SheetFrame({
  children,
  dismiss,
  enableDrag,
}: {
  children: ReactNode;
  dismiss: (() => void) | undefined;
  enableDrag: boolean;
}) {
  const screenHeight = windowSize().height;
  const offset = useEntrance(screenHeight, 0, SLIDE_MS);
  // The laid-out height, which the drag handlers measure against.
  const [height, setHeight] = useState(screenHeight);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (dismiss && (g.dy > height * DISMISS_SHARE || g.vy > DISMISS_VELOCITY)) {
            Animated.timing(offset, {
              toValue: height,
              duration: 150,
              useNativeDriver: nativeDriver,
            }).start(() => dismiss());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver, bounciness: 0 }).start();
        },
      }),
    [enableDrag, dismiss, offset, height],
  );

  return (
    <Animated.View
      testID="bottom-sheet"
      {...responder.panHandlers}
      onLayout={(e) => {
        setHeight(e.nativeEvent.layout.height || screenHeight);
      }}
      style={{ width: '100%', maxHeight: screenHeight, transform: [{ translateY: offset }] }}
    >
      {/* Shrinks to the frame, so a scrolling content scrolls instead of running off the screen. */}
      <View style={{ width: '100%', flexShrink: 1 }}>{children}</View>
    </Animated.View>
  );
}

/** Opens `content` as a bottom sheet; resolves with the value it closes with, or undefined when dismissed. */
export function showCustomBottomSheet<T = unknown>(
  content: SheetContent<T>,
  { isDismissible = true, enableDrag = true }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openLayer<T>((close) => {
    const dismiss = () => close();
    return (
      <OverlayCloseContext.Provider value={close as CloseOverlay}>
        <ModalLayer
          testID="sheet"
          onDismiss={isDismissible ? dismiss : undefined}
          onBack={dismiss}
          backdrop={<BackdropBlur radius={SHEET_BLUR} />}
          contentStyle={{ justifyContent: 'flex-end', alignItems: 'stretch' }}
        >
          <SheetFrame dismiss={isDismissible || enableDrag ? dismiss : undefined} enableDrag={enableDrag}>
            {typeof content === 'function' ? content(close) : content}
          </SheetFrame>
        </ModalLayer>
      </OverlayCloseContext.Provider>
    );
  }).result;
}
