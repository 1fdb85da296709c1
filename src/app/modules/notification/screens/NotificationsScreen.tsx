/**
 * The notification inbox: the registered `NotificationController`'s list, five a page once there
 * are five or more, each row opening what it is about.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { Notification } from '@/app/models/NotificationResponse';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { useScreenController } from '@/app/modules/help/controller/useScreenController';
import { ExpandableText } from '@/app/modules/notification/components/ExpandableText';
import { inboxPage } from '@/app/modules/notification/controller/inboxPaging';
import { NotificationController } from '@/app/modules/notification/controller/NotificationController';
import { openNotification } from '@/app/modules/notification/controller/notificationTargets';
import { formattedDate, formattedTime } from '@/app/utils/formatting';
import { debugLog } from '@/app/utils/logger';
import { h, w } from '@/app/utils/sizing/scale';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * On native, requiring an image gives an asset number, which `Image` takes as its source. The
 * bundler resolves the path at build time, so it has to stay a literal.
 */
const BELL = require('../../../../../assets/images/ic_notification_bell.png') as number;

export const NO_RECORDS = 'No Records Found';

/** "07-03-2024 3:07PM"; a time the app cannot read shows as it came. */
function createdText(createdAt: string | null): string {
  // A missing time gives an empty string, so the row still renders with nothing beside its title.
  if (!createdAt) return '';
  // The formatters may throw on text they cannot parse. Without the catch, one odd time would
  // break the rendering of the whole inbox.
  try {
    return `${formattedDate(createdAt)} ${formattedTime(createdAt)}`;
  } catch {
    return createdAt;
  }
}

/**
 * Null titles and descriptions become empty strings before they reach the text components, so an
 * incomplete notification still gets a row that can be tapped.
 */
function NotificationRow({ item }: { item: Notification }) {
  const open = () => {
    // `openNotification` is async, so whatever it throws arrives as a rejection. An ad that fails
    // to open is logged here and the inbox stays as it was.
    openNotification(item).catch((e: unknown) => debugLog('notification could not be opened: ', e));
  };
  // The divider and the gap sit outside the `Pressable`, so touching them opens nothing.
  return (
    <View>
      <Pressable role="button" onPress={open} testID="notification-row" style={styles.row}>
        <Image source={BELL} style={styles.bell} resizeMode="contain" />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <View style={{ width: w(200) }}>
              <NormalText size={18} fontWeight={700} maxLine={3} textOverflow="ellipsis">
                {(item.title ?? '').trim()}
              </NormalText>
            </View>
            <NormalText size={14} color={AppColors.greyish}>
              {createdText(item.created_at)}
            </NormalText>
          </View>
          <ExpandableText text={item.description ?? ''} trimLines={4} size={16} color="#9E9E9E" />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={{ height: 2 }} />
    </View>
  );
}

/**
 * Keeps no page of its own: it draws `page` and reports the wanted one through `onPage`. The
 * arrows step from `page`, so the caller has to pass the page really on screen, within 1 to
 * `count`. With page 2 of 2, Next is disabled and Previous asks for page 1.
 */
function Pager({ page, count, onPage }: { page: number; count: number; onPage: (page: number) => void }) {
  const pages = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <View style={[styles.pager, { height: h(50) }]} testID="inbox-pager">
      <Pressable
        role="button"
        aria-label="Previous page"
        disabled={page <= 1}
        onPress={() => onPage(page - 1)}
        hitSlop={6}
      >
        <Ionicons name="chevron-back" size={24} color={AppColors.trueGreen} />
      </Pressable>
      {pages.map((n) => (
        <Pressable
          key={n}
          role="button"
          aria-label={`Page ${n}`}
          aria-selected={n === page}
          onPress={() => onPage(n)}
          style={[styles.pageButton, n === page ? styles.pageButtonOn : null]}
        >
          <NormalText size={16} color={n === page ? AppColors.appWhite : AppColors.trueGreen}>
            {String(n)}
          </NormalText>
        </Pressable>
      ))}
      <Pressable
        role="button"
        aria-label="Next page"
        disabled={page >= count}
        onPress={() => onPage(page + 1)}
        hitSlop={6}
      >
        <Ionicons name="chevron-forward" size={24} color={AppColors.trueGreen} />
      </Pressable>
    </View>
  );
}

/**
 * Being an observer, it renders again when the controller's observable list or loading flag
 * changes; the page number is plain React state.
 */
export const NotificationsScreen = observer(function NotificationsScreen() {
  // Uses the controller already registered, or else registers the one made here and removes it
  // when the screen closes.
  const controller = useScreenController(NotificationController, () => new NotificationController());
  // The page last asked for. A reload does not reset it, so it can point past the end of a list
  // that has become shorter.
  const [page, setPage] = useState(1);
  const items = controller.notificationResponse.data;
  // With 12 items and page 3, the rows are those at index 10 and 11 and `pageCount` is 3.
  const { rows, pageCount } = inboxPage(items, page);
  // Applies the same upper limit as `inboxPage`, so the pager marks the page whose rows are shown.
  // If the list drops from 12 items to 7 while `page` is 3, both settle on page 2. Without a pager
  // it is 1.
  const shownPage = pageCount ? Math.min(page, pageCount) : 1;

  let body: React.ReactNode;
  // The spinner is only for a load with nothing to show. Dropping the length check would blank the
  // list on each reload.
  if (controller.isDataLoading && items.length === 0) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (items.length > 0) {
    // The key joins the id with the row's place in the whole list, so rows with missing or
    // repeated ids still differ: the first row of page 2 with id 6 is "6-5". The 5 is the inbox
    // page size. The pager scrolls along with the rows, below the last one.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="inbox-list">
        {rows.map((item, i) => (
          <NotificationRow key={`${item.id ?? 'n'}-${(shownPage - 1) * 5 + i}`} item={item} />
        ))}
        {pageCount ? <Pager page={shownPage} count={pageCount} onPage={setPage} /> : null}
      </ScrollView>
    );
  } else {
    // Reached when there are no items and no load is running.
    body = (
      <View style={styles.center}>
        <NormalText color={AppColors.greyish} textAlign="center">
          {NO_RECORDS}
        </NormalText>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="notifications-screen">
      <PageAppBar title="Notifications" />
      {body}
    </View>
  );
});

/**
 * `pageButton` is a circle for short numbers, as the radius is half of 32; `minWidth` lets longer
 * numbers widen it. `pageButtonOn` follows it in the style array so that its fill is applied on
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 10, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  bell: { height: 45, width: 45, marginRight: 10 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 8 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 10 },
  pageButton: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.trueGreen,
    paddingHorizontal: 6,
  },
  pageButtonOn: { backgroundColor: AppColors.trueGreen },
});
