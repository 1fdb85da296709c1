/*
 * Draws the header above the chat list and passes its two outputs to the parent: the menu button
 * opens the drawer through the given scaffold key, and search text goes out through onSearch. The
 * bar does no filtering itself. It owns the text controller, which the search field receives, so
 * typed text survives redraws but is lost when the bar unmounts.
 */
import { Image } from 'expo-image';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import type { ScaffoldKey } from '@/app/modules/dashboard/ScaffoldKey';
import { SearchBand, SearchField } from '@/app/widgets/AppBars';
import { NormalText } from '@/app/widgets/NormalText';
import { NotificationBell } from '@/app/widgets/NotificationBell';
import { TextController } from '@/app/widgets/TextController';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const MENU = require('../../../../../assets/images/ic_menu_white.png') as number;
/**
 * The bar's height is the sum of the top inset, this row and the band: with an inset of 47 it is
 * 47 + 56 + 100 = 203.
 */
const TITLE_ROW = 56;
const BAND = 100;

/** The chat list's search box: each change of its text reported whole. */
function _SearchField({
  searchController,
  onChanged,
}: {
  /**
   * Created and kept by the bar; this field only uses it.
   */
  searchController: TextController;
  onChanged: (text: string) => void;
}) {
  return <SearchField controller={searchController} onChanged={onChanged} />;
}

/** The chat list's green bar: the menu, the title "Chat", the bell and the search band. */
export function ChatsAppBar({
  scaffoldKey,
  onSearch,
}: {
  scaffoldKey: ScaffoldKey;
  onSearch: (text: string) => void;
}) {
  // Reading the context directly gives null outside a safe area provider, and the inset then falls
  // back to 0, whereas useSafeAreaInsets would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The search box's text lives as long as the bar.
  const [searchController] = useState(() => new TextController());
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + TITLE_ROW + BAND }]} role="toolbar">
      <View style={styles.titleRow}>
        <Pressable
          role="button"
          aria-label="Menu"
          testID="menu-button"
          style={styles.side}
          onPress={() => scaffoldKey.openDrawer()}
        >
          <Image source={MENU} style={styles.menu} contentFit="contain" />
        </Pressable>
        <View style={styles.title}>
          <NormalText
            color="#FFFFFF"
            size={20}
            fontWeight={500}
            textAlign="center"
            accessibilityRole="header"
          >
            Chat
          </NormalText>
        </View>
        <View style={[styles.side, styles.end]}>
          <NotificationBell />
        </View>
      </View>
      <SearchBand>
        <_SearchField searchController={searchController} onChanged={onSearch} />
      </SearchBand>
    </View>
  );
}

/**
 * Both side boxes are 56 wide, which keeps the flexible title centred on the screen. Their padding
 * of 14 on each side leaves 28 for the menu icon of 26.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, width: '100%' },
  titleRow: { height: TITLE_ROW, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: TITLE_ROW, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  menu: { width: 26, height: 26 },
});
