import React from 'react';

import type { StateData } from '@/app/models/StateData';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { PickerSheet } from '@/app/widgets/sheets/PickerSheet';

/** The states of Nigeria, in the given order; a tap closes the sheet with that state. */
export function StatesSheet({ states }: { states: readonly StateData[] }) {
  return (
    <PickerSheet
      testID="states-sheet"
      title="States in Nigeria"
      titleSize={22}
      items={states}
      label={(state) => state.state_name}
    />
  );
}

/** Opens `StatesSheet`; resolves with the tapped state, or undefined when dismissed. */
export function pickState(states: readonly StateData[]): Promise<StateData | undefined> {
  return showCustomBottomSheet<StateData>(<StatesSheet states={states} />);
}
