/**
 * The job board's paged lists: pages from 1, a page of fewer than 20 items is the last. One
 * scroller holds the header, the items and the page states; a failed first page hands the error
 * view its failure only when a reply could not be read.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactElement } from 'react';

import { ReadError } from '@/app/models/read';
import { JobDataParseError } from '@/app/modules/job/model/JobData';
import {
  numberedPage,
  PagingController,
  type PageResult,
} from '@/app/modules/productListing/paging/PagingController';
import { ReplyFormatError } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { PagedFirstPage, PagedFooter } from '@/app/widgets/PagedListStates';

/** A reply that could not be read, as against a transport failure or a server refusal. */
export function readingFailure(error: unknown): unknown {
  const reading =
    error instanceof ReadError || error instanceof ReplyFormatError || error instanceof JobDataParseError;
  return reading ? error : undefined;
}

/** One numbered page; a failure is logged and becomes the pager's error. */
export async function loadPage<T>(
  fetch: (page: number) => Promise<T[]>,
  page: number,
): Promise<PageResult<T>> {
  try {
    return numberedPage(await fetch(page), page);
  } catch (error) {
    debugLog('', error instanceof Error ? (error.stack ?? '') : error);
    throw error;
  }
}

/** A pager over `fetch` that asks for page 1 at once and stops when the screen goes. */
export function usePager<T>(fetch: (page: number) => Promise<T[]>): PagingController<T> {
  const [pager] = useState(() => new PagingController<T>((page) => loadPage(fetch, page)));
  useEffect(() => {
    pager.requestNextPage();
    return () => pager.dispose();
  }, [pager]);
  return pager;
}

export interface PagedListProps<T> {
  pager: PagingController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  header?: ReactElement | null;
  /** Shown for an empty first page; "No result found." unless given. */
  noItems?: ReactElement;
  /** Shown for a failed first page, given its retry; the error view unless given. */
  errorView?: (retry: () => void) => ReactElement;
  /** A list inside another scroller (a card of fixed height). */
  nested?: boolean;
  testID: string;
}

function PagedListView<T>({
  pager,
  renderItem,
  keyOf,
  header = null,
  noItems,
  errorView,
  nested = false,
  testID,
}: PagedListProps<T>) {
  return (
    <FlashList
      data={pager.items}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <PagedFirstPage
          pager={pager}
          viewError={readingFailure}
          noItems={noItems}
          errorView={errorView}
          loadingTestID={`${testID}-loading`}
        />
      }
      ListFooterComponent={<PagedFooter pager={pager} loadingTestID={`${testID}-next-loading`} />}
      onEndReached={() => pager.requestNextPage()}
      onEndReachedThreshold={1}
      nestedScrollEnabled={nested}
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactElement;
