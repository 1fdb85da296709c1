/*
 * Shows one fixed page whose body follows the controller from spinner to HTML. The bar's title is
 * a constant, so it stands there while the page loads and also when loading fails.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { ContentPageBody } from '@/app/modules/help/components/ContentPageBody';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { TnCController } from '@/app/modules/help/controller/TnCController';
import { useScreenController } from '@/app/modules/help/controller/useScreenController';

export const TERMS_TITLE = 'Terms & Conditions';

/** The terms and conditions: the server's page, drawn from its sanitised HTML. */
export const TnCScreen = observer(function TnCScreen() {
  // An already registered controller is reused. One made here is removed when the screen closes,
  // so the next visit starts with a new one.
  const controller = useScreenController(TnCController, () => new TnCController());
  return (
    <View style={styles.page} testID="terms-screen">
      <PageAppBar title={TERMS_TITLE} />
      <ContentPageBody
        loading={controller.isDataLoading}
        html={controller.response?.data?.description}
        testID="terms-html"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appWhite },
});
