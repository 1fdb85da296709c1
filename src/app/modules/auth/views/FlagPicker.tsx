import { observer } from 'mobx-react-lite';
import React from 'react';

import { currentlySupportedCountries } from '@/app/constant/Country';
import { DropDown } from '@/app/widgets/DropDown';

/** The first item, which picks nothing. */
export const SELECT_ITEM = 'Select';

const ITEMS: readonly string[] = [SELECT_ITEM, ...currentlySupportedCountries.map((c) => c.flag)];

/** The phone forms' flag drop-down: "Select" and the supported countries' flags; "Select" picks nothing. */
export const FlagPicker = observer(function FlagPicker({
  flag,
  onSelect,
}: {
  flag: string;
  onSelect: (flag: string) => void;
}) {
  return (
    <DropDown
      testID="flag-picker"
      items={ITEMS}
      value={flag}
      width={80}
      onChanged={(item) => {
        if (item !== SELECT_ITEM) onSelect(item);
      }}
    />
  );
});
