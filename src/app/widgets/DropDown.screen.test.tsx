/*
 * Presses the drop-downs as a user would and checks what the box shows and what is reported. The
 * menu opens in an overlay rather than inside the box, so the components are rendered with the
 * overlay harness, and overlays are cleared after each test.
 */
import React from 'react';

import { currentlySupportedCountries } from '@/app/constant/Country';
import { CountryDropDown, DropDown } from '@/app/widgets/DropDown';
import { clearOverlays, renderWithOverlays } from '@/testing/overlayHarness';
import { act, fireEvent, screen } from '@/testing/ui';

afterEach(clearOverlays);

describe('DropDown', () => {
  it('shows the first item until the user chooses, then reports the choice', async () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    // The onTap mock returns undefined, not false, so the menu may open.
    renderWithOverlays(<DropDown testID="box" items={['Used', 'New']} onChanged={onChanged} onTap={onTap} />);
    expect(screen.getByText('Used')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('box')));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Waits for the row, because the menu opens only after the box has been measured or the 100 ms
    // fallback has run.
    const item = await screen.findByTestId('dropdown-item-1');
    await act(async () => fireEvent.press(item));
    expect(onChanged).toHaveBeenCalledWith('New');
    expect(screen.queryByTestId('dropdown-item-1')).toBeNull();
  });

  it('shows a country by its flag alone, and a dismissed menu reports nothing', async () => {
    const onChanged = jest.fn();
    // The test relies on the fourth supported country being Nigeria.
    const nigeria = currentlySupportedCountries[3];
    renderWithOverlays(
      <DropDown testID="box" items={currentlySupportedCountries} value={nigeria} onChanged={onChanged} />,
    );
    expect(screen.getByText('🇳🇬')).toBeTruthy();
    expect(screen.queryByText('Nigeria')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('box')));
    await screen.findByTestId('dropdown-item-0');
    // Pressing the barrier closes the menu without an index, so onChanged must stay silent.
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-menu-barrier')));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CountryDropDown', () => {
  it('shows the selected text, the first when none is selected', () => {
    renderWithOverlays(<CountryDropDown testID="box" items={['+234', '+233']} />);
    expect(screen.getByText('+234')).toBeTruthy();
  });
});
