import React from 'react';

import { isLoggedIn } from '@/app/config/loginGlobals';
import { TabPlaceholder } from '@/app/modules/dashboard/components/TabPlaceholder';
import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';

/** Placeholder: the home feed lands with the catalogue. Its menu button opens the side drawer. */
export function HomeScreen({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  return (
    <TabPlaceholder
      title="Market"
      testID="home-screen"
      onMenu={() => {
        if (isLoggedIn()) scaffoldKey.openDrawer();
        else void enforceLoginDialog('You need to login to explore this feature');
      }}
    />
  );
}
