/*
 * Draws the filter screen's location section: a near-by tick and two fields that open pickers for
 * a state and one of its areas. The model holds the selections sent with the request, while this
 * component keeps the texts shown in the fields. A state has to be picked first, because the area
 * picker works on that state and on the areas loaded into the model for it. Closing a picker
 * without a choice leaves both texts and model as they were.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { showError } from '@/app/utils/snackbar';
import { NormalText } from '@/app/widgets/NormalText';
import { pickLocalGovtArea } from '@/app/widgets/sheets/LocalGovtAreasSheet';
import { pickState } from '@/app/widgets/sheets/StatesSheet';

import { ExpansionTile, FilterCheckBox } from './FilterControls';
import { pickStateAndLoadAreas, SELECT_STATE_FIRST } from './locationPicks';

/**
 * Looks like a drop-down but holds no value: it shows the `value` given and leaves opening a
 * picker to `onPress`.
 */
function PickField({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="button" aria-label={label} testID={testID} onPress={onPress} style={styles.field}>
      <View style={{ flex: 1 }}>
        <NormalText size={12} color="#757575">
          {label}
        </NormalText>
        <NormalText size={16}>{value}</NormalText>
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={24} color="#000000" />
    </Pressable>
  );
}

/** The filter screen's location: near by, the state and its local government area. */
export const FilterProductsByLocationView = observer(function FilterProductsByLocationView({
  model,
}: {
  model: FilterProductsViewModel;
}) {
  void model.revision;
  // The model's `chooseState` and `chooseArea` do not notify, so setting these texts is what
  // redraws the fields after a pick. They live outside the `ExpansionTile` children and therefore
  // survive closing the section.
  const [stateText, setStateText] = useState('');
  const [areaText, setAreaText] = useState('');

  const chooseState = async () => {
    const state = await pickState(model.states);
    if (!state) return;
    // Both texts change before the areas are awaited, so the new state's name shows during the
    // load and the area of the state picked before is no longer displayed beside it.
    setStateText(state.state_name ?? '');
    setAreaText('');
    await pickStateAndLoadAreas(model, state);
  };
  const chooseArea = async () => {
    // Asks the model and not `stateText`, because the picker needs the state record itself and not
    // just its name.
    const state = model.selectedState;
    if (!state) {
      showError(SELECT_STATE_FIRST);
      return;
    }
    // With no areas in the model, as before a first load, the press ends here and no empty picker
    // opens.
    if (model.localGovtAreas.length === 0) return;
    const area = await pickLocalGovtArea(state, model.localGovtAreas);
    if (!area) return;
    setAreaText(area.local_government_area ?? '');
    model.chooseArea(area);
  };

  return (
    <ExpansionTile
      testID="filter-location"
      title={
        <NormalText size={26} fontWeight={700}>
          Location
        </NormalText>
      }
    >
      <Pressable
        role="checkbox"
        aria-checked={model.isNearby}
        aria-label="Near by"
        testID="near-by"
        onPress={() => model.toggleProductCloseness(!model.isNearby)}
        style={styles.row}
      >
        <FilterCheckBox label="Near by" checked={model.isNearby} />
        <View style={{ width: 10 }} />
        <NormalText size={18}>Near by</NormalText>
      </Pressable>
      <PickField
        label="States in Nigeria"
        value={stateText}
        onPress={() => void chooseState()}
        testID="filter-state-field"
      />
      <PickField
        label="Local Government Area"
        value={areaText}
        onPress={() => void chooseArea()}
        testID="filter-area-field"
      />
      <View style={{ height: 10 }} />
    </ExpansionTile>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#9E9E9E',
    marginHorizontal: 8,
    marginTop: 10,
    paddingVertical: 6,
  },
});
