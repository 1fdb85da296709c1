/**
 * The top of the home page: the app bar (menu, applications, bell, avatar), the greeting, the
 * search entry and the "Categories" row; and the category strip below it, which stays on screen
 * when the page scrolls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import type { CategoryData } from '@/app/models/CategoriesResponse';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';
import { countRender } from '@/app/utils/renderCounts';

import type { HomeController } from '../controller/HomeController';
import { notificationControllerSlot, type NotificationControllerLike } from '../controller/notificationControllerSlot';
import {
  HEADER_BAR,
  HEADER_CATEGORIES,
  HEADER_GREETING,
  HEADER_SEARCH,
  headerHeight,
  STRIP_HEIGHT,
} from './homeLayout';

/**
 * Shown when a guest taps the menu or the avatar; the bell has its own text below.
 */
export const EXPLORE_LOGIN = 'You need to login to explore this feature';
export const NOTIFICATIONS_LOGIN = 'Login to view your notifications';
/**
 * Also the ground of the pinned header and of the loading cover in the home screen, so the three
 * blend into one surface.
 */
export const HEADER_GREY = '#F4F5F4';
/**
 * Used both as the strip's real padding and in its scroll arithmetic; the two must stay equal or
 * tiles would be placed off their computed offsets.
 */
const STRIP_PADDING = 6;

/** What the home page needs of the dashboard's scaffold: opening its side drawer. */
export interface DrawerOpener {
  /**
   * Called only for a signed-in user; a guest gets the login dialog instead.
   */
  openDrawer(): void;
}

/**
 * The common frame of the app bar's buttons. Children may position themselves absolutely against
 * it, as the bell's badge does, and hitSlop widens the touch area by 6 on each side without
 * changing the layout.
 */
function IconButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable role="button" aria-label={label} testID={testID} onPress={onPress} hitSlop={6} style={styles.iconButton}>
      {children}
    </Pressable>
  );
}

/**
 * The notifications button with its unread badge. The inbox controller is kept in state, so that
 * putting one in place after the first draw causes a redraw with its count.
 */
const Bell = observer(function Bell({ signedIn }: { signedIn: boolean }) {
  const userId = loginGlobals.currentUser?.id ?? null;
  // The first draw only looks up a controller that is already there, which lets a known count show
  // at once. Registering one is a side effect and waits for the effect below.
  const [inbox, setInbox] = useState<NotificationControllerLike | undefined>(() =>
    signedIn ? notificationControllerSlot.registered() : undefined,
  );
  // The bell has its inbox controller for whoever is signed in now (registered, and loading, if none
  // is). Not while a logout is under way: the store still holds the login, the user is gone.
  const forUser = signedIn && userId !== null;
  // Keyed by the user's id as well as by the login, so switching straight from one account to
  // another runs it again. When the user goes, the inbox is dropped and the count falls back to 0.
  useEffect(() => {
    setInbox(forUser ? notificationControllerSlot.put()?.controller : undefined);
  }, [forUser, userId]);
  // With no inbox, or no total in its reply, this is 0 and the badge stays hidden.
  const count = inbox?.notificationResponse.total_new_msg ?? 0;
  const open = () => {
    if (!signedIn) {
      void enforceLoginDialog(NOTIFICATIONS_LOGIN);
      return;
    }
    // Not awaited, so the screen opens at once whatever the reply. The catch turns a failure into
    // a log line instead of an unhandled rejection; with no inbox the whole chain, catch included,
    // is skipped.
    inbox?.readNotifications().catch((e: unknown) => debugLog('readNotifications failed: ', e));
    void push('Notifications');
  };
  return (
    <IconButton label="Notifications" testID="home-bell" onPress={open}>
      <Ionicons name="notifications-outline" size={30} color={AppColors.appBlack} />
      {signedIn && count !== 0 ? (
        <View style={styles.badge} testID="home-bell-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </IconButton>
  );
});

/**
 * The profile button: a tap opens the profile, or the login dialog for a guest. Whether to show a
 * picture and which picture to show come from two different sources.
 */
const Avatar = observer(function Avatar({ signedIn }: { signedIn: boolean }) {
  const user = loginGlobals.currentUser;
  // The login's own user record decides between picture and placeholder; a null, missing or empty
  // address there gives the placeholder, even if the profile controller holds a picture.
  const showsPicture = signedIn && !!user?.profile_image_full;
  // The picture itself comes from the profile controller's last reply.
  const picture = profileControllerRef.registered()?.profile?.data?.profile_image_full ?? 'default_image_url';
  return (
    <IconButton
      label="My profile"
      testID="home-avatar"
      onPress={() => {
        if (signedIn) void push('MyProfile');
        else void enforceLoginDialog(EXPLORE_LOGIN);
      }}
    >
      <View style={styles.avatar}>
        {showsPicture ? (
          <ProfilePicNetworkImage imageUrl={picture} size={50} testID="home-avatar-picture" />
        ) : (
          <Image source={IC_ROUND_PROFILE} style={styles.avatar} contentFit="cover" testID="home-avatar-dummy" />
        )}
      </View>
    </IconButton>
  );
});

/** The app bar, greeting, search entry and the "Categories" row. */
export const HomeHeader = observer(function HomeHeader({ drawer }: { drawer?: DrawerOpener }) {
  countRender('home:header');
  // The inset is applied as top padding and also passed to headerHeight, because padding is taken
  // out of a fixed height. Without a safe-area provider it counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Read once per draw and handed to the bell and the avatar, so the greeting, menu and both
  // buttons agree on the login.
  const signedIn = isLoggedIn();
  // Only a signed-out visitor is called "guest". A signed-in user without a name, or whose record
  // is already cleared, gets "Hello! " with nothing after it.
  const name = signedIn ? (loginGlobals.currentUser?.name ?? '') : 'guest';
  return (
    <View style={[styles.header, { paddingTop: top, height: headerHeight(top) }]} testID="home-header">
      <View style={styles.bar} role="toolbar">
        <IconButton
          label="Menu"
          testID="menu-button"
          onPress={() => {
            // The drawer is optional: without one, a signed-in tap does nothing.
            if (signedIn) drawer?.openDrawer();
            else void enforceLoginDialog(EXPLORE_LOGIN);
          }}
        >
          <Ionicons name="menu" size={30} color={AppColors.appBlack} />
        </IconButton>
        <View style={{ flex: 1 }} />
        <IconButton label="My applications" testID="home-applications" onPress={() => void push('MyApplications')}>
          <Ionicons name="briefcase-outline" size={27} color={AppColors.trueGreen} />
        </IconButton>
        <Bell signedIn={signedIn} />
        <Avatar signedIn={signedIn} />
      </View>
      <Text numberOfLines={1} style={styles.greeting} testID="home-greeting">
        <Text style={{ fontFamily: AppFonts.regular }}>Hello! </Text>
        <Text style={{ fontFamily: AppFonts.bold }}>{name}</Text>
      </Text>
      <Pressable
        role="button"
        aria-label="Search here..."
        testID="home-search"
        onPress={() => void push('ProductSearch')}
        style={styles.search}
      >
        <Ionicons name="search" size={24} color="#757575" />
        <Text style={styles.searchHint}>Search here...</Text>
      </Pressable>
      <View style={styles.categoriesRow}>
        <Text numberOfLines={1} style={styles.categoriesTitle}>
          Categories
        </Text>
        <Text
          role="link"
          style={styles.viewMore}
          testID="categories-view-more"
          onPress={() => void push('Categories', { index: 0 })}
        >
          View More
        </Text>
      </View>
    </View>
  );
});

/**
 * One picture with its title in capitals. The width is passed in rather than measured, since the
 * strip computes its scroll offsets from the same number. A category without a title is still
 * announced as "Category", though no text is drawn under it.
 */
function CategoryTile({ category, onPress, width }: { category: CategoryData; onPress: () => void; width: number }) {
  return (
    <Pressable
      role="button"
      aria-label={category.title ?? 'Category'}
      testID={`category-${category.id ?? 0}`}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      <View style={styles.tileGround}>
        <CustomCacheNetworkImage
          imageUrl={category.image ?? ''}
          size={60}
          radius={10}
          fallback={VENDARO_LOGO}
          testID="category-image"
        />
      </View>
      <Text numberOfLines={2} style={styles.tileTitle}>
        {(category.title ?? '').toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** The categories in the reply's order; a tap opens the categories screen on that category. */
export const CategoryStrip = observer(function CategoryStrip({ controller }: { controller: HomeController }) {
  countRender('home:strip');
  // Read during the draw so that this observer follows the controller's reply; the strip then
  // redraws without the rest of the header.
  const categories = controller.categoriesResponse.data;
  // A seventh of the screen, but never narrower than the picture with a little room.
  const tileWidth = Math.max(windowSize().width / 7, 72);
  // On a 390-wide screen a seventh is about 55.7, so tiles take 72; (390 - 6) / 72 is 5.3, so six
  // are drawn first, the last partly in view. Tile 2 then starts at 6 + 2 * 72 = 150. At 800 wide
  // a tile is about 114.3 and seven are drawn.
  return (
    <View style={styles.strip} testID="category-strip">
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(category, i) => String(category.id ?? `i${i}`)}
        // The tiles on screen first; the rest follow.
        initialNumToRender={Math.ceil((windowSize().width - STRIP_PADDING) / tileWidth)}
        getItemLayout={(_data, index) => ({ length: tileWidth, offset: STRIP_PADDING + tileWidth * index, index })}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item: category }) => (
          <CategoryTile
            category={category}
            width={tileWidth}
            onPress={() => {
              // The tapped record in the list as it stands now.
              const index = controller.categoriesResponse.data.indexOf(category);
              // The lookup is by identity, so a record no longer in the list, after a reload
              // replaced it, gives -1; that is raised to 0 and the first category opens.
              void push('Categories', { index: Math.max(0, index) });
            }}
          />
        )}
      />
    </View>
  );
});

/**
 * The bar, greeting, search, categories and strip heights come from homeLayout, as do the header
 * sizes the page uses for its top space and collapse; change them there, not here, to keep both in
 * step. Fixed line heights and single-line texts hold the rows to those sizes. The tile's 2 of
 * padding on each side plus the 68-wide ground make up the 72 minimum width above.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: HEADER_GREY, overflow: 'hidden' },
  bar: { height: HEADER_BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  iconButton: { padding: 4, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontFamily: AppFonts.bold },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  greeting: {
    fontSize: 22,
    lineHeight: HEADER_GREETING.line,
    color: '#000000',
    paddingHorizontal: 16,
    paddingTop: HEADER_GREETING.top,
    paddingBottom: HEADER_GREETING.bottom,
  },
  search: {
    marginHorizontal: 16,
    height: HEADER_SEARCH,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  searchHint: { marginLeft: 10, fontSize: 17, color: '#9E9E9E', fontFamily: AppFonts.regular },
  categoriesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: HEADER_CATEGORIES.top,
    paddingBottom: HEADER_CATEGORIES.bottom,
  },
  categoriesTitle: {
    fontSize: 20,
    lineHeight: HEADER_CATEGORIES.line,
    color: '#000000',
    fontFamily: AppFonts.bold,
  },
  viewMore: {
    fontSize: 16,
    lineHeight: HEADER_CATEGORIES.line,
    color: AppColors.trueGreen,
    fontFamily: AppFonts.regular,
  },
  strip: { height: STRIP_HEIGHT, backgroundColor: '#FFFFFF' },
  stripContent: { alignItems: 'center', paddingHorizontal: STRIP_PADDING },
  tile: { alignItems: 'center', paddingHorizontal: 2 },
  tileGround: {
    width: 68,
    height: 68,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: {
    marginTop: 8,
    maxWidth: 90,
    fontSize: 8,
    color: '#000000',
    textAlign: 'center',
    fontFamily: AppFonts.bold,
  },
});
