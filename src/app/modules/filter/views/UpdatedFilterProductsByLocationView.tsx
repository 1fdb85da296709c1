/*
 * Offers the state and local government as two drop-downs whose entries are plain names, with a
 * prompt as the first entry of each. A chosen name is turned back into its record before it
 * reaches the model, which holds the selection used for the request. The shown texts are local
 * state, filled from the model once on mount. Picking a state clears the area text and starts
 * loading that state's areas, from which the second list is built.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';

import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { StateData } from '@/app/models/StateData';
import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { showError } from '@/app/utils/snackbar';
import { DropDown } from '@/app/widgets/DropDown';
import { NormalText } from '@/app/widgets/NormalText';

import { pickStateAndLoadAreas, SELECT_STATE_FIRST } from './locationPicks';

/**
 * Serves both as the first entry of the list and as a name that is looked up like the others; it
 * has to differ from real state names to resolve to an empty record.
 */
export const SELECT_A_STATE = 'Select a state';
export const SELECT_A_LOCAL_GOVERNMENT = 'Select a local government';

/** The state named by a drop-down entry; an empty record for the prompt or an unknown name. */
export function stateForEntry(states: readonly StateData[], entry: string): StateData {
  // The first record wins when two share a name. With Lagos and Abia loaded, 'Lagos' gives its
  // record, while the prompt matches neither and gives a new `StateData`, so the caller never has
  // to handle null.
  return states.find((s) => (s.state_name ?? '') === entry) ?? new StateData();
}

/**
 * Works as `stateForEntry` does, with the area's name: no match yields an empty area instead of
 * null.
 */
export function areaForEntry(areas: readonly LocalGovtAreaData[], entry: string): LocalGovtAreaData {
  return areas.find((a) => (a.local_government_area ?? '') === entry) ?? new LocalGovtAreaData();
}

/** The product search sheet's state and local government drop-downs. */
export const UpdatedFilterProductsByLocationView = observer(function UpdatedFilterProductsByLocationView({
  model,
}: {
  model: FilterProductsViewModel;
}) {
  void model.revision;
  // A reopened sheet shows the selections the app-wide model still holds.
  const [stateText, setStateText] = useState<string | null>(() => model.selectedState?.state_name ?? null);
  const [areaText, setAreaText] = useState<string | null>(
    () => model.selectedLocalGovtArea?.local_government_area ?? null,
  );
  // The prompt takes index 0, so state n of the model stands at index n + 1.
  const stateEntries = [SELECT_A_STATE, ...model.states.map((s) => s.state_name ?? '')];
  const areaEntries = [
    SELECT_A_LOCAL_GOVERNMENT,
    ...model.localGovtAreas.map((a) => a.local_government_area ?? ''),
  ];

  const onState = (entry: string) => {
    setStateText(entry);
    // Null rather than the prompt's text: no area is chosen under the new state yet.
    setAreaText(null);
    // Not awaited, so the drop-down shows the new name at once while the areas load.
    void pickStateAndLoadAreas(model, stateForEntry(model.states, entry));
  };
  const onArea = (entry: string) => {
    model.chooseArea(areaForEntry(model.localGovtAreas, entry));
    if (entry !== SELECT_A_LOCAL_GOVERNMENT) setAreaText(entry);
  };

  return (
    <View>
      <NormalText size={18} fontWeight={600}>
        State
      </NormalText>
      <View style={{ height: 8 }} />
      <DropDown items={stateEntries} value={stateText} onChanged={onState} testID="sheet-state" />
      <View style={{ height: 16 }} />
      <NormalText size={18} fontWeight={600}>
        Local Government
      </NormalText>
      <View style={{ height: 8 }} />
      <DropDown
        items={areaEntries}
        value={areaText}
        onTap={() => {
          // The result decides whether the menu opens: false keeps it closed, and the message
          // tells the user to pick a state first.
          if (model.selectedState) return true;
          showError(SELECT_STATE_FIRST);
          return false;
        }}
        onChanged={onArea}
        testID="sheet-area"
      />
    </View>
  );
});
