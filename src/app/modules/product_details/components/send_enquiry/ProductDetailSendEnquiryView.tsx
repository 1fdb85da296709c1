/**
 * The card that admin ads show instead of the seller: the ad's link ("Open"), when it has one, and
 * "Send Enquiry", which opens the enquiry sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '@/app/utils/sizing/scale';
import { AppButton } from '@/app/widgets/AppButton';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

import { openInDefaultApp } from '../outsideLinks';
import { ProductDetailSendEnquirySheet } from './ProductDetailSendEnquirySheet';
import { ProductDetailSendEnquiryViewModel } from './ProductDetailSendEnquiryViewModel';

/** "Open": opens `url` the platform's default way. */
export function OpenLinkButton({ url }: { url: string }) {
  return <AppButton text="Open" fontSize={sp(18)} onTap={() => void openInDefaultApp(url)} testID="open-link" />;
}

/** Opens the enquiry sheet for the ad, with a model of its own; a tap outside or a drag leaves it open. */
export function openSendEnquirySheet(
  productId: number,
  viewModel: ProductDetailSendEnquiryViewModel = new ProductDetailSendEnquiryViewModel(),
): Promise<unknown> {
  viewModel.productId = productId;
  return showCustomBottomSheet(<ProductDetailSendEnquirySheet viewModel={viewModel} />, {
    isDismissible: false,
    enableDrag: false,
  });
}

export function ProductDetailSendEnquiryView({ productId, url }: { productId: number; url: string | null }) {
  return (
    <View style={styles.card} testID="send-enquiry-card">
      {url !== null ? (
        <>
          <OpenLinkButton url={url} />
          <View style={{ height: 10 }} />
        </>
      ) : null}
      <AppButton
        text="Send Enquiry"
        fontSize={sp(18)}
        onTap={() => void openSendEnquirySheet(productId)}
        testID="send-enquiry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
