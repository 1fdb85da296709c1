import React from 'react';

import { TabPlaceholder } from '@/app/modules/dashboard/components/TabPlaceholder';

/** Placeholder: the job board lands with the job work. */
export function AllJobs() {
  return <TabPlaceholder title="Jobs" testID="all-jobs-screen" />;
}
