import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { SOMETHING_WENT_WRONG, type Failure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

function ErrorLayout({ message, retry, testID }: { message: string; retry: () => void; testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <MaterialIcons name="error" size={100} color="#F44336" />
      <Text style={styles.message}>{message}</Text>
      <Pressable role="button" aria-label="Retry" testID={`${testID}-retry`} onPress={retry} hitSlop={12}>
        <MaterialIcons name="refresh" size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

/** The whole-screen error of a view model, with a refresh icon that calls `retry`. */
export function ErrorView({ failure, retry }: { failure?: Failure | null; retry: () => void }) {
  return <ErrorLayout testID="error-view" message={failure?.message ?? SOMETHING_WENT_WRONG} retry={retry} />;
}

/**
 * The error slot of a paged list. Without an error it reads "Something went wrong"; with one, the
 * error goes to the debug log and only the icons show.
 */
export function PaginatedScrollError({ error, retry }: { error?: unknown; retry: () => void }) {
  const hasError = error !== undefined && error !== null;
  if (hasError) debugLog('ERROR => ', error, error instanceof Error ? (error.stack ?? '') : '');
  return (
    <ErrorLayout testID="paginated-error" message={hasError ? '' : SOMETHING_WENT_WRONG} retry={retry} />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 30,
    marginBottom: 10,
    fontFamily: AppFonts.regular,
  },
});
