/*
 * Screen tests for several shared widgets, from plain display to those that reach the navigator or
 * the overlay host. The display widgets are rendered alone and checked by their texts, labels and
 * callbacks. The bell and the safety tips act outside their own tree, so those tests first mount a
 * navigator or an overlay host to receive the effect.
 */
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/app/utils/navigator/AppNavigator';
import { currentRouteName } from '@/app/utils/navigator/navigation';
import { AmountText } from '@/app/widgets/AmountText';
import { CustomAppBar, SearchAppBar } from '@/app/widgets/AppBars';
import { CustomTabBar } from '@/app/widgets/CustomTabBar';
import { SAFETY_TIPS, showSafetyTips } from '@/app/widgets/OverlayPopup';
import { TextController } from '@/app/widgets/TextController';
import { UnorderedList } from '@/app/widgets/UnorderedList';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, render, screen } from '@/testing/ui';

afterEach(clearOverlays);

describe('AmountText', () => {
  it('takes no space for an empty text', () => {
    render(<AmountText testID="amount" text="" />);
    expect(screen.queryByTestId('amount')).toBeNull();
  });

  it('shows the naira sign and the amount', () => {
    render(<AmountText testID="amount" text="25,000" />);
    expect(screen.getByText('25,000')).toBeTruthy();
    expect(screen.getByLabelText('Naira')).toBeTruthy();
  });
});

describe('UnorderedList', () => {
  // Each case is wrapped in its own array because `it.each` spreads a row into arguments: the
  // first run gets an empty list, the second a list of two texts.
  it.each([[[]], [['Meet in public', 'Inspect the item']]])(
    'shows %j, one bullet each',
    (items: string[]) => {
      render(<UnorderedList testID="list" items={items} spacing={7} />);
      expect(screen.getByTestId('list')).toBeTruthy();
      for (const item of items) expect(screen.getByText(item)).toBeTruthy();
      // The `queryAll` form returns an empty array where `getAll` would throw, so the empty list
      // can be checked for 0 bullets.
      expect(screen.queryAllByTestId('bullet')).toHaveLength(items.length);
    },
  );
});

describe('CustomTabBar', () => {
  it('reports the tapped tab', () => {
    const onChange = jest.fn();
    render(<CustomTabBar tabs={['Received', 'Submitted']} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('Submitted'));
    // The callback receives the tab's index, not its label: "Submitted" is second, hence 1.
    expect(onChange).toHaveBeenCalledWith(1);
  });
});

describe('app bars', () => {
  // The bars are given as functions, so each element, and the search bar's controller, is created
  // inside its own test.
  it.each([
    ['CustomAppBar', () => <CustomAppBar />, 'Filter'],
    ['SearchAppBar', () => <SearchAppBar title="Jobs" controller={new TextController()} />, 'Jobs'],
  ])('%s shows its title and its bell opens the notification inbox', async (_name, bar, title) => {
    renderWithOverlays(<AppNavigator initialRouteName="Login" />);
    // Waits until the navigator has drawn its first screen, so that it can take the bell's
    // navigation.
    await screen.findByTestId('login-screen');
    render(bar());
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Notifications')));
    // The bar is rendered apart from the navigator, so the check asks for the current route
    // instead of looking for the inbox on screen.
    expect(currentRouteName()).toBe('Notifications');
  });

  it('SearchAppBar reports every change with the whole text', () => {
    const onChanged = jest.fn();
    const controller = new TextController();
    render(<SearchAppBar title="Jobs" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'driver');
    expect(onChanged).toHaveBeenCalledWith('driver');
    // The controller must hold the new text as well as the callback reporting it.
    expect(controller.text).toBe('driver');
  });
});

describe('safety tips', () => {
  it('shows its five texts and closes from its close icon', async () => {
    renderWithOverlays(<Text>ad page</Text>);
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise settles only when the popup closes; awaiting it here
      // would block the test before the close icon is pressed.
      void showSafetyTips().then(() => (closed = true));
    });
    expect(screen.getByText('SAFETY TIPS')).toBeTruthy();
    expect(screen.getByText('Please take the following precautions:')).toBeTruthy();
    // Rendered text is matched with its outer spaces removed, so each tip is trimmed the same way.
    for (const tip of SAFETY_TIPS) expect(screen.getByText(tip.trim())).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(closed).toBe(true);
  });
});
