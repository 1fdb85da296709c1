import React from 'react';

import { appNavigation } from '@/app/utils/navigator/navigation';
import { INITIAL_ROUTE, type RouteName } from '@/app/utils/navigator/routes';
import { appScreens } from '@/app/utils/navigator/screens';

/** The app's navigation container and root stack; mount it once, beside the overlay host. */
export function AppNavigator({ initialRouteName = INITIAL_ROUTE }: { initialRouteName?: RouteName }) {
  return <appNavigation.RootStack screens={appScreens} initialRouteName={initialRouteName} />;
}
