import React from 'react';

import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import type { StateData } from '@/app/models/StateData';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { PickerSheet } from '@/app/widgets/sheets/PickerSheet';

/** The local government areas of `state`, in the given order; a tap closes the sheet with that area. */
export function LocalGovtAreasSheet({
  state,
  areas,
}: {
  state: StateData;
  areas: readonly LocalGovtAreaData[];
}) {
  return (
    <PickerSheet
      testID="areas-sheet"
      title={'Local government areas in ' + (state.state_name ?? '')}
      titleSize={18}
      items={areas}
      label={(area) => area.local_government_area}
    />
  );
}

/** Opens `LocalGovtAreasSheet`; resolves with the tapped area, or undefined when dismissed. */
export function pickLocalGovtArea(
  state: StateData,
  areas: readonly LocalGovtAreaData[],
): Promise<LocalGovtAreaData | undefined> {
  return showCustomBottomSheet<LocalGovtAreaData>(<LocalGovtAreasSheet state={state} areas={areas} />);
}
