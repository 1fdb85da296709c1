/*
 * Asks for confirmation, then lets the chat window's view model share the location. The view
 * model's location loading state drives everything visible: it disables both buttons, swaps the
 * label for a spinner and starts the width animation. The dialog closes only after shareLocation
 * resolves; a rejection is logged and shown, and the user can try again or cancel.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import { ChatWindowLoadingState } from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import { AlertCard, DialogTextButton } from '@/app/modules/dashboard/dialogs/ConfirmDialog';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const SHARE_FAILED = 'An error occuried';
const SPINNER = 24;
/**
 * Duration in milliseconds of the animation in both directions, narrowing and widening back.
 */
const NARROW_MS = 500;

/**
 * "Share location?": "Proceed" sends the position and closes; while it runs, both buttons wait and
 * "Proceed" narrows to a spinner. A failure shows "An error occuried" and the dialog stays.
 */
export const ChatWindowShareLocationAlertDialog = observer(function ChatWindowShareLocationAlertDialog({
  close,
}: {
  close: () => void;
}) {
  const vm = useChatWindow();
  const busy = vm.busy(ChatWindowLoadingState.location);
  // The measured natural width of "Proceed"; 0 means not measured yet, and the button then sizes
  // itself.
  const [wide, setWide] = useState(0);
  // A fraction rather than pixels: 1 is the full button, 0 the narrow one. The ref keeps the same
  // animated value across renders.
  const width = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The native driver cannot animate layout properties such as width, so this runs in
    // JavaScript.
    Animated.timing(width, { toValue: busy ? 0 : 1, duration: NARROW_MS, useNativeDriver: false }).start();
  }, [busy, width]);

  const proceed = async () => {
    // Reads the view model at the time of the tap, not the value captured at render, so a tap
    // arriving before the disabled button is drawn is still dropped once loading has begun.
    if (vm.busy(ChatWindowLoadingState.location)) return;
    try {
      await vm.shareLocation();
      // Reached only when sharing succeeded; a throw above skips it and leaves the dialog open.
      close();
    } catch (e) {
      debugLog('location not shared: ', e);
      showError(SHARE_FAILED);
    }
  };

  // 24 + 16 = 40. With a measured width of 104, the fraction 0.5 gives 72, halfway between 40 and
  // 104.
  const narrowTo = SPINNER + 16;
  return (
    <AlertCard
      title="Share location?"
      testID="share-location-dialog"
      actions={
        <>
          <DialogTextButton label="Cancel" disabled={busy} onPress={() => (busy ? undefined : close())} />
          <Animated.View
            style={{
              width: wide
                ? width.interpolate({ inputRange: [0, 1], outputRange: [narrowTo, wide] })
                : undefined,
            }}
          >
            <Pressable
              role="button"
              aria-label="Proceed"
              aria-disabled={busy}
              disabled={busy}
              style={styles.green}
              onLayout={(e) => {
                // Measured once and only while idle. The animation changes the layout too, and
                // storing one of those narrower widths would make the button widen back to the
                // wrong size.
                if (!wide && !busy) setWide(e.nativeEvent.layout.width);
              }}
              onPress={() => void proceed()}
            >
              {busy ? (
                <LoadingWidget color="#FFFFFF" size={SPINNER} />
              ) : (
                <NormalText size={14} color="#FFFFFF" fontWeight={700} textAlign="center" maxLine={1}>
                  Proceed
                </NormalText>
              )}
            </Pressable>
          </Animated.View>
        </>
      }
    >
      <NormalText size={16} color="#000000DE">
        Are you sure you want to share your location with this person?
      </NormalText>
    </AlertCard>
  );
});

const styles = StyleSheet.create({
  green: {
    backgroundColor: AppColors.trueGreen,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
