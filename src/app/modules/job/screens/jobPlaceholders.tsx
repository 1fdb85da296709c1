/** Stand-ins for the job screens the Jobs tab opens, until their own work lands. */
import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function RegisterAsApplicantPlaceholder() {
  return <PlaceholderScreen title="Register as an Applicant" testID="register-applicant-screen" />;
}

export function AllApplicantsPlaceholder() {
  return <PlaceholderScreen title="Job Applicants" testID="all-applicants-screen" />;
}
