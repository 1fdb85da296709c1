/*
 * Offers two gateways in a bottom sheet and carries a tap through to an active subscription. pay
 * reserves the checkout window, waits for the view model's subscribe and acts on the reply:
 * success closes this sheet and the pricing sheet and goes to the dashboard, while a refusal or an
 * error shows a message and leaves the sheet open. The view model's busy flag drives the spinner,
 * the close icon and the guard against a second tap, so the sheet keeps no busy state of its own.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { SubscriptionPlan, SubscriptionPricing } from '@/app/models/SubscriptionPlan';
import { TAB_MARKET } from '@/app/modules/dashboard/selectedTabIndex';
import { Failure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { offAll } from '@/app/utils/navigator/navigation';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { showError, showSuccess } from '@/app/utils/snackbar';
import { RingSpinner } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';
import { releaseCheckoutWindow, reserveCheckoutWindow } from '@/platform/checkout/CheckoutWebView';

import { SubscriptionPaymentViewModel } from '../viewmodel/SubscriptionPaymentViewModel';
import { SheetHeader } from '../views/SheetHeader';

/**
 * The fallback for a refusal without a message and for errors other than Failure, whose own text
 * goes only to the log.
 */
export const FAILED_TO_SUBSCRIBE = 'Failed to subscribe';
/**
 * Ten seconds, in milliseconds.
 */
export const SUCCESS_MESSAGE_MS = 10_000;

const PAYSTACK_TILE = require('../../../../../assets/images/Paystack.png') as ImageSourcePropType;
const FLUTTERWAVE_TILE = require('../../../../../assets/images/Flutterwave.png') as ImageSourcePropType;

/**
 * aria-disabled only tells assistive technology about the state; the Pressable itself is not
 * disabled, so ignoring a tap during a payment rests on the check at the start of pay.
 */
function buildPaymentOption(
  image: ImageSourcePropType,
  gateway: string,
  subtitle: string,
  title: string,
  onTap: () => void,
  busy: boolean,
) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={busy}
      testID={`pay-with-${gateway}`}
      onPress={onTap}
      style={styles.option}
    >
      <Image source={image} style={styles.tile} />
      <View style={{ width: 14 }} />
      <View style={{ flex: 1 }}>
        <NormalText size={18} fontWeight={700}>
          {title}
        </NormalText>
        <NormalText size={14} color={AppColors.neutral}>
          {subtitle}
        </NormalText>
      </View>
    </Pressable>
  );
}

/**
 * The two card gateways for a plan's pricing. While a payment runs the close icon is hidden and
 * the options ignore taps; a successful activation lands on the dashboard's Market tab.
 */
export const SubscriptionPaymentSheet = observer(function SubscriptionPaymentSheet({
  viewModel,
  closePricings,
}: {
  viewModel: SubscriptionPaymentViewModel;
  closePricings: () => void;
}) {
  const close = useOverlayClose();
  // A ref and not state: pay reads it after an await, when a state value would still be the one
  // from the tap's render, and changing it needs no redraw.
  const shown = useRef(true);
  // The effect does nothing but return its cleanup, so the flag turns false on unmount and a
  // payment still waiting can tell that the sheet is gone.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const busy = viewModel.isBusy;

  // The sheets close from the top down, this one and then the pricing sheet, before the dashboard
  // takes over.
  const landOnMarket = () => {
    close();
    closePricings();
    offAll('Dashboard', { initialIndex: TAB_MARKET });
  };

  const pay = async (isFlutterwave: boolean) => {
    // Reads the live flag, since the busy constant holds the value from the render that created
    // this function.
    if (viewModel.isBusy) return;
    // Before any await: a browser opens the checkout's window only within the tap itself.
    reserveCheckoutWindow();
    try {
      const reply = await viewModel.subscribe(isFlutterwave);
      // With the sheet gone, the reply neither shows a message nor navigates; the finally block
      // still runs.
      if (!shown.current) return;
      if (reply.status === true) {
        const message = reply.message ?? '';
        // The gateways differ only in order: Flutterwave lands first and then shows the message,
        // Paystack shows it first and then lands. An empty message is skipped in both.
        if (isFlutterwave) landOnMarket();
        if (message) showSuccess(message, { duration: SUCCESS_MESSAGE_MS });
        if (!isFlutterwave) landOnMarket();
      } else {
        // Uses || and not ??, so an empty message falls back to the general text just as a missing
        // one does.
        showError(reply.message || FAILED_TO_SUBSCRIBE);
      }
    } catch (e) {
      debugLog('subscribe error: ', e, e instanceof Error ? (e.stack ?? '') : '');
      // A Failure's message is shown as it is; anything else gets the general text.
      showError(e instanceof Failure ? e.message : FAILED_TO_SUBSCRIBE);
    } finally {
      // Reached on success, refusal, error and the early return alike, so the reservation made
      // above is always given back.
      releaseCheckoutWindow();
    }
  };

  return (
    <View style={styles.sheet} testID="payment-sheet" aria-busy={busy}>
      <SheetHeader title="Select Payment Option" onClose={busy ? undefined : () => close()} />
      {buildPaymentOption(
        PAYSTACK_TILE,
        'paystack',
        'Subscribe via Paystack',
        'Paystack',
        () => void pay(false),
        busy,
      )}
      {buildPaymentOption(
        FLUTTERWAVE_TILE,
        'flutterwave',
        'Subscribe via Flutterwave',
        'Flutterwave',
        () => void pay(true),
        busy,
      )}
      {busy ? (
        <View style={styles.spinner} testID="payment-busy">
          <RingSpinner size={24} color={AppColors.trueGreen} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Opens the payment sheet for a pricing, which neither a drag nor a tap outside closes;
 * `closePricings` closes the pricing sheet beneath it once the plan is active.
 */
export function openSubscriptionPaymentSheet(
  plan: SubscriptionPlan,
  pricing: SubscriptionPricing,
  closePricings: () => void,
): Promise<unknown> {
  // The view model is created once in this call and not while the sheet renders, so redraws keep
  // the same one and its busy flag. With dragging and outside taps turned off, hiding the close
  // icon is enough to keep the sheet's own controls from closing it during a payment.
  return showCustomBottomSheet(
    <SubscriptionPaymentSheet
      viewModel={new SubscriptionPaymentViewModel(plan, pricing)}
      closePricings={closePricings}
    />,
    { isDismissible: false, enableDrag: false },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 32,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyish,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  tile: { width: 48, height: 48, borderRadius: 8 },
  spinner: { alignItems: 'center', marginTop: 8 },
});
