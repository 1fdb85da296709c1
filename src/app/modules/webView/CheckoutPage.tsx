import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { openLayer } from '@/app/utils/overlay/overlayStore';
import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { CheckoutWebView } from '@/platform/checkout/CheckoutWebView';
import type { NavigationRule } from '@/platform/checkout/navigationRule';

const SPINNER_MS = 4000;

/** "Payment": a hosted checkout page with a spinner over it for its first four seconds. */
export function CheckoutPage({
  url,
  rule,
  close,
  testID,
}: {
  url: string;
  rule: NavigationRule;
  close: (value?: string) => void;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  useHardwareBack(() => {
    close();
    return true;
  });
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title="Payment" onBack={() => close()} />
      <View style={{ flex: 1 }}>
        <CheckoutWebView url={url} rule={rule} onClose={(value) => close(value)} />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <LoadingWidget />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Shows a checkout page as a full-screen layer above the sheets; resolves with its value, none when left. */
export function openCheckoutPage(
  page: (close: (value?: string) => void) => ReactNode,
): Promise<string | undefined> {
  return openLayer<string>(page).result;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
