/*
 * Shows the current plan in a box and leads on to the plan catalogue. The screen creates the view
 * model, starts its load after mounting and hands it, with the profile controller, to
 * MySubscriptionPlanContent, which picks one view from their state: spinner, not-a-seller text,
 * retry row, plan card or free-plan text. The content observes what it reads, so the box changes
 * as the load ends. The loaded subscription then travels to the catalogue as JSON in the route's
 * parameters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { AppButton } from '@/app/widgets/AppButton';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { MySubscriptionPlanViewModel } from '../viewmodel/MySubscriptionPlanViewModel';
import { MySubscriptionPlanCard } from '../views/MySubscriptionPlanCard';

/** Whether the signed-in user is a seller: the profile's flag, or the login's while no profile has loaded. */
function isSeller(controller: ProfileController): boolean {
  const profile = controller.profile.data;
  // An id of 0 marks a profile that has not loaded. Once it has, a profile without the flag means
  // not a seller, even if the login said otherwise; the strict comparisons turn a missing user or
  // flag into false.
  if (profile.id === 0) return loginGlobals.currentUser?.is_seller === true;
  return profile.is_seller === true;
}

function openPlans(viewModel: MySubscriptionPlanViewModel): void {
  // The record goes out as plain data, which the catalogue parses again. With nothing loaded it
  // sends null, which the catalogue takes as no current subscription.
  void push('SubscriptionPlans', { currentSubscription: viewModel.information?.toJson() ?? null });
}

/** What the box under "Current Subscription Plan" holds. */
export const MySubscriptionPlanContent = observer(function MySubscriptionPlanContent({
  viewModel,
  profileController,
}: {
  viewModel: MySubscriptionPlanViewModel;
  profileController: ProfileController;
}) {
  // Shared by the paid and the free view; the earlier returns leave it out. The tap reads the view
  // model when pressed, so it sends the information held at that moment.
  const button = (
    <View style={styles.button}>
      <AppButton text={viewModel.buttonText} fontSize={18} onTap={() => openPlans(viewModel)} />
    </View>
  );
  // The order of these tests matters. Busy comes first, so a retry shows the spinner and not the
  // old error, and the seller test comes before the error, so someone who is not a seller is not
  // offered a refresh after a failed load.
  if (viewModel.isBusy) return <LoadingWidget />;
  if (!isSeller(profileController)) {
    return (
      <NormalText size={16} textAlign="center">
        No plan Information.
      </NormalText>
    );
  }
  if (viewModel.hasError) {
    return (
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label="Refresh"
          testID="plan-refresh"
          hitSlop={8}
          onPress={() => void viewModel.getMySubscriptionInformation()}
        >
          <MaterialIcons name="refresh" size={28} color={AppColors.trueGreen} />
        </Pressable>
        <View style={{ width: 8 }} />
        <NormalText size={16}>Plan not available , try again!</NormalText>
      </View>
    );
  }
  const information = viewModel.information;
  // Plan ids are compared as strings, and '1' is treated as the free plan. An id of '2' shows the
  // card, while '1' or no information at all shows the free text.
  if (information && information.plan_id !== '1') {
    return (
      <View>
        <MySubscriptionPlanCard viewModel={viewModel} />
        {button}
      </View>
    );
  }
  return (
    <View>
      <NormalText size={16} textAlign="center">
        You are on free Subscription!
      </NormalText>
      {button}
    </View>
  );
});

/** The seller's current plan, with the way to the plan catalogue; a fresh view model per opening. */
export const MySubscriptionPlanScreen = observer(function MySubscriptionPlanScreen() {
  // The initialiser runs once per mounted screen. A plain construction in the body would make a
  // new view model on each render and lose the loaded plan.
  const [viewModel] = useState(() => new MySubscriptionPlanViewModel());
  // What registry.put hands back is kept for the life of the screen, so the registration is not
  // repeated on each render.
  const [profileController] = useState(() => registry.put(new ProfileController()));
  useEffect(() => {
    // Not awaited: the content follows the outcome through isBusy, hasError and information.
    void viewModel.getMySubscriptionInformation();
  }, [viewModel]);
  return (
    <View style={styles.page} testID="my-plan-screen">
      <PageAppBar title="My Plan" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <NormalText size={18} fontWeight={700}>
            Current Subscription Plan
          </NormalText>
          <View style={{ height: 16 }} />
          <MySubscriptionPlanContent viewModel={viewModel} profileController={profileController} />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  box: { borderWidth: 1, borderColor: AppColors.greyish, borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 20 },
});
