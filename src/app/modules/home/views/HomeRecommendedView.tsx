/*
 * Draws the home page's carousel of recommended stores and ads and opens the page behind a tapped
 * one. The items come from the registered HomeController, read inside an observer so that MobX can
 * redraw the section when they change. Each item becomes a framed picture over a one-line name,
 * and its tap goes through openRecommended, which picks the destination by type.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { RecommendedEntityType, type RecommendedEntity } from '@/app/models/RecommendedEntity';
import { openAdDetail } from '@/app/modules/product_details/openAdDetail';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { toTitleCase } from '@/app/utils/TitleCase';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';
import { countRender } from '@/app/utils/renderCounts';

import { HomeController } from '../controller/HomeController';
import { AutoCarousel } from './AutoCarousel';
import { RECOMMENDED_CAROUSEL, RECOMMENDED_SECTION } from './homeLayout';
import { sectionTitle } from './sectionText';

/** A store opens its store page, an ad its ad page; an item of any other type does nothing. */
export function openRecommended(item: RecommendedEntity): void {
  // The type has to be checked before the id is used, since a store and an ad may carry the same
  // number. Neither navigation is awaited, so the tap handler returns at once.
  if (item.type === RecommendedEntityType.store) void push('DirectoryDetail', { storeId: item.id });
  else if (item.type === RecommendedEntityType.product) void openAdDetail(item.id, { from: 'recommended' });
}

/** The picture's width; a narrower page (a phone's half screen) narrows it to the page. */
const RECOMMENDED_IMAGE_WIDTH = 230;

/**
 * The 200 high frame and the 8 above the name leave 26 of the carousel's 234 for the name, which
 * is why it is held to one line. A larger font needs a larger RECOMMENDED_CAROUSEL.
 */
function Item({ item }: { item: RecommendedEntity }) {
  return (
    <Pressable
      role="button"
      aria-label={item.title}
      testID={`recommended-${item.type ?? 'none'}-${item.id}`}
      onPress={() => openRecommended(item)}
      style={styles.item}
    >
      <View style={styles.frame}>
        <CustomCacheNetworkImage
          imageUrl={item.imageUrl ?? ''}
          size={200}
          width={RECOMMENDED_IMAGE_WIDTH}
          height={200}
          fit="cover"
          fallback={VENDARO_LOGO}
          testID="recommended-image"
        />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {toTitleCase(item.title)}
      </Text>
    </Pressable>
  );
}

/** The recommended stores and ads: nothing while there are none. */
export const HomeRecommendedView = observer(function HomeRecommendedView() {
  countRender('home:recommended');
  const items = registry.find(HomeController).recommended;
  // Returning null takes up no height, so whoever reserves RECOMMENDED_SECTION for this row must
  // do so just when there are items.
  if (items.length === 0) return null;
  // The title takes 10 + 28 + 10, the gap 4 and the carousel 234, which is 286 of the section's
  // 302; the last 16 stay empty as the space below. The key joins type and id, because store 7 and
  // ad 7 can stand in the same list and would clash on the id alone.
  return (
    <View testID="home-recommended" style={{ height: RECOMMENDED_SECTION }}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[sectionTitle, styles.title]}>
        Recommended
      </Text>
      <View style={{ height: 4 }} />
      <AutoCarousel
        items={items}
        height={RECOMMENDED_CAROUSEL}
        viewportFraction={0.5}
        keyOf={(item) => `${item.type ?? 'none'}-${item.id}`}
        renderItem={(item) => <Item item={item} />}
        testID="recommended-carousel"
      />
    </View>
  );
});

/**
 * The frame asks for 230 but may not exceed its parent: in a page 195 wide, the item's side
 * padding of 5 each leaves 185, and the frame shrinks to that.
 */
const styles = StyleSheet.create({
  title: { fontFamily: AppFonts.regular, fontWeight: '500', marginHorizontal: 8, marginVertical: 10 },
  item: { flex: 1, paddingHorizontal: 5 },
  frame: {
    height: 200,
    width: RECOMMENDED_IMAGE_WIDTH,
    maxWidth: '100%',
    alignSelf: 'center',
    borderWidth: 0.5,
    borderColor: 'rgba(0, 153, 0, 0.5)',
    borderRadius: 8,
    overflow: 'hidden',
  },
  name: { marginTop: 8, color: '#000000', fontSize: 16, fontFamily: AppFonts.regular, fontWeight: '500' },
});
