/*
 * Checks both design frames against window sizes forced through the override, so the expected
 * numbers do not depend on the test environment. Components are judged by their flattened styles,
 * plain functions by their results.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { h, r, sp, w } from '@/app/utils/sizing/scale';
import { overrideWindowSize } from '@/app/utils/sizing/screenMetrics';
import { screenSize, SizeConfig } from '@/app/utils/sizing/ScreenSize';
import { rowPositioned } from '@/app/utils/sizing/rowPositioned';
import { SpaceBox } from '@/app/utils/sizing/SpaceBox';

// The override is module state, so without this a forced size would carry over into the next test.
afterEach(() => overrideWindowSize(null));

function styleOf(testID: string) {
  // SpaceBox passes its style as an array, which has to be merged before single values can be
  // compared.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('SpaceBox', () => {
  // The second screen is exactly twice the 375 x 812 frame, so 279 x 16 becomes 558 x 32.
  it.each([
    [375, 812, 279, 16],
    [750, 1624, 558, 32],
  ])('is sized in design units on a %i x %i screen', (width, height, boxWidth, boxHeight) => {
    overrideWindowSize({ width, height });
    render(<SpaceBox testID="box" height={16} width={279} />);
    expect(styleOf('box')).toMatchObject({ width: boxWidth, height: boxHeight });
  });

  it('follows a change of the window size', () => {
    overrideWindowSize({ width: 375, height: 812 });
    render(<SpaceBox testID="box" width={10} height={10} />);
    // Only the width doubles, so 10 units become 10 * 750 / 375 = 20. The box redraws without a
    // new render call because it observes the window size.
    act(() => overrideWindowSize({ width: 750, height: 812 }));
    expect(styleOf('box').width).toBe(20);
  });
});

describe('rowPositioned', () => {
  // An absent side is still placed at 0, so the row has both edges set and its justification
  // decides where the child sits.
  it.each([
    ['only right: at the end', { right: 10 }, 'flex-end', 0, 10],
    ['neither side: centred', {}, 'center', 0, 0],
    ['left alone: at the start', { left: 10 }, 'flex-start', 10, 0],
    ['both sides: at the start', { left: 10, right: 20 }, 'flex-start', 10, 20],
  ])('%s', (_name, sides, justify, left, right) => {
    overrideWindowSize({ width: 375, height: 812 });
    render(<>{rowPositioned(<Text>child</Text>, 40, { ...sides, testID: 'row' })}</>);
    expect(styleOf('row')).toMatchObject({
      position: 'absolute',
      top: 40,
      left,
      right,
      flexDirection: 'row',
      justifyContent: justify,
    });
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('scaled units', () => {
  it('scale to the 390 x 844 frame and the 375 x 812 frame', () => {
    overrideWindowSize({ width: 780, height: 844 });
    // The width ratio is 780 / 390 = 2 and the height ratio 1. Radius units take the smaller, 1,
    // while text follows the width.
    expect([w(10), h(10), r(10), sp(10)]).toEqual([20, 10, 10, 20]);
    const size = screenSize();
    // These use the other frame: 406 is half of 812, so it gives half of 844, which is 422.
    expect([size.calculatedWidth(375), size.calculateHeight(406), size.screenWidth]).toEqual([780, 422, 780]);
  });

  it('SizeConfig keeps the hundredths of the screen it was given, and follows the window before', () => {
    // The reading before init works only while nothing in this module has called init: the
    // measured size is static, and clearing the override does not reset it.
    overrideWindowSize({ width: 400, height: 800 });
    expect(SizeConfig.widthPercent).toBe(4);
    SizeConfig.init({ width: 300, height: 600 });
    // The window is still forced to 400 x 800, but the size given to init now wins: 300 / 100 and
    // 600 / 100.
    expect([SizeConfig.widthPercent, SizeConfig.heightPercent]).toEqual([3, 6]);
  });
});
