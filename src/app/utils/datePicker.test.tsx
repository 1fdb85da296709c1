/*
 * Tests the picker's range functions alone, then the rendered dialog through its labels and test
 * ids. The dialog tests pass a fixed last day, 7 March 2024, so their results do not depend on the
 * day they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clampPick, DatePickerDialog, FIRST_DATE, lastDate } from './datePicker';

describe('date picker range', () => {
  it('runs from 1 January 1910 to today', () => {
    expect(FIRST_DATE).toEqual(new Date(1910, 0, 1));
    const now = new Date(2031, 5, 15, 18, 30);
    expect(lastDate(now)).toEqual(new Date(2031, 5, 15));
  });

  // Times are dropped before comparing: 23:59 on the last day is still inside, while midnight of
  // the next day is outside.
  it.each([
    [new Date(1909, 11, 31), null],
    [new Date(1910, 0, 1, 9), new Date(1910, 0, 1)],
    [new Date(2031, 5, 15, 23, 59), new Date(2031, 5, 15)],
    [new Date(2031, 5, 16), null],
  ])('clamps %s to %s', (date, expected) => {
    expect(clampPick(date, FIRST_DATE, new Date(2031, 5, 15))).toEqual(expected);
  });
});

describe('DatePickerDialog', () => {
  const last = new Date(2024, 2, 7);

  it('answers the tapped day, and nothing on cancel', () => {
    const onClose = jest.fn();
    render(<DatePickerDialog first={FIRST_DATE} last={last} onClose={onClose} />);
    // The dialog opens on the month of `last`, with no day chosen.
    expect(screen.getByText('March 2024 ▾')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('5 March 2024'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onClose).toHaveBeenLastCalledWith(new Date(2024, 2, 5));
    // The dialog only reports through `onClose` and does not remove itself, so it can still be
    // pressed after OK.
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onClose).toHaveBeenLastCalledWith(null);
  });

  it('offers no day after the last one', () => {
    const onClose = jest.fn();
    render(<DatePickerDialog first={FIRST_DATE} last={last} onClose={onClose} />);
    // This day and the next-month arrow are both disabled, so neither press has an effect and OK
    // answers null.
    fireEvent.press(screen.getByLabelText('8 March 2024'));
    fireEvent.press(screen.getByTestId('date-picker-next'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onClose).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('March 2024 ▾')).toBeTruthy();
  });

  it('jumps to a year from the year list', () => {
    render(<DatePickerDialog first={FIRST_DATE} last={last} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    // Choosing a year keeps the month shown, here March.
    fireEvent.press(screen.getByText('1985'));
    expect(screen.getByText('March 1985 ▾')).toBeTruthy();
  });
});
