/**
 * The cropper: the picture shown whole under a rectangular frame that the user drags to move and
 * resizes freely by its corner, with the aspect-ratio presets below that set the frame's shape (the
 * picture's own proportions at the start). Done cuts the frame out as a JPEG at quality 90; the cross gives nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FormFile } from '@/app/services/HttpService';
import { debugLog } from '@/app/utils/logger';
import { toFormFile } from '@/app/utils/mediaPickers';
import { openLayer } from '@/app/utils/overlay/overlayStore';
import {
  centredRect,
  containLayout,
  CROP_PRESETS,
  moveRect,
  ORIGINAL_PRESET,
  presetRatio,
  resizeRect,
} from '@/app/utils/pickImage/cropGeometry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { showError } from '@/app/utils/snackbar';
import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { deviceMedia } from '@/platform/media/deviceMedia';
import type { CropRect, PictureSize } from '@/platform/media/MediaAdapter';

export const CROP_TITLE = 'Crop Image';
export const CROP_JPEG_QUALITY = 0.9;
/**
 * Shown both when the picture's size cannot be read and when the cut itself fails.
 */
export const CROP_FAILED = 'The picture could not be cropped, please try again.';
const TOOLBAR_ORANGE = '#FF5722';
/**
 * Diameter of the corner handle in view points; half of it is subtracted when placing the handle,
 * so that its centre sits on the frame's corner.
 */
const HANDLE = 28;

/**
 * What a gesture needs from the latest render. `rect` and `image` are in picture pixels, and
 * `layout.scale` is view points per picture pixel; the nullable ones stay null until the picture's
 * size is known.
 */
interface GestureState {
  rect: CropRect | null;
  image: PictureSize | null;
  layout: { scale: number } | null;
  preset: number;
}

/**
 * Computes a frame from the one held when the drag began and the whole distance since then, in
 * picture pixels. `image` is narrowed to non-null because the responder checks it first.
 */
type Drag = (
  start: CropRect,
  dx: number,
  dy: number,
  state: GestureState & { image: PictureSize },
) => CropRect;

/** A responder that turns a drag (in view points) into a new frame (in picture pixels). */
function dragResponder(state: { current: GestureState }, setRect: (rect: CropRect) => void, apply: Drag) {
  let start: CropRect | null = null;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // `g.dx` and `g.dy` count from the start of the gesture, so each move is applied to this
      // saved frame. Applying them to the current frame would add the earlier movement again on
      // every event.
      start = state.current.rect;
    },
    onPanResponderMove: (_e, g) => {
      const now = state.current;
      if (!start || !now.layout || !now.image) return;
      // Dividing by the scale turns points into pixels: at a scale of 0.25, a drag of 50 points
      // moves the frame 200 picture pixels.
      setRect(apply(start, g.dx / now.layout.scale, g.dy / now.layout.scale, { ...now, image: now.image }));
    },
  });
}

export interface ImageCropperProps {
  uri: string;
  onDone: (file: FormFile | null) => void;
}

export function ImageCropper({ uri, onDone }: ImageCropperProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  // Redrawn when the window changes; sized in the app's drawn frame.
  useWindowDimensions();
  const window = windowSize();
  // Null until the size is read, and until then the loading indicator stands in for the picture
  // and the presets do nothing.
  const [image, setImage] = useState<PictureSize | null>(null);
  const [preset, setPreset] = useState(ORIGINAL_PRESET);
  // Kept in picture pixels, so a new window size or layout moves the drawn frame without changing
  // what will be cut out.
  const [rect, setRect] = useState<CropRect | null>(null);
  const [area, setArea] = useState<PictureSize | null>(null);
  const [saving, setSaving] = useState(false);
  // The back key cancels, as the close button does; a picture being saved finishes first.
  useHardwareBack(
    () => {
      // The press is taken even while saving, when it has no effect; otherwise it would go on to
      // whatever lies under the cropper.
      if (!saving) onDone(null);
      return true;
    },
    true,
    { historyEntry: true },
  );

  // Reads the size, then starts with the largest-level state the screen needs: the picture and its
  // first frame. A new `onDone` runs this again and resets the frame, so callers must pass a
  // stable function; the `close` from `openLayer` is created once per layer.
  useEffect(() => {
    let live = true;
    deviceMedia.imageSize(uri).then(
      (size) => {
        // An answer that arrives after unmounting, or after `uri` has changed, belongs to an older
        // run and must not overwrite the current state.
        if (!live) return;
        setImage(size);
        setRect(centredRect(size, presetRatio(CROP_PRESETS[ORIGINAL_PRESET], size)));
      },
      (error: unknown) => {
        debugLog('cropper could not read the picture: ', error);
        showError(CROP_FAILED);
        if (live) onDone(null);
      },
    );
    return () => {
      live = false;
    };
  }, [uri, onDone]);

  // Until the area is measured, a guess from the window keeps the frame near its place.
  const view = area ?? { width: window.width, height: Math.max(1, window.height - 200) };
  // Derived on each render from the measured area, so the picture, the frame and the gesture scale
  // follow a resize together.
  const layout = image ? containLayout(view, image) : null;

  // The gesture handlers read the latest state through this.
  const state = useRef<GestureState>({ rect, image, layout, preset });
  // Has no dependency list on purpose: it runs after every commit, so the responders, which are
  // created once, still see the newest frame and scale.
  useLayoutEffect(() => {
    state.current = { rect, image, layout, preset };
  });

  // The responders keep the ref and read it only while a gesture runs, never during render.
  /* eslint-disable react-hooks/refs */
  const responders = useMemo(
    () => ({
      move: dragResponder(state, setRect, (start, dx, dy, s) => moveRect(start, dx, dy, s.image)),
      resize: dragResponder(state, setRect, (start, dx, dy, s) => resizeRect(start, dx, dy, s.image)),
    }),
    [],
  );
  /* eslint-enable react-hooks/refs */

  const choose = (index: number) => {
    // Without the picture's size there is no ratio to compute and nothing to centre the frame in.
    if (!image) return;
    setPreset(index);
    // Choosing a preset replaces the frame, so any earlier drag or resize is dropped, even when
    // the same preset is pressed again.
    setRect(centredRect(image, presetRatio(CROP_PRESETS[index], image)));
  };

  const done = async () => {
    // Ignores Done before a frame exists and ignores a second press once a render has shown that
    // saving began.
    if (!rect || saving) return;
    setSaving(true);
    try {
      // The frame is already in picture pixels, so it goes to the cropper without conversion.
      // `saving` stays true on success, because `onDone` is expected to close this view.
      onDone(toFormFile(await deviceMedia.cropToJpeg(uri, rect, CROP_JPEG_QUALITY)));
    } catch (error) {
      debugLog('crop failed: ', error);
      showError(CROP_FAILED);
      // Lets the user try again with the same frame, which a failed cut leaves as it was.
      setSaving(false);
    }
  };

  // Maps picture pixels to view points. With `layout.top` 150 and a scale of 0.1, a frame at
  // `originY` 500 that is 1000 high is drawn at 200 and is 100 high.
  const frame =
    rect && layout
      ? {
          left: layout.left + rect.originX * layout.scale,
          top: layout.top + rect.originY * layout.scale,
          width: rect.width * layout.scale,
          height: rect.height * layout.scale,
        }
      : null;

  // Four shades surround the frame instead of one covering the area, which leaves the selection at
  // full brightness; they take no touches. The corner handle is drawn after the frame, so where
  // the two overlap a touch resizes instead of moving. The picture can use `fill` undistorted
  // because its box is the real size times one scale.
  return (
    <View style={styles.page} testID="image-cropper">
      <View style={[styles.toolbar, { paddingTop: insets.top }]} role="toolbar">
        <Pressable
          accessibilityLabel="Cancel"
          role="button"
          onPress={() => onDone(null)}
          style={styles.tool}
          testID="cropper-cancel"
        >
          <MaterialIcons name="close" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{CROP_TITLE}</Text>
        <Pressable
          accessibilityLabel="Done"
          role="button"
          onPress={done}
          style={styles.tool}
          testID="cropper-done"
        >
          <MaterialIcons name="check" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)}>
        {image && layout ? (
          <>
            <Image
              source={{ uri }}
              contentFit="fill"
              style={{
                position: 'absolute',
                left: layout.left,
                top: layout.top,
                width: image.width * layout.scale,
                height: image.height * layout.scale,
              }}
            />
            {frame && (
              <>
                <View
                  pointerEvents="none"
                  style={[styles.shade, { left: 0, right: 0, top: 0, height: frame.top }]}
                />
                <View
                  pointerEvents="none"
                  style={[styles.shade, { left: 0, right: 0, top: frame.top + frame.height, bottom: 0 }]}
                />
                <View
                  pointerEvents="none"
                  style={[styles.shade, { left: 0, width: frame.left, top: frame.top, height: frame.height }]}
                />
                <View
                  pointerEvents="none"
                  style={[
                    styles.shade,
                    { left: frame.left + frame.width, right: 0, top: frame.top, height: frame.height },
                  ]}
                />
                <View testID="crop-frame" style={[styles.frame, frame]} {...responders.move.panHandlers} />
                <View
                  testID="crop-corner"
                  style={[
                    styles.corner,
                    {
                      left: frame.left + frame.width - HANDLE / 2,
                      top: frame.top + frame.height - HANDLE / 2,
                    },
                  ]}
                  {...responders.resize.panHandlers}
                />
              </>
            )}
          </>
        ) : (
          <LoadingWidget color="#FFFFFF" />
        )}
        {saving && (
          <View style={[StyleSheet.absoluteFill, styles.busy]}>
            <LoadingWidget color="#FFFFFF" />
          </View>
        )}
      </View>
      <View style={[styles.presets, { paddingBottom: 12 + insets.bottom }]} role="radiogroup">
        {CROP_PRESETS.map((p, i) => (
          <Pressable
            key={p.label}
            role="radio"
            aria-checked={i === preset}
            accessibilityState={{ checked: i === preset }}
            onPress={() => choose(i)}
            style={styles.preset}
          >
            <Text style={[styles.presetText, i === preset && styles.presetChosen]}>{p.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Opens the cropper over everything; resolves with the cropped JPEG, or null when cancelled. */
export async function runImageCropper(uri: string): Promise<FormFile | null> {
  // The layer's `close` serves directly as `onDone`, so the file or null passed to it both removes
  // the cropper and settles this promise.
  const result = await openLayer<FormFile | null>((close) => <ImageCropper uri={uri} onDone={close} />)
    .result;
  // A layer cleared by `resetOverlays` settles with `undefined`; this turns it into null, so
  // callers handle a single empty value.
  return result ?? null;
}

/**
 * `area` clips its content, so the half of the handle that reaches past the edge is cut off
 * instead of covering the toolbar or presets.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000000' },
  toolbar: { backgroundColor: TOOLBAR_ORANGE, flexDirection: 'row', alignItems: 'center' },
  tool: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  corner: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: '#FFFFFF',
  },
  busy: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 12,
    backgroundColor: '#000000',
  },
  preset: { paddingHorizontal: 8, paddingVertical: 6 },
  presetText: { color: '#BDBDBD', fontSize: 15 },
  presetChosen: { color: TOOLBAR_ORANGE, fontWeight: '700' },
});
