/*
 * Connects the route, the controller and the shared page parts: the route's key goes into a new
 * controller, whose loading flag and reply then drive both the bar's title and the body.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { ContentPageBody } from '@/app/modules/help/components/ContentPageBody';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { HelpDetailsController } from '@/app/modules/help/controller/HelpDetailsController';
import { useScreenController } from '@/app/modules/help/controller/useScreenController';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

/** A help page of the server, by the route argument "page" (the contact-us page for any other). */
export const HelpDetail = observer(function HelpDetail({ route }: AppScreenProps<'HelpDetail'>) {
  const page = route.params?.page;
  // A controller that is already registered is used as it is, whatever `page` says; the factory
  // runs only when there is none.
  const controller = useScreenController(HelpDetailsController, () => new HelpDetailsController(page));
  const loading = controller.isDataLoading;
  // Passed as a view, which `PageAppBar` draws untouched, so the text repeats the style the bar
  // gives to plain strings. Without a reply the title is empty.
  const title = loading ? (
    <View style={{ paddingRight: 30 }}>
      <LoadingWidget size={30} testID="help-title-loading" />
    </View>
  ) : (
    <NormalText color={AppColors.appWhite} size={20} fontWeight={500} textAlign="center" maxLine={1}>
      {controller.response?.data?.title ?? ''}
    </NormalText>
  );
  return (
    <View style={styles.page} testID="help-screen">
      <PageAppBar title={title} />
      <ContentPageBody
        loading={loading}
        html={controller.response?.data?.description}
        fontSize={17}
        testID="help-html"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appWhite },
});
