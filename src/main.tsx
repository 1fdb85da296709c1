import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings, SettingsError } from '@/app/config/settings';

function SettingsErrorView({ message }: { message: string }) {
  return (
    <View style={styles.center} testID="settings-error">
      <Text style={styles.error}>{message}</Text>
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
  return (
    <View style={styles.center} testID="root-view">
      <Text style={styles.title}>Vendaro</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0B6E4F' },
  error: { color: '#B00020', padding: 24, textAlign: 'center' },
});
