/*
 * Renders both buttons in their enabled, loading and disabled states and presses each one once.
 * The table rows carry the expected number of taps, so a state that must ignore presses is one
 * with 0.
 */
import React from 'react';

import { AppButton } from '@/app/widgets/AppButton';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { fireEvent, isDisabled, render, screen } from '@/testing/ui';

describe('AppButton', () => {
  it.each([
    ['enabled and idle', { enabled: true, loading: false }, 1, false],
    ['loading', { enabled: true, loading: true }, 0, true],
    ['disabled', { enabled: false, loading: false }, 0, false],
  ])('%s', (_name, state, taps, spinner) => {
    const onTap = jest.fn();
    render(<AppButton testID="button" text="Continue" onTap={onTap} {...state} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The label and the spinner exclude each other: exactly one of them is present in each state.
    expect(screen.queryByText('Continue') !== null).toBe(!spinner);
    expect(screen.queryByTestId('loading-widget') !== null).toBe(spinner);
    // The expected tap count doubles as the expected disabled state: 0 taps means that the button
    // must also report itself as disabled.
    expect(isDisabled(screen.getByTestId('button'))).toBe(taps === 0);
  });
});

describe('AppButton2', () => {
  it.each([
    ['enabled', { enabled: true, loading: false }, 1],
    ['loading: ignores taps', { enabled: true, loading: true }, 0],
    ['disabled', { enabled: false, loading: false }, 0],
  ])('%s', (_name, state, taps) => {
    const onPressed = jest.fn();
    // `color` is a required prop here, so it is given in each case although only the taps are
    // checked.
    render(<AppButton2 testID="button" text="Save" color="#009900" onPressed={onPressed} {...state} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });
});
