/*
 * Turns a tap into a follow or unfollow call on the controller it is given, and redraws from that
 * controller's state. The button keeps no state of its own: as a MobX observer it follows the
 * controller's observable fields. Failures end in the tap handler, so the press callback can drop
 * its promise.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { screenSize } from '@/app/utils/sizing/ScreenSize';
import { sp } from '@/app/utils/sizing/scale';
import { showError } from '@/app/utils/snackbar';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import type { SellerController } from '../controller/SellerController';

export const FOLLOW_GREEN = '#E2FFDA';

/** Follows or unfollows the seller; a failure is shown in the red snackbar. */
export async function handleFollowTap(controller: SellerController, sellerId: number): Promise<void> {
  try {
    // The state at the moment of the tap picks the call. Both calls are awaited inside the try,
    // since a rejection of an unawaited promise would miss the catch.
    if (controller.isFollowing) await controller.unFollow(sellerId);
    else await controller.follow(sellerId);
  } catch (error) {
    debugLog('follow failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
    // Only a Failure has its own message shown; any other error, such as a TypeError, gives the
    // general text.
    showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
  }
}

/** "Follow" or "Unfollow"; a spinner while the following check runs; nothing on one's own page. */
export const FollowButton = observer(function FollowButton({
  controller,
  sellerId,
}: {
  controller: SellerController;
  sellerId: number;
}) {
  if (controller.isMyAccount) return null;
  const size = screenSize();
  // The label names the action a tap will take, not the present state, and it still serves screen
  // readers while the spinner replaces the text.
  const label = controller.isFollowing ? 'Unfollow' : 'Follow';
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={controller.isCheckingFollowing}
      testID="follow-button"
      onPress={() => void handleFollowTap(controller, sellerId)}
      style={[styles.pill, { width: size.calculatedWidth(141), height: size.calculateHeight(52) }]}
    >
      {controller.isCheckingFollowing ? (
        <LoadingWidget size={24} />
      ) : (
        <NormalText size={sp(16)} textAlign="center">
          {label}
        </NormalText>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: FOLLOW_GREEN,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
});
