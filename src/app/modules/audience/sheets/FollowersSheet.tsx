/*
 * Shows the audience as a bottom sheet with two counted tabs, working from a copy of the lists
 * taken when it opens. The copy feeds both the tab labels and the rows, so a count and its list
 * agree for as long as the sheet is open. A tapped row passes its user up through `AudienceView`
 * to the sheet, which closes itself and then opens the seller page. The selected tab is local
 * state, so each opening starts on the followers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/app/models/UserProfile';
import { openSellerPage } from '@/app/modules/audience/openSellerPage';
import { UserPicture } from '@/app/modules/audience/views/UserPicture';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { registry } from '@/app/utils/registry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { CustomTabBar } from '@/app/widgets/CustomTabBar';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/** One user of the sheet: a bordered row with the picture and the name. */
export function UserItemView({ user, onTap }: { user: UserProfile; onTap: () => void }) {
  // The id falls back to 0 in the test IDs, and a missing name to an empty text, so a user with
  // gaps still gets a row that can be tapped.
  return (
    <Pressable
      role="button"
      aria-label={user.name ?? ''}
      onPress={onTap}
      testID={`user-item-${user.id ?? 0}`}
    >
      <View style={styles.item}>
        <UserPicture url={user.profile_image_full} size={60} testID={`user-item-picture-${user.id ?? 0}`} />
        <View style={{ width: 12 }} />
        <NormalText size={16} maxLine={1} style={{ flex: 1 }}>
          {user.name ?? ''}
        </NormalText>
      </View>
    </Pressable>
  );
}

/** One tab of the sheet: its users, or "No " and the kind when there are none. */
export function AudienceView({
  kind,
  users,
  onTap,
}: {
  /**
   * The word is used as it stands in the empty message and in the list's test ID: 'followers'
   * gives "No followers" and `audience-view-followers`.
   */
  kind: 'followers' | 'following';
  users: readonly UserProfile[];
  /**
   * Receives the tapped user; the row itself only knows a callback without arguments, so the
   * binding happens in `renderItem`.
   */
  onTap: (user: UserProfile) => void;
}) {
  // An empty list returns early with the centred message, so the list component is never mounted
  // without rows.
  if (users.length === 0) {
    return (
      <View style={styles.center}>
        <NormalText size={18} textAlign="center">
          {'No ' + kind}
        </NormalText>
      </View>
    );
  }
  // The cast only lifts `readonly` for the type of `data`; the array is not changed here. Keys
  // include the position because ids may be missing or repeated.
  return (
    <FlatList
      testID={`audience-view-${kind}`}
      data={users as UserProfile[]}
      keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
      ItemSeparatorComponent={() => <View style={{ height: 8 }} />}
      renderItem={({ item }) => <UserItemView user={item} onTap={() => onTap(item)} />}
    />
  );
}

/**
 * "Your audience": the followers and the followed that the registered profile controller holds,
 * as they are when the sheet opens; it loads nothing.
 */
export function FollowersSheet() {
  // The close function comes from context, so this component has to be rendered inside an overlay
  // that provides it.
  const close = useOverlayClose<void>();
  // The initializer runs once, and spreading makes new arrays, so later changes to the profile's
  // lists do not reach an open sheet. Without a registered profile controller both lists are empty
  // and the tabs read "Followers (0)" and "Following (0)".
  const [lists] = useState(() => {
    const profile = registry.maybeFind(ProfileController);
    return { followers: [...(profile?.followers ?? [])], following: [...(profile?.following ?? [])] };
  });
  const [tab, setTab] = useState(0);
  // The seller page opens above the app's screens, so the sheet gets out of its way first.
  const open = (user: UserProfile) => {
    close();
    // The result of the seller page is dropped, so a "refresh" starts no load from here.
    void openSellerPage(user);
  };
  // The transparent icon at the start of the title row is as wide as the real close icon at its
  // end. With `space-between` this keeps the title in the middle.
  return (
    <View style={[styles.sheet, { height: windowSize().height }]} testID="followers-sheet">
      <View style={styles.titleRow}>
        <Ionicons name="close" size={26} color="transparent" />
        <NormalText size={22} fontWeight={700} textAlign="center">
          Your audience
        </NormalText>
        <Pressable role="button" aria-label="Close" onPress={() => close()} hitSlop={8}>
          <Ionicons name="close" size={26} color="#000000" />
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <CustomTabBar
        testID="audience-tabs"
        tabs={[`Followers (${lists.followers.length})`, `Following (${lists.following.length})`]}
        selectedIndex={tab}
        onChange={setTab}
      />
      <View style={{ height: 16 }} />
      <View style={{ flex: 1 }}>
        {tab === 0 ? (
          <AudienceView kind="followers" users={lists.followers} onTap={open} />
        ) : (
          <AudienceView kind="following" users={lists.following} onTap={open} />
        )}
      </View>
    </View>
  );
}

/** Opens the audience sheet. */
export function showFollowersSheet(): Promise<void> {
  // The last `then` discards whatever value the sheet closes with, so callers only learn that it
  // has closed.
  return showCustomBottomSheet<void>(<FollowersSheet />).then(() => undefined);
}

/**
 * Only the top corners are rounded, since the sheet rises from the bottom edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
});
