import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the applicant's applications land with the job board. */
export function MyApplications() {
  return <PlaceholderScreen title="My Applications" testID="my-applications-screen" />;
}
