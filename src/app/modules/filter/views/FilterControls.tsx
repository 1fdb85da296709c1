/*
 * Draws the parts that the filter forms are built from: a tick box, a collapsible section and a
 * labelled row ending in a tick box. Tick state belongs to the caller: a press just calls
 * `onPress`, and the look changes once the caller renders again with another `checked`. The one
 * thing remembered here is whether a section is open. The row hands its box no handler, so the
 * whole row is a single press target with a single checkbox role.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** A square tick box; `filled` draws the newer green box with a white tick. Without `onPress` it is drawn only. */
export function FilterCheckBox({
  checked,
  onPress,
  label,
  filled = false,
  testID,
}: {
  checked: boolean;
  onPress?: () => void;
  label: string;
  filled?: boolean;
  testID?: string;
}) {
  // Later entries of a style array win, so the checked colours must come last to replace the
  // border colour set by `plainBox` or `filledBox`. When unchecked the last entry is `false`,
  // which React Native skips.
  const style = [
    styles.box,
    filled ? styles.filledBox : styles.plainBox,
    checked && {
      backgroundColor: filled ? AppColors.trueGreen : '#2196F3',
      borderColor: filled ? '#9E9E9E' : '#2196F3',
    },
  ];
  const tick = checked ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null;
  // Without a handler neither `label` nor `testID` is used, since the surrounding row already
  // carries the role, the label and the id.
  if (!onPress) return <View style={style}>{tick}</View>;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      {tick}
    </Pressable>
  );
}

/** A titled row that shows or hides its children; closed at first. */
export function ExpansionTile({
  title,
  leading,
  children,
  testID,
}: {
  title: ReactNode;
  /**
   * Placed beside the pressable title, not inside it, so pressing a box given here selects without
   * opening or closing the section.
   */
  leading?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  // A closed section unmounts its children, so state held inside them, such as an inner section
  // being open, starts afresh on reopening. Values that must outlive a close belong in the parent
  // or the model.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {leading}
        {leading ? <View style={{ width: 8 }} /> : null}
        <Pressable
          role="button"
          aria-expanded={open}
          testID={testID ? `${testID}-toggle` : undefined}
          onPress={() => setOpen(!open)}
          style={styles.titleArea}
        >
          <View style={{ flex: 1 }}>{title}</View>
          <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color="#000000" />
        </Pressable>
      </View>
      {open ? <View>{children}</View> : null}
    </View>
  );
}

/** A row of a label and its tick box at the end; a tap anywhere on the row toggles it. */
export function CheckBoxTile({
  title,
  checked,
  onPress,
  grey = false,
  testID,
}: {
  title: string;
  checked: boolean;
  onPress: () => void;
  grey?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      testID={testID}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={{ flex: 1 }}>
        <NormalText size={18} color={grey ? '#757575' : '#000000'}>
          {title}
        </NormalText>
      </View>
      <FilterCheckBox checked={checked} label={title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  plainBox: { borderWidth: 2, borderColor: '#616161', borderRadius: 2 },
  filledBox: { borderWidth: 2, borderColor: '#9E9E9E', borderRadius: 5 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
});
