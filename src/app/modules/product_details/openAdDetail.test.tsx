/*
 * Drives `openAdDetail` through a rendered navigation stack with a plain home screen, the ad page
 * and the overlay host, with controllers fed from a small table of ads. Each test opens ads by id,
 * then compares three views of the outcome: the overlay layers, the route names with the ad
 * titles, and the controller held by the registry. The registry, the list of ad pages and the
 * overlays live outside the component tree, so they outlast a render and are cleared around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import { appNavigation, back, currentRouteName } from '@/app/utils/navigator/navigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { getOverlaySnapshot, resetOverlays } from '@/app/utils/overlay/overlayStore';
import { registry } from '@/app/utils/registry';

import { adPageControllers, resetAdPageControllers } from './controller/adPageControllers';
import { ProductDetailsController } from './controller/ProductDetailsController';
import { openAdDetail, type OpenAdDetailOptions } from './openAdDetail';
import { ProductDetails } from './screens/ProductDetails';
import { type AdFixture, offlineController } from './testing/adFixture';

/**
 * Ids left out of this table stand for ads that cannot be had; one test opens 99 for that.
 */
const ADS: Record<number, AdFixture> = {
  1: { title: 'Corolla' },
  2: { title: 'Lexus' },
  3: { title: 'Honda' },
};

function Home() {
  return <Text>home feed</Text>;
}

/**
 * The cast skips the type check on the registry, so a test that navigates to any other route needs
 * its screen added here.
 */
const screens = {
  Dashboard: { component: Home },
  ProductDetails: { component: ProductDetails },
} as unknown as ScreenRegistry<RootStackParamList>;

/**
 * Filled in order of creation, so `made[1]` belongs to the second ad opened, and the length shows
 * whether an open built a controller at all.
 */
const made: ProductDetailsController[] = [];
function makeController(): ProductDetailsController {
  const { controller } = offlineController(ADS);
  made.push(controller);
  return controller;
}

/**
 * `options` is spread last, so a test can replace `from` or `makeController`.
 */
async function open(adId: number, options: Partial<OpenAdDetailOptions> = {}) {
  await act(async () => {
    await openAdDetail(adId, { from: 'productCard', makeController, ...options });
  });
}

/**
 * Pages beneath the top one stay mounted but count as hidden, so without `includeHiddenElements`
 * their titles would be missed. The result runs from bottom to top.
 */
const titles = () => screen.getAllByTestId('ad-title', { includeHiddenElements: true }).map((t) => t.props.children as string);
const routes = () => (appNavigation.ref.getRootState()?.routes ?? []).map((r) => r.name);
const registered = () => registry.maybeFind(ProductDetailsController);

beforeEach(async () => {
  made.length = 0;
  registry.clear();
  resetAdPageControllers();
  render(
    <View style={{ flex: 1 }}>
      <appNavigation.RootStack screens={screens} initialRouteName="Dashboard" />
      <OverlayHost />
    </View>,
  );
  await screen.findByText('home feed');
});

// A test that fails midway may leave its loader open, which would upset the layer counts of the
// next one.
afterEach(() => act(() => resetOverlays()));

describe('the entry', () => {
  it('shows the loader while the ad loads and closes it before the page shows', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const slow = () => {
      const c = makeController();
      // The original method is bound before it is replaced; calling `c.fetchProductDetails` inside
      // the replacement would recurse without end.
      const fetch = c.fetchProductDetails.bind(c);
      c.fetchProductDetails = async (id) => {
        await gate;
        await fetch(id);
      };
      return c;
    };
    let opened: Promise<void> = Promise.resolve();
    // `opened` is not awaited here: it cannot settle while the gate is shut, and the checks below
    // need the load still in progress.
    await act(async () => {
      opened = openAdDetail(1, { from: 'productCard', makeController: slow });
    });
    expect(getOverlaySnapshot().layers).toHaveLength(1);
    expect(registered()).toBe(made[0]);
    await act(async () => {
      release();
      await opened;
    });
    expect(getOverlaySnapshot().layers).toHaveLength(0);
    expect(routes()).toEqual(['Dashboard', 'ProductDetails']);
    expect(titles()).toEqual(['Corolla']);
  });

  it('closes the loader when the load fails, and opens nothing', async () => {
    const broken = () => {
      const c = makeController();
      // The controller's own method catches its failures and resolves, so a rejecting load has to
      // be forced by replacing it.
      c.fetchProductDetails = () => Promise.reject(new Error('boom'));
      return c;
    };
    await act(async () => {
      await expect(openAdDetail(1, { from: 'productCard', makeController: broken })).rejects.toThrow('boom');
    });
    expect(getOverlaySnapshot().layers).toHaveLength(0);
    expect(routes()).toEqual(['Dashboard']);
  });

  it('shows the page without an ad when the ad cannot be had, with a way to retry', async () => {
    // Here the load resolves with no product instead of rejecting, so the page still opens.
    await open(99);
    expect(screen.getByTestId('product-details-missing')).toBeTruthy();
    expect(getOverlaySnapshot().layers).toHaveLength(0);
  });

  it('a product link shows no loader; one arriving on an ad page opens nothing', async () => {
    const seen: number[] = [];
    const watch = () => {
      const c = makeController();
      const fetch = c.fetchProductDetails.bind(c);
      c.fetchProductDetails = async (id) => {
        // Layers are counted as the load starts, since a loader would already be gone once `open`
        // returns.
        seen.push(getOverlaySnapshot().layers.length);
        await fetch(id);
      };
      return c;
    };
    await open(1, { from: 'productLink', makeController: watch });
    expect(seen).toEqual([0]);
    await open(2, { from: 'productLink', skipOnAdPage: true });
    expect(routes()).toEqual(['Dashboard', 'ProductDetails']);
    expect(made).toHaveLength(1);
  });
});

describe('one controller per ad page', () => {
  it.each<OpenAdDetailOptions['from']>(['productCard', 'recommended', 'chatMessage'])(
    'going back to an earlier page (second ad opened as %s) shows its own ad again',
    async (from) => {
      await open(1);
      await open(2, { from });
      expect(titles()).toEqual(['Corolla', 'Lexus']);
      expect(registered()).toBe(made[1]);

      await act(async () => back());
      expect(titles()).toEqual(['Corolla']);
      expect(registered()).toBe(made[0]);
      expect(made[0].product?.title).toBe('Corolla');
    },
  );

  it('the registered controller follows the top page and none is left when the last goes', async () => {
    await open(1);
    await open(2);
    await open(3);
    // Each ad was pushed on top of the last, so creation order equals page order, bottom to top.
    expect(adPageControllers()).toEqual(made);
    expect(registered()).toBe(made[2]);
    await act(async () => back());
    expect(registered()).toBe(made[1]);
    await act(async () => back());
    await act(async () => back());
    expect(currentRouteName()).toBe('Dashboard');
    expect(registered()).toBeUndefined();
  });

  it('a related ad takes the current page’s place; its back button leaves the page beneath in charge', async () => {
    await open(1);
    await open(2);
    // Honda replaces Lexus, so two ad pages remain although three controllers were made.
    await open(3, { from: 'relatedAd' });
    expect(routes()).toEqual(['Dashboard', 'ProductDetails', 'ProductDetails']);
    expect(titles()).toEqual(['Corolla', 'Honda']);
    expect(made[2].navigatedViaRelatedAds).toBe(true);

    // Both ad pages have a back button; index 1 is the upper page's.
    await act(async () => fireEvent.press(screen.getAllByTestId('ad-back', { includeHiddenElements: true })[1]));
    expect(routes()).toEqual(['Dashboard', 'ProductDetails']);
    expect(made[2].navigatedViaRelatedAds).toBe(false);
    expect(registered()).toBe(made[0]);
  });

  it('a related ad opened over the only ad page leaves no controller behind when closed', async () => {
    await open(1);
    await open(3, { from: 'relatedAdminAd' });
    // `getByTestId` throws on more than one match, so this also shows that the first ad page was
    // replaced, not covered.
    await act(async () => fireEvent.press(screen.getByTestId('ad-back')));
    expect(routes()).toEqual(['Dashboard']);
    expect(registered()).toBeUndefined();
  });
});
