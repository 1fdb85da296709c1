/** Stand-ins for the job screens the Jobs tab opens, until their own work lands. */
import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function JobSearchPlaceholder() {
  return <PlaceholderScreen title="Search" testID="job-search-screen" />;
}
