import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { h } from '@/app/utils/sizing/scale';
import { AppBarBackButton } from '@/app/widgets/AppBarBackButton';
import { NormalText } from '@/app/widgets/NormalText';
import { NotificationBell } from '@/app/widgets/NotificationBell';
import type { TextController } from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

/** The status bar's height where the app draws under it, 0 elsewhere. */
function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** The bar's own height below the status bar. */
export function customAppBarHeight(): number {
  return h(50);
}

export const SEARCH_APP_BAR_HEIGHT = 150;

function Title({ children }: { children: ReactNode }) {
  return (
    <NormalText color="#FFFFFF" size={20} fontWeight={500} textAlign="center" maxLine={1}>
      {children}
    </NormalText>
  );
}

/** The green "Filter" bar with the bell at its end. */
export const CustomAppBar = observer(function CustomAppBar() {
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + customAppBarHeight() }]} role="toolbar">
      <View style={styles.titleRow}>
        <View style={[styles.side, styles.start]}>
          <AppBarBackButton />
        </View>
        <View style={styles.title}>
          <Title>Filter</Title>
        </View>
        <View style={[styles.side, styles.end]}>
          <NotificationBell />
          <View style={{ width: 5 }} />
        </View>
      </View>
    </View>
  );
});

export interface SearchAppBarProps {
  title: string;
  controller?: TextController;
  onChanged?: (text: string) => void;
  trailing?: ReactNode;
  /** The field's hint; "Search" unless given. */
  hint?: string;
  /** Makes the field read-only: it shows the hint and a tap anywhere on it calls this. */
  onTap?: () => void;
  /** The leading back arrow (when there is a screen to go back to); a tab's bar has none. */
  backButton?: boolean;
  testID?: string;
}

/** The green bar with a title, the bell, and the search field along its bottom. */
export function SearchAppBar({
  title,
  controller,
  onChanged,
  trailing,
  hint,
  onTap,
  backButton = true,
  testID,
}: SearchAppBarProps) {
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + SEARCH_APP_BAR_HEIGHT }]} role="toolbar">
      <View style={[styles.titleRow, { height: 56 }]}>
        <View style={[styles.side, styles.start]}>
          {backButton ? <AppBarBackButton /> : null}
        </View>
        <View style={styles.title}>
          <Title>{title}</Title>
        </View>
        <View style={[styles.side, styles.end]}>
          <NotificationBell />
          <View style={{ width: 8 }} />
        </View>
      </View>
      <SearchBand>
        <SearchField
          controller={controller}
          onChanged={onChanged}
          trailing={trailing}
          hint={hint}
          onTap={onTap}
          testID={testID}
        />
      </SearchBand>
    </View>
  );
}

/** The 100-unit band along the bottom of a search bar that holds its field. */
export function SearchBand({ children }: { children: ReactNode }) {
  return <View style={styles.searchBand}>{children}</View>;
}

type SearchFieldProps = Pick<
  SearchAppBarProps,
  'controller' | 'onChanged' | 'trailing' | 'hint' | 'onTap' | 'testID'
>;

/**
 * A white rounded one-line search field; every change reports the whole text. With `onTap` it
 * takes no typing: it shows the hint and opens the search it stands for.
 */
export function SearchField({ onTap, hint = 'Search', testID, trailing, ...field }: SearchFieldProps) {
  return (
    <View style={styles.searchRow}>
      {onTap ? (
        <Pressable
          role="button"
          aria-label={hint}
          testID={testID ?? 'search-entry'}
          onPress={onTap}
          style={styles.searchBox}
        >
          <Ionicons name="search" size={25} color="#757575" style={{ marginLeft: 8 }} />
          <NormalText size={20} color="#9E9E9E" maxLine={1} style={styles.searchHint}>
            {hint}
          </NormalText>
        </Pressable>
      ) : (
        <View style={styles.searchBox}>
          <Ionicons name="search" size={25} color="#757575" style={{ marginLeft: 8 }} />
          <TypedSearchText {...field} hint={hint} testID={testID} />
        </View>
      )}
      {trailing ? (
        <>
          <View style={{ width: 10 }} />
          {trailing}
        </>
      ) : null}
    </View>
  );
}

const TypedSearchText = observer(function TypedSearchText({
  controller,
  onChanged,
  hint,
  testID,
}: Pick<SearchAppBarProps, 'controller' | 'onChanged' | 'hint' | 'testID'>) {
  const [text, change] = useFieldText(controller, undefined, onChanged);
  return (
    <TextInput
      testID={testID ?? 'search-field'}
      aria-label="Search"
      value={text}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor="#9E9E9E"
      style={styles.searchInput}
      returnKeyType="search"
    />
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, width: '100%' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', maxHeight: 56 },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  start: { paddingLeft: 16 },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  searchBand: { position: 'absolute', left: 15, right: 15, bottom: 0, height: 100, justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  searchInput: {
    flex: 1,
    fontSize: 20,
    fontFamily: AppFonts.regular,
    paddingHorizontal: 5,
    paddingVertical: 15,
    color: '#000000',
  },
  searchHint: { flex: 1, paddingHorizontal: 5, paddingVertical: 15 },
});
