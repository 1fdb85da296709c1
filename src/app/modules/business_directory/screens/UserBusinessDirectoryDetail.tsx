/**
 * The owner's business page: "Edit Information", "Post A Job" and four tabs (basic information,
 * gallery, reviews, posted jobs), all drawn from the directory's `currentBusiness`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { JobAction } from '@/app/constant/enumerations';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { BasicInformation } from '@/app/modules/business_directory/views/BasicInformation';
import { UserGallery } from '@/app/modules/business_directory/views/UserGallery';
import { UserPostedJobs } from '@/app/modules/business_directory/views/UserPostedJobs';
import { refreshProfileLater } from '@/app/modules/job/openJobDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { back, push } from '@/app/utils/navigator/navigation';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The position in this list is the tab's identity: `page` switches on it, and the press handler,
 * test ids and label colours use it too. Adding or moving a label therefore needs a matching
 * change in `page`. The labels double as React keys, so they must stay distinct.
 */
export const TABS = ['Basic Information', 'Gallery', 'Reviews', 'Jobs Posted'] as const;
const GREY = '#9E9E9E';

/** The label colours: the first tab's, and the one the three others share. */
export function tabLabelColors(selected: number): { first: string; others: string } {
  // Only index 0 is told apart. With `selected` 2 the first label is grey and Gallery, Reviews and
  // Jobs Posted are all green, so the green underline of `selectedTab` is what shows which of the
  // three is open.
  return selected === 0
    ? { first: AppColors.trueGreen, others: GREY }
    : { first: GREY, others: AppColors.trueGreen };
}

/**
 * Takes the shared view models from the app's context and passes them on as props, so the view
 * below can also be rendered with models handed to it directly.
 */
export function UserBusinessDirectoryDetail() {
  const { businessDirectory, jobs } = useAppViewModels();
  return <UserBusinessDirectoryDetailView directory={businessDirectory} jobs={jobs} />;
}

/**
 * The view reads no model field while rendering: it hands the models on to the open tab, and
 * `currentBusiness` is looked up only when Edit Information is pressed.
 */
export const UserBusinessDirectoryDetailView = observer(function UserBusinessDirectoryDetailView({
  directory,
  jobs,
}: {
  directory: BusinessDirectoryViewModel;
  jobs: JobViewModel;
}) {
  // The context is read directly because `useSafeAreaInsets` throws without a provider, while here
  // a missing one counts as an inset of 0. The header grows with the inset: 47 gives a padding of
  // 47 and a height of 111, and 0 gives a height of 64.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Local state, so each mount starts on Basic Information. Only the chosen tab is mounted;
  // switching unmounts the one before, and its own component state goes with it.
  const [selected, setSelected] = useState(0);
  const colors = tabLabelColors(selected);

  // After the first frame: a fresh profile, and with it the business id the jobs tab asks for.
  useEffect(() => {
    // The cleanup cancels a frame that has not run yet, for example when the page closes at once.
    // A refresh that has already started is not stopped by it.
    const frame = requestAnimationFrame(() => refreshProfileLater(jobs));
    return () => cancelAnimationFrame(frame);
  }, [jobs]);

  const edit = async () => {
    // Read before the wait, so the reload below asks for the business that was sent to the editor
    // even if `currentBusiness` changes meanwhile.
    const id = directory.currentBusiness?.id;
    const result = await push('EditBusinessDirectory', { businessId: String(id) });
    // Only the exact value `true` reloads; any other result leaves the page as it is. The promise
    // can be dropped because `getBusinessDirectoryDetail` catches a failed fetch itself, answers
    // false and keeps the business already held.
    if (result === true) void directory.getBusinessDirectoryDetail(String(id));
  };

  // Called as a plain function rather than rendered as a component: a component type created
  // inside the render would be new each time, and React would remount the open tab on every
  // render.
  const page = () => {
    switch (selected) {
      case 0:
        return <BasicInformation directory={directory} />;
      case 1:
        return <UserGallery directory={directory} />;
      case 2:
        return (
          <View style={styles.center}>
            <NormalText size={15} textAlign="center">
              No reviews
            </NormalText>
          </View>
        );
      // Index 3, Jobs Posted. As the default branch it also gives the function a result for every
      // number the state's type allows.
      default:
        return <UserPostedJobs jobs={jobs} />;
    }
  };

  // The title spans the header, so it ignores touches and leaves them to the absolutely placed
  // back arrow. The last view takes the height left under the tab bar, which the centred Reviews
  // text needs in order to fill the page.
  return (
    <View style={styles.page} testID="user-business-directory-screen">
      <View style={[styles.header, { paddingTop: top, height: top + 64 }]}>
        <GradientFill />
        <Pressable
          role="button"
          aria-label="Back"
          testID="user-business-back"
          onPress={() => back()}
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={AppColors.appWhite} />
        </Pressable>
        <View style={styles.title} pointerEvents="none">
          <NormalText size={20} fontWeight={600} color={AppColors.appWhite} textAlign="center">
            Business Information
          </NormalText>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label="Edit Information"
          testID="edit-information"
          onPress={() => void edit()}
          style={styles.filled}
        >
          <MaterialIcons name="edit" size={18} color={AppColors.appWhite} />
          <NormalText size={14} color={AppColors.appWhite} style={styles.buttonText}>
            Edit Information
          </NormalText>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Post A Job"
          testID="post-a-job"
          onPress={() => void push('PostAJob', { jobAction: JobAction.postJob })}
          style={styles.outlined}
        >
          <Ionicons name="add-circle-outline" size={18} color={AppColors.trueGreen} />
          <NormalText size={14} color={AppColors.trueGreen} style={styles.buttonText}>
            Post A Job
          </NormalText>
        </Pressable>
      </View>
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {TABS.map((label, index) => (
            <Pressable
              key={label}
              role="tab"
              aria-selected={index === selected}
              aria-label={label}
              testID={`tab-${index}`}
              onPress={() => setSelected(index)}
              style={[styles.tab, index === selected && styles.selectedTab]}
            >
              <NormalText
                size={15}
                fontWeight={600}
                color={index === 0 ? colors.first : colors.others}
                testID={`tab-label-${index}`}
              >
                {label}
              </NormalText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={{ flex: 1 }}>{page()}</View>
    </View>
  );
});

/**
 * An unselected tab has a transparent border 2 high, so selecting one changes only the border's
 * colour and the row does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  back: { position: 'absolute', left: 16, bottom: 20, zIndex: 1 },
  title: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.trueGreen,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.trueGreen,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  buttonText: { marginLeft: 6 },
  tabBar: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  tab: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: AppColors.trueGreen },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
