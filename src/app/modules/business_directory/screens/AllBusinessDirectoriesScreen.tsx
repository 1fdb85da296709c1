import React from 'react';

import { TabPlaceholder } from '@/app/modules/dashboard/components/TabPlaceholder';

/** Placeholder: the business directory lands with the directory work. */
export function AllBusinessDirectoriesScreen() {
  return <TabPlaceholder title="Directory" testID="directory-screen" />;
}
