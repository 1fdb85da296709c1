/*
 * Draws the home page's strip of promoted banners, where a tap on a banner opens its link. The
 * strip reads the banner response from the registered HomeController while rendering inside an
 * observer, which lets MobX redraw it when that observable state changes. The banners then go to
 * AutoCarousel, which gets a key and a picture for each through the callbacks given here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerData } from '@/app/models/BannersResponse';
import { debugLog } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { DefautlImageCache } from '@/app/widgets/media/DefautlImageCache';
import { countRender } from '@/app/utils/renderCounts';

import { HomeController } from '../controller/HomeController';
import { openBannerLink } from '../openBannerLink';
import { AutoCarousel } from './AutoCarousel';
import { PROMOTED_CAROUSEL, PROMOTED_SECTION } from './homeLayout';
import { sectionTitle } from './sectionText';


/**
 * The picture is 199 high in the 200 high carousel, because the 0.5 border above and below it
 * takes the remaining unit.
 */
function Banner({ banner }: { banner: BannerData }) {
  return (
    <Pressable
      role="link"
      aria-label={banner.title ?? 'Promoted'}
      testID={`banner-${banner.id ?? 0}`}
      onPress={() => {
        debugLog(banner.brand_url ?? '');
        void openBannerLink(banner.brand_url);
      }}
      style={styles.banner}
    >
      <DefautlImageCache imageUrl={banner.image_full ?? ''} width="100%" height={PROMOTED_CAROUSEL - 1} radius={8} />
    </Pressable>
  );
}

/** The promoted banners: nothing while there are none. */
export const HomePromotedView = observer(function HomePromotedView() {
  countRender('home:promoted');
  // A missing response and a response without data both become an empty list, so the one length
  // check below covers both.
  const banners = registry.find(HomeController).bannersResponse?.data ?? [];
  if (banners.length === 0) return null;
  // The parts must add up to PROMOTED_SECTION: 10 above the title, its 28 line, 8, the 200
  // carousel and 10 make 256. A banner without an id is keyed by its position, such as "i2", and
  // the letter keeps that apart from a numeric id.
  return (
    <View testID="home-promoted" style={{ height: PROMOTED_SECTION }}>
      <Text numberOfLines={1} style={[sectionTitle, styles.title]}>
        Promoted
      </Text>
      <View style={{ height: 8 }} />
      <AutoCarousel
        items={banners}
        height={PROMOTED_CAROUSEL}
        viewportFraction={0.8}
        keyOf={(banner, i) => String(banner.id ?? `i${i}`)}
        renderItem={(banner) => <Banner banner={banner} />}
        testID="promoted-carousel"
      />
      <View style={{ height: 10 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { marginLeft: 10, marginTop: 10 },
  banner: {
    flex: 1,
    marginHorizontal: 5,
    borderWidth: 0.5,
    borderColor: '#009900',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
