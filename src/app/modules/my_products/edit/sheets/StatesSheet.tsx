import React from 'react';

import type { StateData } from '@/app/models/StateData';
import { ReferenceListSheet } from '@/app/modules/my_products/edit/sheets/ReferenceListSheet';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/** The ad form's state sheet (the app-wide one of the profile forms has another layout). */
export function StatesSheet({ states }: { states: readonly StateData[] }) {
  return (
    <ReferenceListSheet
      testID="ad-states-sheet"
      title="States in Nigeria"
      items={states}
      label={(state) => state.state_name}
    />
  );
}

/** Opens `StatesSheet`; resolves with the tapped state, or undefined when dismissed. */
export function pickAdState(states: readonly StateData[]): Promise<StateData | undefined> {
  return showCustomBottomSheet<StateData>(<StatesSheet states={states} />);
}
