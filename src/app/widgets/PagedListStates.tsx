/**
 * What a paged list shows besides its items: the first page's spinner, error view or empty text in
 * place of the items, and under them the later page's small spinner or its retry row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NoResultFound } from '@/app/modules/productListing/components/NoResultFound';
import type { PagingStatus } from '@/app/modules/productListing/paging/PagingController';
import { PaginatedScrollError } from '@/app/widgets/ErrorView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const NEXT_PAGE_ERROR = 'Something went wrong. Tap to try again.';

/** The parts of a pager these views read and drive. */
export interface PagedListState {
  readonly status: PagingStatus;
  readonly error: unknown;
  refresh(): void;
  retry(): void;
}

export interface PagedFirstPageProps {
  pager: PagedListState;
  /** testID of the first page's spinner. */
  loadingTestID?: string;
  /** The error the error view is given; every failure as it came unless told otherwise. */
  viewError?: (error: unknown) => unknown;
  /** Shown for an empty first page; "No result found." unless given. */
  noItems?: ReactElement;
  /** Shown for a failed first page, given its retry; the error view unless given. */
  errorView?: (retry: () => void) => ReactElement;
  style?: StyleProp<ViewStyle>;
}

/** What stands in place of the items before the first page has any. */
export const PagedFirstPage = observer(function PagedFirstPage({
  pager,
  loadingTestID,
  viewError = (error) => error,
  noItems,
  errorView,
  style = styles.firstPage,
}: PagedFirstPageProps) {
  switch (pager.status) {
    case 'loadingFirstPage':
      return (
        <View style={[styles.center, style]} testID={loadingTestID}>
          <LoadingWidget />
        </View>
      );
    case 'firstPageError':
      if (errorView) return errorView(() => pager.refresh());
      return (
        <View style={style}>
          <PaginatedScrollError error={viewError(pager.error)} retry={() => pager.refresh()} />
        </View>
      );
    case 'noItemsFound':
      return noItems ?? <NoResultFound style={style} />;
    default:
      return null;
  }
});

/** The row under the items while a later page loads or after it failed. */
export const PagedFooter = observer(function PagedFooter({
  pager,
  loadingTestID,
  errorTestID,
}: {
  pager: PagedListState;
  loadingTestID?: string;
  errorTestID?: string;
}) {
  const status = pager.status;
  if (status === 'loadingNextPage') {
    return (
      <View style={styles.footer}>
        <LoadingWidget size={50} testID={loadingTestID} />
      </View>
    );
  }
  if (status === 'subsequentPageError') {
    return (
      <Pressable
        role="button"
        aria-label={NEXT_PAGE_ERROR}
        testID={errorTestID}
        onPress={() => pager.retry()}
        style={styles.footer}
      >
        <NormalText size={14} textAlign="center">
          {NEXT_PAGE_ERROR}
        </NormalText>
        <MaterialIcons name="refresh" size={24} color="#000000" />
      </Pressable>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  firstPage: { height: 400, alignItems: 'center', justifyContent: 'center' },
  footer: { minHeight: 66, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
