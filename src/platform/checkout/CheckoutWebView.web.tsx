/**
 * Browsers have no web view: the hosted page opens in a window of its own. The window is opened
 * blank by the tap that starts the payment (browsers block windows opened later), then pointed at
 * the page. Its address is read whenever the browser allows it (the same origin: the local
 * stand-ins, or return pages on the app's origin) and goes through the same rule; a window the
 * user closes, or one that cannot open, ends the checkout without a value.
 */
import React, { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

import type { CheckoutWebViewProps } from './navigationRule';

const WATCH_MS = 300;

let reserved: Window | null = null;

/** Opens the blank window the checkout page will load into; call it in the tap's own handler. */
export function reserveCheckoutWindow(): void {
  releaseCheckoutWindow();
  try {
    reserved = window.open('', '_blank') ?? null;
  } catch {
    reserved = null;
  }
}

/** Closes a reserved window no checkout page came for. */
export function releaseCheckoutWindow(): void {
  const win = reserved;
  reserved = null;
  if (win && !win.closed) win.close();
}

/** The address of `win`, or null while another origin's page (or nothing yet) shows in it. */
function addressOf(win: Window): string | null {
  try {
    const href = win.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export function CheckoutWebView({ url, rule, onClose }: CheckoutWebViewProps) {
  const decide = useEffectEvent((href: string) => rule(href));
  const end = useEffectEvent((value: string | undefined) => onClose(value));

  useEffect(() => {
    let done = false;
    const finish = (value: string | undefined) => {
      if (done) return;
      done = true;
      end(value);
    };
    const win = reserved ?? window.open('', '_blank');
    reserved = null;
    if (!win) {
      finish(undefined);
      return;
    }
    win.location.href = url;
    let seen: string | null = null;
    const timer = setInterval(() => {
      if (win.closed) {
        clearInterval(timer);
        finish(undefined);
        return;
      }
      const href = addressOf(win);
      if (href === null || href === seen) return;
      seen = href;
      const decision = decide(href);
      if (decision.close) {
        clearInterval(timer);
        win.close();
        finish(decision.close.value);
      }
    }, WATCH_MS);
    return () => {
      clearInterval(timer);
      done = true;
      if (!win.closed) win.close();
    };
  }, [url]);

  return (
    <View style={styles.page} testID="checkout-web-view">
      <NormalText size={16} textAlign="center">
        Complete the payment in the window that opened.
      </NormalText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
