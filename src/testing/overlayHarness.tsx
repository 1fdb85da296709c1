import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';
import { act, render } from '@/testing/ui';

/** Renders `screen` with the overlay host above it, as the app root does. */
export function renderWithOverlays(screen: ReactElement = <View />) {
  return render(
    <View style={{ flex: 1 }}>
      {screen}
      <OverlayHost />
    </View>,
  );
}

/** Closes every dialog, sheet and snackbar left open by a test. */
export function clearOverlays(): void {
  act(() => resetOverlays());
}
