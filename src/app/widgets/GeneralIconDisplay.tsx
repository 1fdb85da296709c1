/*
 * Draws one Material icon, converting its size from design units to screen units during render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { type ComponentProps } from 'react';

import { screenSize } from '@/app/utils/sizing/ScreenSize';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon in `color`, `size` design height units tall. */
export const GeneralIconDisplay = observer(function GeneralIconDisplay({
  icon,
  size,
  color,
  testID,
}: {
  icon: MaterialIconName;
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <MaterialIcons testID={testID} name={icon} size={screenSize().calculateHeight(size)} color={color} />
  );
});
