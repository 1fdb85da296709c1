/*
 * Drives BrowserNotifications with a fake Notification constructor and watches two outlets: the
 * calls that fake records and the banners OverlayHost renders. Permission picks the outlet: once
 * granted, a notice goes to the browser; when denied, or with no API at all, it becomes a banner.
 * Fake timers let banner expiry and an unanswered prompt be tested without waiting. Banners and
 * overlays are cleared after each test so none carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '@/app/utils/overlay/OverlayHost';
import { resetOverlays } from '@/app/utils/overlay/overlayStore';

import { BrowserNotifications } from './deviceNotifications.web';
import { BANNER_MS, clearInAppBanners } from './InAppBanner';
import type { LocalNotice } from './LocalNotifications';

const notice = (id: string, title: string, body = 'Hi'): LocalNotice => ({
  id,
  title,
  body,
  android: {
    channelId: 'high_importance_channel',
    smallIcon: '@mipmap/launcher_icon',
    importance: 'max',
    priority: 'max',
  },
});

/** A stand-in for the browser's Notification constructor. */
function fakeApi(
  permission: 'default' | 'denied' | 'granted',
  answer: 'default' | 'denied' | 'granted' = permission,
) {
  const shown: { title: string; options?: { body?: string; tag?: string } }[] = [];
  // A plain function, because an arrow function cannot be called with new. The object it returns
  // becomes the result of new, in place of this.
  const Api = function (this: object, title: string, options?: { body?: string; tag?: string }) {
    shown.push({ title, options });
    return { onclick: null, close: () => {} };
  } as unknown as {
    permission: string;
    requestPermission: () => Promise<string>;
  };
  Api.permission = permission;
  // Changes the property before answering, so code sees the same permission whether it reads the
  // property or the resolved value.
  Api.requestPermission = jest.fn(async () => {
    Api.permission = answer;
    return answer;
  });
  return { Api, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    clearInAppBanners();
    resetOverlays();
  });
  // Real timers come back last, so the clean-up above still runs on the fake clock the banners
  // were shown under.
  jest.useRealTimers();
});

describe('local notifications in a browser', () => {
  it('uses the Notification API once the user allowed it', async () => {
    const { Api, shown } = fakeApi('default', 'granted');
    const n = new BrowserNotifications(() => Api as never);
    await expect(n.requestPermission()).resolves.toBe('granted');
    await n.show(notice('p1', 'Ada sent you a message.'));
    // The notice's id arrives as the tag; browsers replace a shown notification when another with
    // the same tag follows.
    expect(shown).toEqual([{ title: 'Ada sent you a message.', options: { body: 'Hi', tag: 'p1' } }]);
  });

  it('shows an in-app banner when notifications are not allowed, newest first, gone after a while or a tap', async () => {
    render(<OverlayHost />);
    const { Api, shown } = fakeApi('denied');
    const n = new BrowserNotifications(() => Api as never);
    await expect(n.requestPermission()).resolves.toBe('denied');
    // Wrapped in act so that the banner is rendered before the queries below look for it.
    await act(() => n.show(notice('p1', 'First')));
    await act(() => n.show(notice('p2', 'Second')));
    expect(shown).toEqual([]);
    expect(screen.getAllByTestId('push-banner')).toHaveLength(2);
    expect(screen.getAllByText(/^(First|Second)$/).map((t) => t.props.children)).toEqual(['Second', 'First']);

    // The tap removes only the second banner; the first is still there and goes when the clock
    // advances by BANNER_MS.
    fireEvent.press(screen.getByLabelText('Second'));
    expect(screen.queryByLabelText('Second')).toBeNull();
    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('does not wait for a prompt the user leaves open', async () => {
    const { Api } = fakeApi('default');
    // A promise that never settles plays the prompt nobody answers.
    Api.requestPermission = () => new Promise(() => {});
    const asked = new BrowserNotifications(() => Api as never).requestPermission();
    // Moving the clock 1500 ms is enough for the request to give up, and it answers "undetermined"
    // because the user has neither allowed nor refused.
    await act(async () => jest.advanceTimersByTime(1500));
    await expect(asked).resolves.toBe('undetermined');
  });

  it('falls back to the banner where the browser has no Notification API', async () => {
    render(<OverlayHost />);
    // Returning null from the getter stands for a browser without the API; permission then reads
    // as denied, and show must still reach the user.
    const n = new BrowserNotifications(() => null);
    await expect(n.requestPermission()).resolves.toBe('denied');
    await act(() => n.show(notice('p1', 'Only banner')));
    expect(screen.getByText('Only banner')).toBeTruthy();
  });
});
