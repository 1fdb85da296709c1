/*
 * Shows the member's current plan: a card with name, expiry date and a price ring, the plan's
 * details below, and a subscribe bar at the bottom for profiles that qualify. MyPlan puts a new
 * MyPlanController into the registry for each opening and removes it on unmount. The body and the
 * bar are separate observers, so a change in loading state redraws the body and a change of
 * profile redraws the bar.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { AppFonts } from '@/app/constant/AppFonts';
import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { AppButton } from '@/app/widgets/AppButton';
import { NairaIcon } from '@/app/widgets/icons/NairaIcon';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { UnorderedList } from '@/app/widgets/UnorderedList';

import { MyPlanController, offersSubscribe } from '../controller/MyPlanController';

const CARD_BACKGROUND = require('../../../../../assets/images/bc_img.png') as number;

/**
 * Outer size of the ring in layout units; the radius, the rotation centre and the width left for
 * the price all derive from it.
 */
const RING = 110;
const RING_STROKE = 8;
const RING_SHARE = 0.6;

/** A white ring, always 60 % drawn, around the naira sign and the price. */
function PriceRing({ price }: { price: string }) {
  // A stroke is centred on its path, so half of it lies outside the radius. With 110 and 8 the
  // radius is 51, and 51 + 4 = 55 reaches exactly the edge of the box without being clipped.
  const radius = (RING - RING_STROKE) / 2;
  // The circumference, about 320.4. The dash pattern draws 60 % of it, about 192.3, followed by a
  // gap of a full circumference so that no second dash appears. SVG circles start at three
  // o'clock, hence the turn by -90 degrees to begin at the top.
  const length = 2 * Math.PI * radius;
  return (
    <View style={{ width: RING, height: RING, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke="rgba(255,255,255,0.25)"
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${length * RING_SHARE} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <View style={styles.priceRow}>
        <NairaIcon size={16} color="#FFFFFF" />
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={styles.price}
          testID="my-plan-price"
        >
          {price}
        </Text>
      </View>
    </View>
  );
}

const SubscribeBar = observer(function SubscribeBar({ profile }: { profile: ProfileController }) {
  // Reads the context directly and falls back to 0, so the bar also renders without a safe area
  // provider, as in a bare test render. As a hook it has to stay above the early return.
  const bottom = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // No bar for a missing or empty plan id, nor for "3"; an id such as "2" shows it.
  if (!offersSubscribe(profile.profile.data.plan_id)) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + bottom }]}>
      <AppButton text="Subscribe to a plan" fontSize={18} onTap={() => void push('MySubscriptionPlan')} />
    </View>
  );
});

const MyPlanBody = observer(function MyPlanBody({ controller }: { controller: MyPlanController }) {
  // Replaces the whole body while the fetch runs. After a failed fetch the card still appears,
  // with empty texts, since the controller's getters fall back to empty values.
  if (controller.isLoading) return <LoadingWidget />;
  // Card and details share 90 % of the window width so their edges line up: 360 on a window 400
  // wide.
  const width = windowSize().width;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ImageBackground
        source={CARD_BACKGROUND}
        resizeMode="cover"
        style={[styles.card, { width: width * 0.9 }]}
        imageStyle={{ borderRadius: 16 }}
        testID="my-plan-card"
      >
        <View style={{ flex: 1 }}>
          <NormalText color="#FFFFFF" size={22} fontWeight={700} testID="my-plan-name">
            {controller.planName}
          </NormalText>
          <View style={{ height: 10 }} />
          <NormalText color="#FFFFFF" size={15} testID="my-plan-expiry">
            {`Plan Expiry Date \n${controller.expiryDate}`}
          </NormalText>
        </View>
        <PriceRing price={controller.planPrice} />
      </ImageBackground>
      <View style={{ width: width * 0.9, marginTop: 24 }}>
        <NormalText size={20} fontWeight={700}>
          Plan Details
        </NormalText>
        <View style={{ height: 12 }} />
        <UnorderedList items={controller.details} spacing={8} testID="my-plan-details" />
      </View>
    </ScrollView>
  );
});

/** The older plan screen the plan notifications open; a fresh controller per opening. */
export const MyPlan = observer(function MyPlan() {
  // Any controller left from another opening is removed before the new one is registered, so this
  // opening starts from its own empty response. The lazy initialiser keeps that to once per mount
  // and not once per render.
  const [controller] = useState(() => {
    registry.delete(MyPlanController);
    return registry.put(new MyPlanController());
  });
  // Unlike the plan controller, the profile is not deleted first and not removed on unmount, as
  // other screens may share it.
  const [profile] = useState(() => registry.put(new ProfileController()));
  useEffect(
    () => () => {
      // Removes the controller only if it is still this screen's own. If a second opening has
      // already registered its replacement, the first one's cleanup must not take that away.
      if (registry.maybeFind(MyPlanController) === controller) registry.delete(MyPlanController);
    },
    [controller],
  );
  return (
    <View style={styles.page} testID="older-my-plan-screen">
      <ProfileAppBar title="My Plan" onBack={() => back()} />
      <View style={{ flex: 1 }}>
        <MyPlanBody controller={controller} />
      </View>
      <SubscribeBar profile={profile} />
    </View>
  );
});

/**
 * priceRow is limited to 110 - 16 - 8 = 86, which keeps the naira sign and the price inside the
 * ring; a longer price shrinks to at most half its font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingVertical: 20 },
  card: {
    height: 200,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 16,
    overflow: 'hidden',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', maxWidth: RING - 2 * RING_STROKE - 8 },
  price: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.bold, flexShrink: 1 },
  bar: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: '#FFFFFF' },
});
