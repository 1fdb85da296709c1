/*
 * Shows three tick boxes whose state lives in the form's model, not in the view. A press sends the
 * opposite of the drawn value to the model's toggle method, and the box changes when the observer
 * draws again with the model's new value. It must stand below a ProductFormModelProvider, since
 * useProductFormModel throws without one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { useProductFormModel } from '@/app/modules/my_products/wigets/ProductFormModelContext';
import { NormalText } from '@/app/widgets/NormalText';

function CheckBoxTile({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  /**
   * Receives the value wanted, not the old one: pressing a box drawn with false calls
   * onChanged(true).
   */
  onChanged: (value: boolean) => void;
  label: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChanged(!value)}
      style={styles.tile}
    >
      <View style={[styles.box, value && styles.ticked]}>
        {value ? <MaterialIcons name="check" size={18} color="#FFFFFF" /> : null}
      </View>
      <View style={{ width: 8 }} />
      <NormalText size={16}>{label}</NormalText>
    </Pressable>
  );
}

/** The form's three tag boxes, bound to the nearest form's model. */
export const ProductDescriptionTagsView = observer(function ProductDescriptionTagsView() {
  const model = useProductFormModel();
  // Reading revision during the render makes the observer depend on it, so a change to it redraws
  // the boxes even where a flag itself is not tracked. The value is not used.
  void model.revision;
  return (
    <View style={styles.wrap} testID="description-tags">
      <CheckBoxTile label="New" value={model.isNew} onChanged={(v) => model.toggleIsNew(v)} />
      <CheckBoxTile label="Used" value={model.isUsed} onChanged={(v) => model.toggleIsUsed(v)} />
      <CheckBoxTile
        label="Payment on delivery"
        value={model.payOnDelivery}
        onChanged={(v) => model.togglePayOnDelivery(v)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    margin: 2,
    borderWidth: 2,
    borderColor: '#616161',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.trueGreen, borderColor: AppColors.trueGreen },
});
