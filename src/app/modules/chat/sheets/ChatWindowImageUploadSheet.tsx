/*
 * Lets the user pick a picture, look at it and send it to the partner. All state sits in the view
 * model from the context: the picked picture decides between the two source cards and the preview,
 * and the upload's busy flag decides how the buttons look and whether they act. The sheet keeps no
 * state of its own, so a failure only shows a message and leaves the user free to try again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { useChatWindow } from '@/app/modules/chat/components/ChatWindowContext';
import { ChatWindowLoadingState } from '@/app/modules/chat/viewmodel/ChatWindowViewModel';
import type { ImageSource } from '@/app/utils/mediaPickers';
import { debugLog } from '@/app/utils/logger';
import { showError } from '@/app/utils/snackbar';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Shown for a failed pick as well as a failed upload; the cause itself goes to the debug log.
 */
export const IMAGE_FAILED = 'An error occuried';

/**
 * Both cards have `flex: 1`, so they share the width of the row equally.
 */
function SourceCard({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'camera-alt' | 'image';
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} style={styles.card} onPress={onPress}>
      <MaterialIcons name={icon} size={48} color={AppColors.trueGreen} />
      <NormalText size={15}>{label}</NormalText>
    </Pressable>
  );
}

/**
 * Picks one picture (camera or gallery), previews it and sends it. "Upload" sends once, then closes;
 * with nothing picked it just closes. A failed pick or upload keeps the sheet as it was.
 */
export const ChatWindowImageUploadSheet = observer(function ChatWindowImageUploadSheet({
  close,
}: {
  close: () => void;
}) {
  const vm = useChatWindow();
  // Read during render, so the observer redraws the buttons when the upload starts and ends. The
  // press handlers ask the view model again and do not rely on this value.
  const uploading = vm.busy(ChatWindowLoadingState.uploadImage);
  const picked = vm.pickedImage;

  // Starts the pick without waiting. The rejection is caught here, since the card's press handler
  // ignores the result and it would otherwise go unhandled.
  const pick = (source: ImageSource) => {
    vm.pickImage(source).catch((e: unknown) => {
      debugLog('picture not picked: ', e);
      showError(IMAGE_FAILED);
    });
  };
  const upload = async () => {
    // Asks for the current state because a second tap can come before the redraw, when `uploading`
    // is still false. `aria-disabled` only announces the state and does not stop the press, so
    // this check is what keeps one picture from being sent twice.
    if (vm.busy(ChatWindowLoadingState.uploadImage)) return;
    try {
      await vm.uploadImage();
      // Reached only when the upload has not thrown; a failure jumps to the catch, and the sheet
      // stays open with its picture.
      close();
    } catch (e) {
      debugLog('picture not sent: ', e);
      showError(IMAGE_FAILED);
    }
  };

  return (
    <View style={styles.panel} testID="image-upload-sheet">
      {picked ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: picked.uri ?? '' }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            testID="picked-image"
          />
          <Pressable
            role="button"
            aria-label="Remove picture"
            style={styles.bin}
            onPress={() => vm.removeImage()}
          >
            <Ionicons name="trash" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : (
        <View style={styles.cards}>
          <SourceCard label="Camera" icon="camera-alt" onPress={() => pick('camera')} />
          <View style={{ width: 12 }} />
          <SourceCard label="Gallery" icon="image" onPress={() => pick('gallery')} />
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label="Cancel"
          aria-disabled={uploading}
          style={styles.textButton}
          onPress={() => {
            // Refused during an upload, so the sheet is still there to show the result, be it
            // closing on success or the error.
            if (!vm.busy(ChatWindowLoadingState.uploadImage)) close();
          }}
        >
          <NormalText size={15} fontWeight={700} color={AppColors.trueGreen}>
            Cancel
          </NormalText>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Upload"
          aria-disabled={uploading}
          style={styles.raised}
          onPress={() => void upload()}
        >
          {uploading ? (
            <LoadingWidget color="#FFFFFF" size={22} />
          ) : (
            <NormalText size={15} fontWeight={700} color="#FFFFFF">
              Upload
            </NormalText>
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` makes the preview clip the picture, which fills it absolutely, to the
 * rounded corners. The bin is a circle because its radius, 18, is half of its 36 side. `minWidth`
 * keeps the Upload button at least 90 wide when the 22-wide spinner replaces its label.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  cards: { flexDirection: 'row' },
  card: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FAFAFA',
  },
  preview: { width: '100%', height: 260, borderRadius: 10, overflow: 'hidden' },
  bin: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  raised: {
    backgroundColor: AppColors.trueGreen,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minWidth: 90,
    alignItems: 'center',
  },
});
