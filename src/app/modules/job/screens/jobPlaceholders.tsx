/** Stand-ins for the job screens the Jobs tab opens, until their own work lands. */
import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function PostAJobPlaceholder() {
  return <PlaceholderScreen title="Post A Job" testID="post-a-job-screen" />;
}

export function RegisterAsApplicantPlaceholder() {
  return <PlaceholderScreen title="Register as an Applicant" testID="register-applicant-screen" />;
}

export function JobDescriptionPlaceholder() {
  return <PlaceholderScreen title="Job Details" testID="job-description-screen" />;
}

export function JobSearchPlaceholder() {
  return <PlaceholderScreen title="Search" testID="job-search-screen" />;
}
