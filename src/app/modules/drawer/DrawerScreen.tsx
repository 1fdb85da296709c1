/**
 * The dashboard's side menu: the header picture, the signed-in user's avatar, name and e-mail,
 * nine menu cards and the contact link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useState, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { AuthService } from '@/app/services/auth/AuthService';
import { LOGIN_REQUIRED } from '@/app/services/NetworkServices';
import { debugLog } from '@/app/utils/logger';
import { offAll, push } from '@/app/utils/navigator/navigation';
import type { RouteName } from '@/app/utils/navigator/routes';
import { registry } from '@/app/utils/registry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { showError } from '@/app/utils/snackbar';
import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';
import { fontFace } from '@/app/widgets/fontFace';
import { NormalText } from '@/app/widgets/NormalText';
import { showConfirmDialog } from '@/app/modules/dashboard/dialogs/ConfirmDialog';

/**
 * Metro turns an image `require` into a numeric asset id, hence the cast. The path has to stay a
 * string literal, because the bundler resolves it at build time, relative to this folder.
 */
const SIDE_MENU_BG = require('../../../../assets/images/side_menubg.png') as number;

/**
 * Taken from the `name` prop of `Ionicons`, so a menu entry with an icon name the set does not
 * have fails the type check instead of drawing a blank.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DrawerMenuEntry {
  title: string;
  icon: IconName;
  /** The screen it opens; none for the logout. */
  route: RouteName | null;
}

/**
 * The order is part of the behaviour: the position of an entry is its place in the grid, the
 * number in its `drawer-card-…` testID and what `RAISED_CARD` refers to. Index 4 is "My
 * Application", so inserting an entry before it moves the raised look to another card. Titles must
 * stay unique, since they are also the React keys.
 */
export const DRAWER_MENU: readonly DrawerMenuEntry[] = [
  { title: 'My Adds', icon: 'megaphone-outline', route: 'MyProducts' },
  { title: 'My Plan', icon: 'ribbon-outline', route: 'MySubscriptionPlan' },
  { title: 'Reviews', icon: 'star-half-outline', route: 'Review' },
  { title: 'Audience', icon: 'people-outline', route: 'Followers' },
  { title: 'My Application', icon: 'briefcase-outline', route: 'MyApplications' },
  { title: 'My Profile', icon: 'person-circle-outline', route: 'MyProfile' },
  { title: 'My Favorite', icon: 'heart-outline', route: 'Favourite' },
  { title: 'Setting', icon: 'settings-outline', route: 'Settings' },
  { title: 'Logout', icon: 'log-out-outline', route: null },
];

/** The card drawn on a raised card with its picture in black. */
const RAISED_CARD = 4;
/**
 * The side of the avatar's square frame in layout units. The styles derive the rest from it: a
 * radius of 42 makes the frame a circle, a top margin of -42 pulls it half over the header
 * picture, and the 3-wide border on both sides leaves 78 for the placeholder.
 */
const AVATAR = 84;

/** The logout dialog: "YES" logs out on this device and leaves only the login screen. */
export function logOut(): void {
  showConfirmDialog({
    title: 'Are you sure?',
    message: 'You are going to logout from application.',
    // Runs after the user confirms. It handles its own failure, so a rejected logout does not
    // leave this callback as a rejected promise.
    onConfirm: async () => {
      try {
        await new AuthService().logout();
      } catch (e) {
        debugLog('logout failed: ', e);
        showError('Something went wrong');
        // Returning here keeps a failed logout from reaching `offAll`: the user stays on the
        // current screen, sees the message and can try again.
        return;
      }
      // Comes after the awaited logout, so the login screen replaces the stack only once the
      // service has finished.
      offAll('Login');
    },
  });
}

/**
 * A signed-out user gets the login-required message and the login screen in place of the contact
 * form. The login is opened on top of the current screen, and nothing here continues to the
 * contact form afterwards.
 */
function openContact(): void {
  if (isLoggedIn()) {
    void push('ContactUs');
  } else {
    showError(LOGIN_REQUIRED);
    void push('Login');
  }
}

/**
 * Sends a tap either to the entry's screen or to the logout dialog. `index` must be a valid
 * position in `DRAWER_MENU`, as it is when it comes from the `map` in `DrawerScreen`; 9 would give
 * no entry and fail on `entry.route`.
 */
function onCardTap(index: number): void {
  debugLog('drawer card ', index);
  const entry = DRAWER_MENU[index];
  // A null route is the only mark of the logout, so a further entry without a route would open the
  // logout dialog too.
  if (entry.route) void push(entry.route);
  else logOut();
}

const MenuCard = observer(function MenuCard({ index, width, height }: { index: number; width: number; height: number }) {
  const entry = DRAWER_MENU[index];
  const raised = index === RAISED_CARD;
  return (
    <Pressable
      role="button"
      aria-label={entry.title}
      testID={`drawer-card-${index}`}
      onPress={() => onCardTap(index)}
      style={{ width, height, padding: 6 }}
    >
      <View style={[styles.card, raised && styles.raised]}>
        <Ionicons name={entry.icon} size={36} color={raised ? AppColors.appBlack : AppColors.trueGreen} />
        <View style={{ height: 10 }} />
        <NormalText size={15} fontWeight={700} color={AppColors.trueGreen} textAlign="center">
          {entry.title}
        </NormalText>
      </View>
    </Pressable>
  );
});

/**
 * Reads the profile inside its own observer, so a change to the observed profile redraws this
 * header without the grid of cards. While the profile loads, name and e-mail are blank, but the
 * avatar is drawn from whatever the controller holds.
 */
const ProfileHeader = observer(function ProfileHeader({ controller }: { controller: ProfileController }) {
  const data = controller.profile.data;
  const loading = controller.isDataLoading;
  // A missing picture becomes an empty string, so null and '' both lead to the bundled placeholder
  // below.
  const picture = data.profile_image_full ?? '';
  // `||` rather than `??`, so an empty profile name also falls back to the name of the signed-in
  // user, and to '' when there is none.
  const name = data.name || loginGlobals.currentUser?.name || '';
  return (
    <View style={styles.profile}>
      <View style={styles.avatar} testID="drawer-avatar">
        {picture === '' ? (
          <Image source={IC_ROUND_PROFILE} style={styles.avatarPicture} />
        ) : (
          <ProfilePicNetworkImage imageUrl={picture} size={AVATAR} />
        )}
      </View>
      <View style={{ height: 12 }} />
      <NormalText testID="drawer-name" size={20} fontWeight={700} textAlign="center">
        {loading ? '' : name}
      </NormalText>
      <Text
        testID="drawer-email"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={styles.email}
      >
        {loading ? '' : (data.email ?? '')}
      </Text>
    </View>
  );
});

/** The drawer's content; `onClose` closes the drawer. */
export const DrawerScreen = observer(function DrawerScreen({ onClose, width }: { onClose: () => void; width: number }) {
  // The initializer runs on the first render only, so later renders neither build another
  // `ProfileController` nor touch the registry. The header uses what `put` returns, which need not
  // be the instance created here.
  const [controller] = useState(() => registry.put(new ProfileController()));
  const screen = windowSize();
  // The 24 is the grid's horizontal padding, 12 on each side. With a drawer width of 300 a cell is
  // 138 wide, and two cells fill the row exactly; a larger padding without a change here would
  // wrap the grid to one card per row.
  const cellWidth = (width - 24) / 2;
  // Divides by a width-to-height ratio taken from the window, not from the drawer. On a 400 by 800
  // window the ratio is 400 / 444.4 = 0.9, so a cell 138 wide becomes about 153 high.
  const cellHeight = cellWidth / (screen.width / (screen.height / 1.8));
  return (
    <ScrollView style={styles.page} testID="drawer-screen" contentContainerStyle={{ paddingBottom: 24 }}>
      <View>
        <Image source={SIDE_MENU_BG} style={{ width, height: width * 0.5 }} resizeMode="cover" />
        <Pressable
          role="button"
          aria-label="Close menu"
          testID="drawer-close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={28} color={AppColors.appWhite} />
        </Pressable>
      </View>
      <ProfileHeader controller={controller} />
      <View style={styles.grid}>
        {DRAWER_MENU.map((entry, index) => (
          <MenuCard key={entry.title} index={index} width={cellWidth} height={cellHeight} />
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable role="button" aria-label="CONTACT US" testID="drawer-contact" onPress={openContact} style={styles.contact}>
        <Ionicons name="headset-outline" size={32} color={AppColors.trueGreen} />
        <View style={{ height: 6 }} />
        <NormalText size={16} fontWeight={700} textAlign="center">
          CONTACT US
        </NormalText>
      </Pressable>
    </ScrollView>
  );
});

/**
 * `overflow: 'hidden'` on the avatar is what clips a square picture to the circle. `raised` is
 * laid over `card` and sets both `elevation`, which Android uses for the shadow, and the `shadow…`
 * values, which iOS uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { position: 'absolute', top: 8, right: 8, padding: 8 },
  profile: { alignItems: 'center', marginTop: -AVATAR / 2, paddingHorizontal: 16 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  avatarPicture: { width: AVATAR - 6, height: AVATAR - 6 },
  email: { alignSelf: 'stretch', textAlign: 'center', fontSize: 15, color: AppColors.neutral, ...fontFace(400) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 16 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, padding: 8 },
  raised: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 16, marginVertical: 12 },
  contact: { alignItems: 'center', paddingVertical: 8 },
});
