/*
 * Holds no state: `loading` alone chooses between a centred spinner and the scrolling HTML,
 * whatever `html` holds at that moment.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/app/widgets/html/HtmlView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';

/** A content page's body: the spinner while it loads, then its HTML in a scrolling column. */
export function ContentPageBody({
  loading,
  html,
  fontSize,
  testID,
}: {
  loading: boolean;
  html: string | null | undefined;
  fontSize?: number;
  testID: string;
}) {
  if (loading) {
    return (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  }
  // Also reached after a failed load, when there is no HTML: null and undefined are passed on as
  // an empty string.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HtmlView html={html ?? ''} fontSize={fontSize} testID={testID} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 10, paddingVertical: 12 },
});
