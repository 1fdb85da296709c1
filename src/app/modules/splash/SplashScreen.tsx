/*
 * Draws the splash and ties its controller to the time the view is mounted. SplashView creates the
 * controller, puts it in the registry and takes it out on unmount, while SplashBody observes it
 * and redraws when the colour, logo or tagline changes. Nothing here calls onInit or onClose
 * itself, so starting and stopping the timers depends on the registry.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/app/config/appFrame';
import { setupNotifications } from '@/app/config/rootHooks';
import { AppFonts } from '@/app/constant/AppFonts';
import { debugLog } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { AdaptivePositioned } from '@/app/utils/sizing/rowPositioned';
import { screenSize, SizeConfig } from '@/app/utils/sizing/ScreenSize';
import { GifImage } from '@/app/widgets/media/GifImage';
import { NormalText } from '@/app/widgets/NormalText';

import { SplashController, type SplashDeps } from './SplashController';

/**
 * In React Native an image `require` yields a numeric asset id, hence the cast.
 */
const ANIMATED_LOGO = require('../../../../assets/images/new_logo_vendaro.gif') as number;
const STILL_LOGO = require('../../../../assets/vendaro.png') as number;

const LOGO_TOP = 356;
const TAGLINE_TOP = 440;
const LOGO_BOX = { width: 247, height: 110 };

export const SplashBody = observer(function SplashBody({ controller }: { controller: SplashController }) {
  SizeConfig.init();
  debugLog('Color index: ', controller.colorIndex);
  // Dividing by calculateHeight(1) turns the logo box's 110 + 8 into the units of `top`. With a
  // factor of 1 the tagline moves to 356 + 118 = 474; with a factor of 2 the sum is 415, so 440
  // stands.
  const size = screenSize();
  // The tagline keeps clear of the logo row on short screens.
  const taglineTop = Math.max(TAGLINE_TOP, LOGO_TOP + (LOGO_BOX.height + 8) / size.calculateHeight(1));
  return (
    <View style={[styles.page, { backgroundColor: controller.backgroundColor }]} testID="splash-screen">
      <AdaptivePositioned top={LOGO_TOP} justify="center">
        <View style={styles.logoBox}>
          {controller.gifController ? <GifImage controller={controller.gifController} image={ANIMATED_LOGO} /> : null}
          <View style={{ width: 10 }} />
          {controller.showLogo ? (
            <Image
              source={STILL_LOGO}
              style={styles.stillLogo}
              accessibilityLabel={APP_TITLE}
              testID="splash-logo"
            />
          ) : null}
        </View>
      </AdaptivePositioned>
      <AdaptivePositioned top={taglineTop} justify="center">
        {controller.showTagline ? (
          <NormalText size={24} fontWeight={400} fontFamily={AppFonts.regular} color="#FFFFFF" textAlign="center">
            More Than a Marketplace
          </NormalText>
        ) : null}
      </AdaptivePositioned>
    </View>
  );
});

/**
 * The first screen of every start. Its controller is registered while it shows; building it
 * starts the push set-up.
 */
export function SplashView({ deps }: { deps?: Partial<SplashDeps> }) {
  // The initializer runs once per mount, so re-renders keep the same controller and later `deps`
  // are ignored.
  const [controller] = useState(() => new SplashController(deps));
  useEffect(() => {
    // Not awaited: a failure is logged and the splash carries on.
    void setupNotifications().catch((e: unknown) => debugLog('push set-up failed: ', e));
    registry.put(controller);
    return () => {
      // Deletion goes by class, so the identity check keeps this cleanup from removing a newer
      // splash's controller.
      if (registry.maybeFind(SplashController) === controller) registry.delete(SplashController);
    };
  }, [controller]);
  return <SplashBody controller={controller} />;
}

/** The splash route. */
export function SplashScreen() {
  return <SplashView />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBox: {
    width: LOGO_BOX.width,
    height: LOGO_BOX.height,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  stillLogo: { width: 92, height: 101.56 },
});
