/*
 * Drives the carousel with fake timers and finds the current item by where its page is placed. The
 * fixed 400-wide window gives the carousel its width, as no layout event arrives in these tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { overrideWindowSize } from '@/app/utils/sizing/screenMetrics';

import { AutoCarousel } from './AutoCarousel';

const ITEMS = ['A', 'B', 'C'];

/** The item whose page sits in the middle of a 400-wide frame with pages half as wide. */
function centred(): string | undefined {
  // Pages are 200 wide, so the current one starts at (400 - 200) / 2 = 100 and its neighbours at
  // -100 and 300. The slide's own offset is not looked at.
  return screen
    .getAllByTestId(/^item-/)
    .find((el) => StyleSheet.flatten(el.parent?.parent?.props.style)?.left === 100)
    ?.props.testID.replace('item-', '');
}

function show(items = ITEMS) {
  render(
    <AutoCarousel
      items={items}
      height={100}
      viewportFraction={0.5}
      keyOf={(item) => item}
      renderItem={(item) => <Text testID={`item-${item}`}>{item}</Text>}
    />,
  );
}

beforeAll(() => overrideWindowSize({ width: 400, height: 800 }));
afterAll(() => overrideWindowSize(null));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the auto carousel', () => {
  it('turns to the next page every 3 s and loops back to the first', () => {
    show();
    expect(centred()).toBe('A');
    act(() => jest.advanceTimersByTime(2900));
    expect(centred()).toBe('A');
    const seen: (string | undefined)[] = [];
    for (let turn = 0; turn < 3; turn++) {
      // The default wait of 3000 ms and slide of 800 ms fit in this step with 100 ms to spare, so
      // each step ends on a settled page.
      act(() => jest.advanceTimersByTime(3000 + 900));
      seen.push(centred());
    }
    expect(seen).toEqual(['B', 'C', 'A']);
  });

  it('keeps a single page still, with no copies beside it', () => {
    show(['A']);
    act(() => jest.advanceTimersByTime(10_000));
    expect(centred()).toBe('A');
    expect(screen.getAllByTestId(/^item-/)).toHaveLength(1);
  });
});
