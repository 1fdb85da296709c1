/**
 * The catalogue by category: the categories the home feed holds at the left, the chosen one's
 * sub-categories with their ad counts at the right. Only a sub-category tap goes to the server.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { HomeController } from '@/app/modules/home/controller/HomeController';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { capitalizeAllSentence } from '@/app/utils/capitalizeAllSentence';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { h, r, w } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';

import { openSubCategoryAds } from '../controller/openSubCategoryAds';

export const NO_RECORD_FOUND = 'No record found';
/**
 * The height before scaling. The row and the card around the rows both use `h(ROW_HEIGHT)`; if one
 * of them took another value, the card would cut off its last row or leave a gap.
 */
const ROW_HEIGHT = 50;

/** "(12)" for a count of 12; nothing when the reply has no count. */
export function countText(sub: SubcategoryData): string {
  // Only null hides the count. A count of "0" is still shown, as "(0)".
  return sub.products_count === null ? '' : `(${sub.products_count})`;
}

/**
 * One entry of the left-hand menu. `selected` sets the border colour, the title colour and
 * `aria-selected`, so the choice reaches screen readers as well as the eye.
 */
function CategoryEntry({
  category,
  selected,
  onPress,
}: {
  category: CategoryData;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={category.title ?? 'Category'}
      aria-selected={selected}
      testID={`categories-menu-${category.id ?? 0}`}
      onPress={onPress}
      style={styles.entry}
    >
      <View style={[styles.entryCard, selected && styles.entryCardSelected]}>
        <CustomCacheNetworkImage imageUrl={category.image ?? ''} size={78} fit="cover" />
      </View>
      <NormalText
        size={21 * 0.7}
        color={selected ? AppColors.trueGreen : '#000000'}
        textAlign="center"
        maxLine={2}
        textOverflow="ellipsis"
      >
        {capitalizeAllSentence(category.title ?? '')}
      </NormalText>
    </Pressable>
  );
}

/**
 * The pressable part is one unit lower than the row height and the divider below it is one unit
 * high, so together they take exactly `h(ROW_HEIGHT)`. If that comes to 60, it is 59 + 1.
 * `SubCategoryCard` counts on this sum.
 */
function SubCategoryRow({ sub }: { sub: SubcategoryData }) {
  return (
    <View>
      <Pressable
        role="button"
        aria-label={sub.title ?? 'Sub-category'}
        testID={`sub-category-${sub.id ?? 0}`}
        onPress={() => void openSubCategoryAds(sub.id ?? 0)}
        style={[styles.subRow, { height: h(ROW_HEIGHT) - 1 }]}
      >
        <View style={{ flex: 1 }}>
          <NormalText size={17} maxLine={1} textOverflow="ellipsis">
            {capitalizeAllSentence(sub.title ?? '')}
          </NormalText>
        </View>
        <NormalText size={15} color="#9E9E9E">
          {countText(sub)}
        </NormalText>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function SubCategoryCard({ category }: { category: CategoryData | undefined }) {
  // No chosen category and a category without sub-categories both end as an empty list, and so
  // both show the "no record" card.
  const subs = category?.subcategory ?? [];
  if (subs.length === 0) {
    return (
      <View style={[styles.subCard, styles.emptyCard]}>
        <NormalText size={16} color="#9E9E9E" textAlign="center" testID="no-sub-categories">
          {NO_RECORD_FOUND}
        </NormalText>
      </View>
    );
  }
  // The card is as high as its rows: three rows at a scaled height of 60 make 180. `maxHeight` and
  // `flexShrink` in its style keep a long list within the column, and the `ScrollView` then
  // scrolls the rest.
  return (
    <View style={[styles.subCard, { height: subs.length * h(ROW_HEIGHT) }]}>
      <ScrollView testID="sub-category-list">
        {subs.map((sub, i) => (
          <SubCategoryRow key={sub.id ?? `i${i}`} sub={sub} />
        ))}
      </ScrollView>
    </View>
  );
}

export const CategoriesScreen = observer(function CategoriesScreen({ route }: AppScreenProps<'Categories'>) {
  // The initialiser runs once per mount, so a re-render neither builds another controller nor
  // registers again. The screen uses what `put` returns, which need not be the instance passed in.
  const [home] = useState(() => registry.put(new HomeController()));
  // The route's index is only the starting point; after that the taps decide, and a later change
  // of the param does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(route.params.index);
  // The heading: the tapped category's title; before any tap, the title of the one opened on.
  const [tappedTitle, setTappedTitle] = useState<string | null>(null);
  // Read during the render of an `observer`, so that the menu can follow the home feed when its
  // response is replaced.
  const categories = home.categoriesResponse.data;
  // The index may be negative, for `indexOf` gives -1 when the tapped record is no longer in the
  // list. Then, as with an index past the end, nothing is selected and the empty card is shown.
  const selected = selectedIndex >= 0 ? categories[selectedIndex] : undefined;
  // `??` passes over null alone. After a tap on a category without a title, `tappedTitle` is an
  // empty string and the heading stays blank, with no return to the title of the opening category.
  const heading = tappedTitle ?? selected?.title ?? '';

  // While the feed loads, neither column is built. In the list, `extraData` is needed because the
  // data array stays the same on a tap; without it the rows would keep their old highlight.
  const body = home.isDataLoading ? (
    <View style={styles.center} testID="categories-loading">
      <LoadingWidget />
    </View>
  ) : (
    <View style={styles.columns}>
      <View style={{ flex: 1 }}>
        <FlatList
          data={categories}
          extraData={selectedIndex}
          keyExtractor={(category, i) => String(category.id ?? `i${i}`)}
          renderItem={({ item, index }) => (
            <CategoryEntry
              category={item}
              selected={index === selectedIndex}
              onPress={() => {
                // Both setters run in the same press handler, so React applies them in one render
                // and the heading changes together with the highlighted entry.
                setTappedTitle(item.title ?? '');
                // Where that record stands in the list now.
                setSelectedIndex(home.categoriesResponse.data.indexOf(item));
              }}
            />
          )}
          testID="categories-menu"
        />
      </View>
      <View style={[styles.right, { width: windowSize().width * 0.67 }]}>
        <NormalText size={18} color="#757575" maxLine={2} testID="categories-heading">
          {heading}
        </NormalText>
        <View style={{ height: 10 }} />
        <SubCategoryCard category={selected} />
      </View>
    </View>
  );
  return (
    <View style={styles.page} testID="categories-screen">
      <TitleBar title="Categories" />
      {body}
    </View>
  );
});

/**
 * `entryCard` always has a border of width 2, transparent until selected. `entryCardSelected`
 * changes its colour alone, so choosing an entry does not shift the picture or the entries below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { flex: 1, flexDirection: 'row' },
  entry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  entryCard: {
    backgroundColor: '#EEEEEE',
    borderRadius: r(15),
    padding: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    marginBottom: 4,
  },
  entryCardSelected: { borderColor: AppColors.trueGreen },
  right: { paddingHorizontal: w(10), paddingTop: 12, paddingBottom: 12 },
  subCard: {
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: r(15),
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  emptyCard: { height: h(100), alignItems: 'center', justifyContent: 'center' },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
