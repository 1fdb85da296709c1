import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { CHECKOUT_USER_AGENT, type CheckoutWebViewProps } from './navigationRule';

/** Phones show the page in place; nothing to set up before it opens. */
export function reserveCheckoutWindow(): void {}

export function releaseCheckoutWindow(): void {}

/** A hosted checkout page in a web view; every navigation request goes through `rule` first. */
export function CheckoutWebView({ url, rule, onClose }: CheckoutWebViewProps) {
  const closed = useRef(false);
  return (
    <WebView
      testID="checkout-web-view"
      style={styles.page}
      source={{ uri: url }}
      javaScriptEnabled
      userAgent={CHECKOUT_USER_AGENT}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      onShouldStartLoadWithRequest={(request) => {
        const decision = rule(request.url);
        if (decision.close && !closed.current) {
          closed.current = true;
          onClose(decision.close.value);
        }
        return decision.allow;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
