/*
 * Renders the inbox against a real `NotificationController` whose network service is replaced by a
 * function the test supplies. `reply` makes the response, `registerInbox` puts the controller in
 * the registry, and the screen picks it up from there, so a test has to register before it
 * renders. The registry is shared between tests and is therefore cleared after each one.
 */
import React from 'react';

import { Notification, NotificationResponse } from '@/app/models/NotificationResponse';
import { NotificationController } from '@/app/modules/notification/controller/NotificationController';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { registry } from '@/app/utils/registry';
import { act, fireEvent, render, screen } from '@/testing/ui';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * Ids and titles count from 1, so `reply(7)` holds "Alert 1" to "Alert 7". The spaces around each
 * title are there for the screen to trim, and all rows share one time.
 */
function reply(count: number): NotificationResponse {
  const r = new NotificationResponse();
  r.status = true;
  r.data = Array.from({ length: count }, (_, i) => {
    const n = new Notification();
    n.id = i + 1;
    n.title = `  Alert ${i + 1}  `;
    n.description = `About ${i + 1}`;
    n.created_at = '2024-03-07 15:07:00';
    return n;
  });
  return r;
}

/** Registers a controller whose loads answer `next()`. */
function registerInbox(next: () => Promise<NotificationResponse>) {
  // The cast lets a single method stand for the whole service; a controller path that calls
  // another method would fail here.
  const services = { fetchNotifications: next } as unknown as NetworkServices;
  return registry.put(new NotificationController(() => services));
}

/**
 * Counts the rows on screen by title. The anchored pattern leaves out the "About 1" descriptions,
 * and `getAllByText` throws when nothing matches, so it cannot be used to expect zero rows.
 */
const titles = () => screen.getAllByText(/^Alert \d+$/).length;

beforeEach(() => BoxStorage.setData('loginResponse', { status: true, data: { id: 1 } }));
afterEach(() => {
  registry.clear();
  BoxStorage.openInMemory();
});

describe('the notification inbox', () => {
  it('shows the spinner while the first list loads, then "No Records Found" for an empty one', async () => {
    let answer: (r: NotificationResponse) => void = () => {};
    // The promise stays pending and its resolver is kept in `answer`, so the test decides when the
    // load ends. Until a load has started, `answer` is a function that does nothing.
    registerInbox(() => new Promise((r) => (answer = r)));
    render(<NotificationsScreen />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await act(async () => answer(reply(0)));
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  it('keeps the list on screen while it reloads', async () => {
    let answer: (r: NotificationResponse) => void = () => {};
    const c = registerInbox(() => new Promise((r) => (answer = r)));
    render(<NotificationsScreen />);
    await act(async () => answer(reply(2)));
    // The second load gets a fresh promise that is never answered, which holds the controller in
    // its loading state while the two old rows are checked.
    act(() => void c.fetchNotifications());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(titles()).toBe(2);
  });

  it('shows fewer than five without a pager, with the trimmed title and the time', async () => {
    registerInbox(async () => reply(4));
    render(<NotificationsScreen />);
    expect(await screen.findByText('Alert 1')).toBeTruthy();
    expect(titles()).toBe(4);
    expect(screen.queryByTestId('inbox-pager')).toBeNull();
    // The day comes first and 15:07 turns into 3:07PM; four matches because all four rows carry
    // the same time.
    expect(screen.getAllByText('07-03-2024 3:07PM')).toHaveLength(4);
  });

  it('pages seven notifications five and two', async () => {
    registerInbox(async () => reply(7));
    render(<NotificationsScreen />);
    expect(await screen.findByText('Alert 1')).toBeTruthy();
    expect(titles()).toBe(5);
    expect(screen.getByTestId('inbox-pager')).toBeTruthy();
    // Page 2 of seven starts at index 5, so it shows "Alert 6" and "Alert 7".
    fireEvent.press(screen.getByLabelText('Page 2'));
    expect(screen.getByText('Alert 6')).toBeTruthy();
    expect(titles()).toBe(2);
    fireEvent.press(screen.getByLabelText('Previous page'));
    expect(screen.getByText('Alert 5')).toBeTruthy();
  });

  // Nothing is registered beforehand here, so the screen has to supply the controller itself and,
  // as its owner, take it away on unmount.
  it('registers a controller of its own when none is, and removes it when it closes', async () => {
    BoxStorage.openInMemory();
    const view = render(<NotificationsScreen />);
    expect(registry.isRegistered(NotificationController)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(NotificationController)).toBe(false);
  });
});
