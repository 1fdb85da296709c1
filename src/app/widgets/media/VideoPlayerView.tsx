import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { debugLog } from '@/app/utils/logger';

const PLACEHOLDER_RATIO = 16 / 9;

/** The black 16:9 box shown until the video is ready. */
export function VideoPlayerPlaceHolderView() {
  return <View testID="video-placeholder" style={styles.box} />;
}

/** The black 16:9 box with a play mark, shown when playback fails. */
export function VideoPlayerErrorView() {
  return (
    <View
      testID="video-error"
      style={[styles.box, styles.center]}
      role="img"
      aria-label="Video not available"
    >
      <MaterialIcons name="play-circle-outline" size={24} color={AppColors.appWhite} />
    </View>
  );
}

type Stage = 'preparing' | 'ready' | 'failed';

function ratioOf(size: { width: number; height: number } | null | undefined): number | null {
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
}

/**
 * A network video with the standard playback controls. Loading starts when the view does and is
 * not waited for: the black placeholder shows until the video is ready, then the player takes the
 * video's own proportions and starts playing by itself, once, without looping. A video that cannot
 * be prepared stays on the placeholder; a failure once it played shows the error view. The player is
 * released when the view goes. A later change of `url` keeps the first video.
 */
export function VideoPlayerView({ url }: { url: string }) {
  const [source] = useState(url);
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  const [stage, setStage] = useState<Stage>('preparing');
  // Width over height; 9:16 until the video tells its own.
  const [aspectRatio, setAspectRatio] = useState(0.5625);

  useEffect(() => {
    let ready = false;
    let ratio: number | null = null;
    const becomeReady = (p: VideoPlayer) => {
      if (ready) return;
      ready = true;
      setAspectRatio(ratio ?? ratioOf(p.videoTrack?.size) ?? PLACEHOLDER_RATIO);
      setStage('ready');
      p.play();
    };
    const onStatus = ({ status, error }: { status: VideoPlayerStatus; error?: { message: string } }) => {
      if (status === 'readyToPlay') becomeReady(player);
      else if (status === 'error') {
        debugLog('video failed: ', source, error?.message ?? '');
        if (ready) setStage('failed');
      }
    };
    const subscriptions = [
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        ratio = ratioOf(availableVideoTracks?.[0]?.size) ?? ratio;
      }),
      player.addListener('statusChange', onStatus),
    ];
    if (player.status === 'readyToPlay') becomeReady(player);
    return () => {
      for (const subscription of subscriptions) subscription?.remove();
    };
  }, [player, source]);

  if (stage === 'failed') return <VideoPlayerErrorView />;
  const ready = stage === 'ready';
  // The view stays mounted, hidden under the placeholder, while the video prepares: in browsers the
  // player loads its source only into a mounted view.
  return (
    <View
      testID={ready ? 'video-player' : 'video-placeholder'}
      style={ready ? { width: '100%', aspectRatio } : styles.box}
    >
      <VideoView
        player={player}
        nativeControls={ready}
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: PLACEHOLDER_RATIO, backgroundColor: AppColors.appBlack },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
