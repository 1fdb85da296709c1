import * as Font from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings, SettingsError } from '@/app/config/settings';
import { FONT_SOURCES } from '@/app/constant/AppFonts';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { debugLog } from '@/app/utils/logger';
import { OverlayHost } from '@/app/utils/overlay/OverlayHost';

function SettingsErrorView({ message }: { message: string }) {
  return (
    <View style={styles.center} testID="settings-error">
      <Text style={styles.error}>{message}</Text>
    </View>
  );
}

type StoreState = 'opening' | 'open' | 'failed';

/** Opens the local store and loads the fonts before anything is drawn, then shows the app under the overlay host. */
function Root() {
  const [store, setStore] = useState<StoreState>('opening');
  useEffect(() => {
    if (store !== 'opening') return;
    let live = true;
    // Fonts load beside the store; a face that fails to load falls back to the system font.
    const fonts = Font.loadAsync(FONT_SOURCES).catch((e: unknown) => debugLog('Fonts => could not load: ', e));
    Promise.all([BoxStorage.open(), fonts]).then(
      () => live && setStore('open'),
      (e: unknown) => {
        debugLog('Store => could not open: ', e);
        if (live) setStore('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [store]);

  if (store === 'opening') return <View style={styles.center} testID="starting" />;
  if (store === 'failed') {
    return (
      <View style={styles.center} testID="startup-error">
        <Text style={styles.error}>
          The app could not open its storage on this device. Please restart the app.
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.center} testID="root-view">
        <Text style={styles.title}>Vendaro</Text>
        <StatusBar style="light" />
      </View>
      <OverlayHost />
    </View>
  );
}

export default function App() {
  try {
    settings();
  } catch (e) {
    if (e instanceof SettingsError) return <SettingsErrorView message={e.message} />;
    throw e;
  }
  return <Root />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0B6E4F' },
  error: { color: '#B00020', padding: 24, textAlign: 'center' },
});
