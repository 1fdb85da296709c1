import React from 'react';

import { TabPlaceholder } from '@/app/modules/dashboard/components/TabPlaceholder';
import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';

/**
 * Placeholder: the seller's ad form lands with the seller's ads. It will call `onDone` after an ad
 * is posted, and open the drawer through `scaffoldKey`.
 */
export function CreateProductScreen({ scaffoldKey }: { onDone: () => void; scaffoldKey: ScaffoldKey }) {
  return <TabPlaceholder title="Post Ad" testID="create-product-screen" onMenu={() => scaffoldKey.openDrawer()} />;
}
