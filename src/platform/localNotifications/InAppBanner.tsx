/**
 * Banners at the top of the app for notifications the platform cannot show: newest on top, each
 * gone after a few seconds or when tapped. They sit in one overlay layer that lets touches through
 * around them.
 */
import React, { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { openLayer, type LayerHandle } from '@/app/utils/overlay/overlayStore';

export const BANNER_MS = 5000;
const MAX_BANNERS = 3;

export interface BannerNotice {
  id: string;
  title: string;
  body: string;
}

/**
 * Kept newest first and at most MAX_BANNERS long. Every change puts in a new array instead of
 * altering this one, because `useSyncExternalStore` compares snapshots by identity and would miss
 * an in-place edit.
 */
let banners: BannerNotice[] = [];
let layer: LayerHandle<void> | null = null;
const listeners = new Set<() => void>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Listeners hear of the new list before an empty one closes the layer. `layer` is set to null
 * ahead of `close()`, so the result handler in `showInAppBanner` sees that this layer is no longer
 * current and does not clear a second time.
 */
function publish(next: BannerNotice[]): void {
  banners = next;
  for (const l of [...listeners]) l();
  if (banners.length === 0 && layer) {
    const open = layer;
    layer = null;
    open.close();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function dismiss(id: string): void {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
  publish(banners.filter((b) => b.id !== id));
}

function BannerStack() {
  const shown = useSyncExternalStore(
    subscribe,
    () => banners,
    () => banners,
  );
  // Reading the context directly, with 0 as the fallback, lets the stack render where no safe-area
  // provider is above it.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.stack, { paddingTop: top + 8 }]} pointerEvents="box-none">
      {shown.map((b) => (
        <Pressable
          key={b.id}
          testID="push-banner"
          role="alert"
          aria-label={b.title}
          onPress={() => dismiss(b.id)}
          style={styles.banner}
        >
          <Text style={styles.title} numberOfLines={2}>
            {b.title}
          </Text>
          {b.body ? (
            <Text style={styles.body} numberOfLines={3}>
              {b.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** Shows a banner; one with the id of a shown banner takes its place. */
export function showInAppBanner(notice: BannerNotice): void {
  // Taking the id out first means a repeated notice moves to the top instead of appearing twice:
  // with c, b, a shown, a new b gives b, c, a.
  const others = banners.filter((b) => b.id !== notice.id);
  const old = timers.get(notice.id);
  // Without this, the replaced banner's timer would still fire and remove its successor before the
  // full BANNER_MS.
  if (old) clearTimeout(old);
  timers.set(
    notice.id,
    setTimeout(() => dismiss(notice.id), BANNER_MS),
  );
  const kept = [notice, ...others];
  // With c, b, a shown, adding d keeps d, c, b and drops a, whose timer must go too so that it
  // cannot later dismiss a new banner with the same id.
  for (const dropped of kept.slice(MAX_BANNERS)) {
    clearTimeout(timers.get(dropped.id));
    timers.delete(dropped.id);
  }
  // Published before the layer opens, so the first render of `BannerStack` already finds the
  // banners.
  publish(kept.slice(0, MAX_BANNERS));
  if (!layer) {
    const opened = openLayer(() => <BannerStack />);
    layer = opened;
    // Closed from outside (every overlay cleared): start afresh next time.
    void opened.result.then(() => {
      // Holds only when the layer was closed from elsewhere. `layer` becomes null first, so the
      // `publish` inside the clearing does not close it again.
      if (layer === opened) {
        layer = null;
        clearInAppBanners();
      }
    });
  }
}

/** Removes every banner (tests). */
export function clearInAppBanners(): void {
  for (const t of timers.values()) clearTimeout(t);
  timers.clear();
  publish([]);
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8, gap: 8 },
  banner: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderLeftWidth: 5,
    borderLeftColor: AppColors.trueGreen,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 15, fontWeight: '700', color: '#000000' },
  body: { fontSize: 14, color: '#333333', marginTop: 2 },
});
