import React from 'react';

import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { ReferenceListSheet } from '@/app/modules/my_products/edit/sheets/ReferenceListSheet';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/** The ad form's area sheet (the app-wide one names the state in its title). */
export function LocalGovtAreasSheet({ areas }: { areas: readonly LocalGovtAreaData[] }) {
  return (
    <ReferenceListSheet
      testID="ad-areas-sheet"
      title="Local Government Area"
      items={areas}
      label={(area) => area.local_government_area}
    />
  );
}

/** Opens `LocalGovtAreasSheet`; resolves with the tapped area, or undefined when dismissed. */
export function pickAdArea(areas: readonly LocalGovtAreaData[]): Promise<LocalGovtAreaData | undefined> {
  return showCustomBottomSheet<LocalGovtAreaData>(<LocalGovtAreasSheet areas={areas} />);
}
