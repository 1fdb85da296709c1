/**
 * The dashboard: five tabs in a bottom bar (Directory, Jobs, Market, Chat, Sell), the side drawer,
 * the back-key rules and the store-update prompt.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { loginGlobals } from '@/app/config/loginGlobals';
import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { SellerSignUpScreen } from '@/app/modules/auth/screens/SellerSignUpScreen';
import { AllBusinessDirectoriesScreen } from '@/app/modules/business_directory/screens/AllBusinessDirectoriesScreen';
import { ChatsScreen } from '@/app/modules/chat/screens/ChatsScreen';
import { DrawerScreen } from '@/app/modules/drawer/DrawerScreen';
import { HomeScreen } from '@/app/modules/home/screens/HomeScreen';
import { AllJobs } from '@/app/modules/job/screens/AllJobs';
import { CreateProductScreen } from '@/app/modules/my_products/screens/CreateProductScreen';
import { UpgradeSubscriptionSheet } from '@/app/modules/my_products/sheets/UpgradeSubscriptionSheet';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { currentRouteName, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { h } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { nativeDriver } from '@/app/widgets/animations';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

import { DashboardViewState } from '../DashboardViewState';
import { showConfirmDialog } from '../dialogs/ConfirmDialog';
import { checkForUpdate } from '../dialogs/updatePrompt';
import { leaveApp } from '../leaveApp';
import { ScaffoldKey } from '../ScaffoldKey';
import { TAB_CHAT, TAB_MARKET } from '../selectedTabIndex';
import { DashboardViewModel } from '../viewmodel/DashboardViewModel';
import type { UnReadChatViewModel } from '../viewmodel/UnReadChatViewModel';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The position in this list is the tab index, so `TAB_CHAT` (3) finds the Chat entry. `TabView`
 * pairs it with its `screens` array by the same index, so both must keep one order. Titles also
 * serve as React keys and test ids and have to stay unique.
 */
export const DASHBOARD_TABS: readonly { title: string; icon: IconName }[] = [
  { title: 'Directory', icon: 'business-outline' },
  { title: 'Jobs', icon: 'briefcase-outline' },
  { title: 'Market', icon: 'storefront-outline' },
  { title: 'Chat', icon: 'chatbubble-ellipses-outline' },
  { title: 'Sell', icon: 'add-circle-outline' },
];

const FADE_MS = 200;
const DRAWER_SLIDE_MS = 250;
const BAR_HEIGHT = 80;

function showUpgradeSheet(): void {
  void showCustomBottomSheet(<UpgradeSubscriptionSheet text="" />);
}

function confirmExit(): void {
  showConfirmDialog({
    title: 'Are you sure?',
    message: 'You are going to exit the application.',
    // The arrow calls `leaveApp` with no arguments, so nothing the dialog might pass can be taken
    // for `deps`.
    onConfirm: () => leaveApp(),
  });
}

/**
 * Follows the "did" events, so the value changes once the keyboard has finished opening or
 * closing. It starts as closed.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/**
 * A tab's screen: kept mounted once shown, hidden while another tab shows, faded in each time the
 * tabs change to it. The screen the dashboard opens on shows at once: fading it in as well would
 * blank it right after its first frame.
 */
function TabPage({
  active,
  opening,
  children,
  testID,
}: {
  active: boolean;
  /** The screen the dashboard opened on. */
  opening: boolean;
  children: ReactNode;
  testID: string;
}) {
  // Created once and kept for the life of the page; a new value at each render would lose the fade
  // in progress.
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  // A ref, because clearing it must not cause a redraw. It is true only for the opening page, and
  // only until its first effect has run; when the user returns to that tab, it fades like the
  // others.
  const showsAtOnce = useRef(opening && active);
  useEffect(() => {
    if (!active) return;
    if (showsAtOnce.current) {
      showsAtOnce.current = false;
      return;
    }
    // After an earlier fade the value rests at 1. Without this reset a second visit would animate
    // from 1 to 1 and show no fade.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.ease,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Leaving the tab in mid-fade stops the animation, so it cannot go on driving a page that is
    // now hidden.
    return () => fade.stop();
  }, [active, opacity]);
  // `display: 'none'` takes a hidden page out of layout and touch handling while its state lives
  // on. Opacity alone would not do: the pages fill the same area, and a transparent one on top
  // would still take the touches.
  return (
    <Animated.View
      testID={testID}
      aria-hidden={!active}
      style={[StyleSheet.absoluteFill, { opacity, display: active ? 'flex' : 'none' }]}
    >
      {children}
    </Animated.View>
  );
}

const ChatIcon = observer(function ChatIcon({ color, unReadChat }: { color: string; unReadChat: UnReadChatViewModel }) {
  // `hasUnRChat` is a plain field that MobX does not track. Reading `revision` is what makes this
  // icon redraw when the model notifies.
  void unReadChat.revision;
  const size = h(20);
  const dot = h(8);
  return (
    <View style={{ width: size, height: size }}>
      <Ionicons name={DASHBOARD_TABS[TAB_CHAT].icon} size={size} color={color} />
      {unReadChat.hasUnRChat ? (
        <View
          testID="unread-dot"
          style={{ position: 'absolute', top: 0, right: 0, width: dot, height: dot, borderRadius: dot / 2, backgroundColor: 'red' }}
        />
      ) : null}
    </View>
  );
});

const TabBar = observer(function TabBar({
  state,
  unReadChat,
}: {
  state: DashboardViewState;
  unReadChat: UnReadChatViewModel;
}) {
  // The context is read directly so that a missing provider counts as an inset of 0, where
  // `useSafeAreaInsets` would throw. The inset goes into both height and bottom padding: with 34
  // the bar is 114 high and its icons keep 80.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const shown = state.shownIndex;
  return (
    <View role="tablist" testID="dashboard-tab-bar" style={[styles.bar, { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}>
      {DASHBOARD_TABS.map((tab, index) => {
        // The shown tab gets flex 2 and the other four 1 each, six shares in all, so it takes a
        // third of the row to fit its title. The highlight follows the state's shown index, not
        // the press, since `state.tap` may refuse a tab.
        const isShown = index === shown;
        // The shown tab's icon sits on the green pill, so it is white there and green elsewhere.
        const color = isShown ? AppColors.appWhite : AppColors.trueGreen;
        const icon =
          index === TAB_CHAT ? (
            <ChatIcon color={color} unReadChat={unReadChat} />
          ) : (
            <Ionicons name={tab.icon} size={20} color={color} />
          );
        return (
          <Pressable
            key={tab.title}
            role="tab"
            aria-label={tab.title}
            aria-selected={isShown}
            testID={`tab-${tab.title}`}
            onPress={() => state.tap(index)}
            style={[styles.item, { flex: isShown ? 2 : 1 }]}
          >
            {isShown ? (
              <View style={styles.pill}>
                {icon}
                <View style={{ width: 6 }} />
                <NormalText size={14} fontWeight={700} color={AppColors.appWhite} maxLine={1}>
                  {tab.title}
                </NormalText>
              </View>
            ) : (
              <View style={styles.plain}>{icon}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

const TabView = observer(function TabView({ state, scaffoldKey }: { state: DashboardViewState; scaffoldKey: ScaffoldKey }) {
  const models = useAppViewModels();
  // Every tab tap notifies the main-screen model, which redraws the tab view.
  void models.mainScreen.revision;
  // A set changed during render, not through a setter: the same render reads it just below, so no
  // second redraw is needed. Opened on Market and then tapped to Jobs, it goes from {2} to {2, 1};
  // the other three screens are still not mounted. Indexes are not removed, which is what keeps
  // visited tabs alive.
  const [visited] = useState(() => new Set<number>());
  const shown = state.shownIndex;
  // `useState` keeps the value of the first render, so this stays the opening tab however `shown`
  // changes later.
  const [opening] = useState(shown);
  visited.add(shown);
  const keyboardOpen = useKeyboardOpen();
  // Signed out, the optional chain gives undefined and the sign-up screen is used. Both screens
  // share the slot keyed "Sell", so a change of `is_seller` swaps the content and drops the old
  // screen's state while the `TabPage` around it stays.
  const sell =
    loginGlobals.currentUser?.is_seller === true ? (
      <CreateProductScreen scaffoldKey={scaffoldKey} onDone={() => state.onSellDone()} />
    ) : (
      <SellerSignUpScreen onBack={() => state.onWillPop()} />
    );
  // All five elements are built at each render, but an element costs little until it is mounted,
  // and the `visited` check below decides that. The order must match `DASHBOARD_TABS`.
  const screens = [
    <AllBusinessDirectoriesScreen key="directory" />,
    <AllJobs key="jobs" />,
    <HomeScreen key="market" scaffoldKey={scaffoldKey} />,
    <ChatsScreen key="chat" scaffoldKey={scaffoldKey} />,
    sell,
  ];
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {screens.map((screen, index) =>
          visited.has(index) ? (
            <TabPage
              key={DASHBOARD_TABS[index].title}
              active={index === shown}
              opening={index === opening}
              testID={`tab-page-${DASHBOARD_TABS[index].title}`}
            >
              {screen}
            </TabPage>
          ) : null,
        )}
      </View>
      {keyboardOpen ? null : <TabBar state={state} unReadChat={models.unReadChat} />}
    </View>
  );
});

/** The side drawer over the page: opened only through the scaffold key; a tap beside it closes it. */
const DrawerLayer = observer(function DrawerLayer({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const open = scaffoldKey.isDrawerOpen;
  // `mounted` outlives `open`, so the drawer stays in the tree while it slides out.
  const [mounted, setMounted] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    if (open) setMounted(true);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    slide.start(({ finished }) => {
      // Reopening during the slide-out makes the cleanup stop this animation, which then reports
      // `finished` as false. Without the check, that stopped animation could unmount a drawer that
      // is open again.
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);
  if (!mounted) return null;
  // At least 56 points stay free beside the drawer for the tap that closes it: a 360-point window
  // gives 304, a 320-point one 264.
  const width = Math.min(304, windowSize().width - 56);
  // The one `progress` value drives both the barrier's opacity and the slide, so they stay in
  // step. At 0.5 a 304-point drawer sits at -152, half in view.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // While the drawer slides out, `pointerEvents` is already "none", so touches reach the page
  // beneath it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'} testID="drawer-layer">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="drawer-barrier"
          accessibilityLabel="Close menu"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => scaffoldKey.closeDrawer()}
        />
      </Animated.View>
      <Animated.View style={[styles.drawer, { width, transform: [{ translateX }] }]}>
        <DrawerScreen width={width} onClose={() => scaffoldKey.closeDrawer()} />
      </Animated.View>
    </View>
  );
});

/** The dashboard opened on `initialIndex`. */
export const Dashboard = observer(function Dashboard({ initialIndex }: { initialIndex: number }) {
  const models = useAppViewModels();
  const [viewModel] = useState(() => new DashboardViewModel(initialIndex));
  // The controller is registered during the first render, before any child renders, so a child
  // that looks it up can find it. An effect here would run only after the children's own effects.
  const [scaffoldKey] = useState(() => {
    registry.put(new ProfileController());
    return new ScaffoldKey();
  });
  // Built once: a later change of `initialIndex` or `models` does not reach this state object. The
  // sheet and the exit question are passed in as callbacks, so the state decides when they appear
  // and this file how.
  const [state] = useState(
    () =>
      new DashboardViewState(
        viewModel.initialIndex,
        { mainScreen: models.mainScreen, unReadChat: models.unReadChat },
        { showUpgradeSheet, confirmExit },
      ),
  );

  useEffect(() => {
    // Called without arguments, this clears the dot and, for a signed-in user, starts the
    // listener. It has no cleanup here: the listener belongs to the shared model, which ends it on
    // the next call or at the user-scope reset.
    models.unReadChat.listenForNewChat();
    void checkForUpdate();
  }, [models]);

  useHardwareBack(() => {
    // Only while the dashboard is the top screen; screens pushed above it handle their own back.
    if (currentRouteName() !== undefined && currentRouteName() !== 'Dashboard') return false;
    // The drawer covers the tabs, so it takes the press first; one press never both closes it and
    // changes the tab.
    if (scaffoldKey.isDrawerOpen) scaffoldKey.closeDrawer();
    else state.onWillPop();
    // Reports the press as handled in both cases; returning false would let it go on to the
    // platform's default, which can leave the app without the exit question.
    return true;
  });

  // The drawer layer comes after the tab view so that it is drawn over the pages and the tab bar
  // alike.
  return (
    <View style={styles.page} testID="dashboard">
      <TabView state={state} scaffoldKey={scaffoldKey} />
      <DrawerLayer scaffoldKey={scaffoldKey} />
    </View>
  );
});

/** The dashboard route: `initialIndex` 2 (Market) unless given. */
export function DashboardView({ route }: AppScreenProps<'Dashboard'>) {
  // `??` rather than `||`, because index 0 (Directory) is a valid choice that `||` would turn into
  // Market.
  return <Dashboard initialIndex={route.params?.initialIndex ?? TAB_MARKET} />;
}

/**
 * `pill` and `plain` share a height of 50, so switching tabs does not move the icons vertically,
 * and the pill's radius of 25 is half of that, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 120,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.trueGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  plain: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
