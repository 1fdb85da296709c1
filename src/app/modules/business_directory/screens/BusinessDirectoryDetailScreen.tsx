/** Placeholder: a business's public page lands with its own work; it shows the business's name. */
import React from 'react';

import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

export function BusinessDirectoryDetailScreen({ route }: AppScreenProps<'BusinessDirectoryDetailScreen'>) {
  let name = 'Business';
  try {
    name = BusinessDirectoryDetail.fromJson(route.params.currentBusiness).name ?? name;
  } catch {
    // A record that does not read keeps the plain title.
  }
  return <PlaceholderScreen title={name} testID="business-directory-detail-screen" />;
}
