/*
 * Draws the audience page: a spinner while the controller loads, otherwise a card with two tabs
 * and the selected list. The screen registers its controller on mounting and observes it, so a tab
 * press or a finished load changes the controller and the page follows. A tapped row opens the
 * seller page, and the result that page closes with decides whether the lists are fetched again.
 * The selected tab lives in the controller, not in the components, so it survives the card being
 * swapped for the spinner.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/app/models/UserProfile';
import {
  AudienceController,
  FOLLOWERS_TAB,
  FOLLOWING_TAB,
} from '@/app/modules/audience/controller/AudienceController';
import { openSellerPage } from '@/app/modules/audience/openSellerPage';
import { UserPicture } from '@/app/modules/audience/views/UserPicture';
import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { back } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The positions must match `FOLLOWERS_TAB` (0) and `FOLLOWING_TAB` (1), because the index of a
 * label is what `selectTab` receives.
 */
const TABS = ['Followers', 'Following'] as const;

/**
 * The controller this screen shows: registered while the screen is open (a registered one is kept),
 * removed when it closes, so every visit loads afresh.
 */
function useAudienceController(): AudienceController {
  // The initializer form runs once per mount; a plain argument would build and register a
  // controller on every render.
  const [controller] = useState(() => registry.put(new AudienceController()));
  useEffect(
    () => () => {
      // The registry may hold no controller by now, for instance after the user's scope was reset,
      // or a different one. Comparing identity keeps this cleanup from removing a controller that
      // belongs to someone else.
      if (registry.maybeFind(AudienceController) === controller) registry.delete(AudienceController);
    },
    [controller],
  );
  return controller;
}

/** One user of the lists: the round picture and the name; a tap opens the user's seller page. */
export function AudienceRow({ user, onTap }: { user: UserProfile; onTap: () => void }) {
  // A user without an id gets 0 in the test IDs, so several such users share `audience-row-0`; a
  // missing name becomes an empty label and text.
  return (
    <Pressable
      role="button"
      aria-label={user.name ?? ''}
      onPress={onTap}
      testID={`audience-row-${user.id ?? 0}`}
    >
      <View style={styles.row}>
        <UserPicture url={user.profile_image_full} size={70} testID={`audience-picture-${user.id ?? 0}`} />
        <View style={{ width: 16 }} />
        <View style={{ flex: 1 }}>
          <NormalText size={18} fontWeight={700} maxLine={1}>
            {user.name ?? ''}
          </NormalText>
          <View style={styles.divider} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `observer` also memoises the component. The `controller` prop stays the same object, so the tabs
 * redraw because they read `selectedIndex` themselves, not because the parent rendered.
 */
const AudienceTabs = observer(function AudienceTabs({ controller }: { controller: AudienceController }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map((label, index) => {
        const selected = controller.selectedIndex === index;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            onPress={() => controller.selectTab(index)}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            {selected ? <GradientFill /> : null}
            <NormalText size={20} color={selected ? '#FFFFFF' : '#000000'} textAlign="center">
              {label}
            </NormalText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The audience screen of the side drawer: the followers and the followed, in two tabs. */
export const FollowersScreen = observer(function FollowersScreen() {
  // The same instance is returned for the whole life of the screen, so the callbacks below may
  // hold on to it.
  const controller = useAudienceController();

  /** One user's row; a seller page that closes with a result reloads the lists without the spinner. */
  const audinece = (user: UserProfile) => (
    <AudienceRow
      user={user}
      onTap={() => {
        // Closing with undefined or null means nothing to reload; any other value, such as
        // "refresh", triggers one. The quiet load leaves the spinner flag false while it runs, so
        // the list stays on screen, and it catches load failures itself, so its promise can be
        // left alone.
        void openSellerPage(user).then((result) => {
          if (result !== undefined && result !== null) void controller.fetUserAudienceWithoutLoading();
        });
      }}
    />
  );

  // Any index other than `FOLLOWING_TAB` shows the followers. Both lists are observed by
  // reference: assigning a new array redraws the page, changing one in place does not.
  const list = controller.selectedIndex === FOLLOWING_TAB ? controller.following : controller.followers;
  // The list keys below join id and position, so they stay unique for repeated users and users
  // without an id: id 11 in first place gives "11-0", no id in third place gives "x-2".
  return (
    <View style={styles.page} testID="followers-screen">
      <ProfileAppBar title="Audience" onBack={() => back()} bellSize={30} />
      {controller.isDataLoading ? (
        <View style={styles.center}>
          <LoadingWidget />
        </View>
      ) : (
        <View style={styles.card}>
          <AudienceTabs controller={controller} />
          <View style={{ height: 16 }} />
          {list.length === 0 ? (
            <View style={styles.center}>
              <NormalText size={16} color="#9E9E9E" textAlign="center">
                No Records Found
              </NormalText>
            </View>
          ) : (
            <FlatList
              testID={controller.selectedIndex === FOLLOWERS_TAB ? 'followers-list' : 'following-list'}
              data={list}
              keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
              renderItem={({ item }) => audinece(item)}
            />
          )}
        </View>
      )}
    </View>
  );
});

/**
 * `selectedTab` clips its content, because the gradient behind the label would otherwise show
 * square corners past the tab's rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    margin: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center', borderRadius: 50 },
  selectedTab: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 10 },
});
