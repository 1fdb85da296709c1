import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Failure } from '@/app/utils/Failure';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { ErrorView } from '@/app/widgets/ErrorView';

/**
 * The error of a sub-category's ads in a dialog: the message and the retry icon. Resolves true
 * when the user asks to try again, false when the dialog is closed otherwise.
 */
export async function showSubCategoryError(failure: Failure): Promise<boolean> {
  const dialog = showDialog<'retry'>(
    (close) => (
      <View style={styles.card} testID="sub-category-error">
        <ErrorView failure={failure} retry={() => close('retry')} />
      </View>
    ),
    { testID: 'sub-category-error-dialog' },
  );
  return (await dialog.result) === 'retry';
}

const styles = StyleSheet.create({
  card: { width: 300, height: 260, backgroundColor: '#FFFFFF', borderRadius: 15, padding: 16 },
});
