import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { NoGlowScrollBehavior } from '@/app/widgets/NoGlowScrollBehavior';

export interface BaseUiProps {
  children?: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
  /** False: the system back action (and the swipe back) is refused on this page. */
  mayLeave?: boolean;
  /**
   * False: the children fill the page without the frame's scroller (and its pull-to-refresh), for a
   * page whose list scrolls itself.
   */
  scrolls?: boolean;
  testID?: string;
}

/**
 * The page frame of the job and directory screens: the app bar, then the children on a coloured
 * box. Pulling it down shows the refresh indicator, which goes away at once: nothing is reloaded.
 * Children lie in one box; place overlapping ones with `rowPositioned`.
 */
export function BaseUi({
  children,
  appBar,
  backgroundColor = AppColors.appWhite,
  mayLeave,
  scrolls = true,
  testID,
}: BaseUiProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const [refreshing, setRefreshing] = useState(false);
  const refuseLeaving = mayLeave === false;

  useHardwareBack(() => true, refuseLeaving);
  useEffect(() => {
    if (!refuseLeaving) return;
    navigation?.setOptions({ gestureEnabled: false });
    return () => navigation?.setOptions({ gestureEnabled: true });
  }, [refuseLeaving, navigation]);

  useEffect(() => {
    if (!refreshing) return;
    // Let the indicator show for a frame so the platform control resets cleanly.
    const timer = setTimeout(() => setRefreshing(false), 0);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const body = (
    <View
      style={[
        scrolls ? styles.grow : styles.page,
        { backgroundColor, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
      ]}
    >
      {children}
    </View>
  );

  if (!scrolls) {
    return (
      <View style={styles.page} testID={testID}>
        {appBar}
        {body}
      </View>
    );
  }

  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <ScrollView
        {...NoGlowScrollBehavior}
        style={styles.page}
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl
            testID="base-ui-refresh"
            refreshing={refreshing}
            onRefresh={() => setRefreshing(true)}
            progressViewOffset={100}
            colors={[AppColors.vibrantGreen]}
            tintColor={AppColors.vibrantGreen}
            progressBackgroundColor={AppColors.appBlack}
          />
        }
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
