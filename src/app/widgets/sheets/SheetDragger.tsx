import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { h, r, w } from '@/app/utils/sizing/scale';

/** The grey grab handle at the top of a sheet. */
export const SheetDragger = observer(function SheetDragger() {
  return (
    <View
      testID="sheet-dragger"
      style={{
        width: w(75.5),
        height: h(4),
        borderRadius: r(8),
        backgroundColor: '#9E9E9E',
        alignSelf: 'center',
      }}
    />
  );
});
