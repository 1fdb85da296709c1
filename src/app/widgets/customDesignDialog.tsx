import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Animated } from 'react-native';

import { screenSize } from '@/app/utils/sizing/ScreenSize';
import { SpaceBox } from '@/app/utils/sizing/SpaceBox';
import { useEntrance } from '@/app/widgets/animations';

export const DESIGN_DIALOG_ANIMATION_MS = 200;

/** The white card of the app's designed dialogs: 327 x 420 design units, rounded, padded by 20. */
export const DesignDialogCard = observer(function DesignDialogCard({ children }: { children: ReactNode }) {
  const scale = useEntrance(0.9, 1, DESIGN_DIALOG_ANIMATION_MS);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <SpaceBox
        testID="design-dialog-card"
        width={327}
        height={420}
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: screenSize().calculateHeight(10),
          padding: 20,
          overflow: 'hidden',
        }}
      >
        {children}
      </SpaceBox>
    </Animated.View>
  );
});

/** Builds the card around `children` (a column); the caller shows it in a dialog. */
export function customDesignDialog(children: ReactNode) {
  return <DesignDialogCard>{children}</DesignDialogCard>;
}
