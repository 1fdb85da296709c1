/*
 * Shows the plan catalogue, starting from the subscription carried by the route. currentOf turns
 * the route's JSON back into a record, the screen seeds its view model with it and calls init
 * after mounting, and SubscriptionPlansBody follows that model through spinner, error and content.
 * The options and the description share the one view model, so both read the same state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { debugLog } from '@/app/utils/logger';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';

import { SubscriptionPlansViewModel } from '../viewmodel/SubscriptionPlansViewModel';
import { SubscriptionPlanOptionDescriptionView } from '../views/SubscriptionPlanOptionDescriptionView';
import { SubscriptionPlanOptionsView } from '../views/SubscriptionPlanOptionsView';

/** The route's subscription back as a record; none when absent or unreadable. */
function currentOf(json: unknown): SubscriptionInformation | null {
  // Kept apart from the parse so that having no subscription, an ordinary case, is not logged as
  // unreadable.
  if (json === null || json === undefined) return null;
  try {
    return SubscriptionInformation.fromJson(json);
  } catch (e) {
    // The error stops here because this runs while the screen first renders; thrown further, it
    // would keep the catalogue from opening at all.
    debugLog('SubscriptionPlansScreen: unreadable subscription ', e);
    return null;
  }
}

export const SubscriptionPlansBody = observer(function SubscriptionPlansBody({
  viewModel,
}: {
  viewModel: SubscriptionPlansViewModel;
}) {
  // Tested before the error, so a retry, which runs init again, shows the spinner while it works.
  if (viewModel.isBusy) return <LoadingWidget />;
  if (viewModel.hasError)
    return <ErrorView failure={viewModel.modelError} retry={() => void viewModel.init()} />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SubscriptionPlanOptionsView viewModel={viewModel} />
      <SubscriptionPlanOptionDescriptionView viewModel={viewModel} />
    </ScrollView>
  );
});

/** The plan catalogue, given the seller's current subscription (as JSON) or none. */
export function SubscriptionPlansScreen({ route }: AppScreenProps<'SubscriptionPlans'>) {
  const json = route.params?.currentSubscription ?? null;
  // The route's JSON is parsed on the first render only, so later changes to the parameters do not
  // reach this view model.
  const [viewModel] = useState(() => new SubscriptionPlansViewModel(currentOf(json)));
  useEffect(() => {
    void viewModel.init();
  }, [viewModel]);
  return (
    <View style={styles.page} testID="subscription-plans-screen">
      <PageAppBar title="Subscription Plan" />
      <SubscriptionPlansBody viewModel={viewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
});
