/** The inbox shows five notifications a page once there are five or more; fewer show unpaged. */
export const INBOX_PAGE_SIZE = 5;

export interface InboxPage<T> {
  rows: T[];
  /** 0 when no pager is shown. */
  pageCount: number;
}

/** The rows of page `page` (from 1) and the number of pages. */
export function inboxPage<T>(items: readonly T[], page: number): InboxPage<T> {
  if (items.length < INBOX_PAGE_SIZE) return { rows: [...items], pageCount: 0 };
  const pageCount = Math.ceil(items.length / INBOX_PAGE_SIZE);
  const current = Math.min(Math.max(1, Math.trunc(page)), pageCount);
  const start = (current - 1) * INBOX_PAGE_SIZE;
  return { rows: items.slice(start, start + INBOX_PAGE_SIZE), pageCount };
}
