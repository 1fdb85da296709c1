/*
 * Lets the user choose one item from a list that is loaded on demand. Tapping the field opens a
 * dialog holding the list, the list loads its items and closes the dialog with the tapped one, and
 * the field passes that item to `onPicked`. The field does not remember the choice: the parent has
 * to send it back as `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { FieldIconName } from '@/app/modules/profile/views/ProfileTextField';
import { debugLog } from '@/app/utils/logger';
import { useOverlayClose } from '@/app/utils/overlay/OverlayCloseContext';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export interface SelectionListProps<T> {
  /** The items, loaded when the list opens. */
  load: () => Promise<readonly T[]>;
  itemLabel: (item: T) => string;
  /** What the list says when there is nothing to choose. */
  emptyText: string;
  /** What it says when the load failed; the empty text when not given. */
  errorText?: string;
  /**
   * Stem of the other ids: "state" gives "state-field", "state-dialog" and "state-row-0".
   */
  testID: string;
}

/**
 * The items exist only in the "items" case, so the compiler forces a check of `kind` before they
 * are read.
 */
type Loaded<T> = { kind: 'loading' } | { kind: 'items'; items: readonly T[] } | { kind: 'failed' };

/** The list of a selection dialog; a tap closes the dialog with that item. */
export function SelectionList<T>({ load, itemLabel, emptyText, errorText, testID }: SelectionListProps<T>) {
  // `T` here and in the `showDialog` call of the field must be the same type, as the value given
  // to `close` becomes that dialog's result.
  const close = useOverlayClose<T>();
  const [loaded, setLoaded] = useState<Loaded<T>>({ kind: 'loading' });
  useEffect(() => {
    // The dialog can be closed while the load is still running. The cleanup sets this to false,
    // and a late answer is then dropped instead of changing the state of a list that is gone.
    let live = true;
    load().then(
      (items) => live && setLoaded({ kind: 'items', items }),
      (error: unknown) => {
        // Logged even after the dialog has closed; only the state change depends on `live`.
        debugLog('selection list load failed: ', error);
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // The items are loaded once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { width, height } = windowSize();
  // Takes 90% of the width and 80% of the height up to a cap. A 400 by 700 window gives 360 by
  // 560; an 800 by 1000 window gives 500 by 600.
  const box = { width: Math.min(500, width * 0.9), maxHeight: Math.min(600, height * 0.8) };
  let body: React.ReactNode;
  if (loaded.kind === 'loading') body = <LoadingWidget />;
  else if (loaded.kind === 'failed' || loaded.items.length === 0) {
    // `??` falls back only when `errorText` is not given, so an empty `errorText` is kept and
    // shows no words.
    body = (
      <NormalText size={16} textAlign="center" color="#757575">
        {loaded.kind === 'failed' ? (errorText ?? emptyText) : emptyText}
      </NormalText>
    );
  } else {
    // The index can serve as key because the items are set once and not reordered while the list
    // is open. The cast only drops `readonly` for the type checker.
    body = (
      <FlatList
        data={loaded.items as T[]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable role="button" testID={`${testID}-row-${index}`} onPress={() => close(item)}>
            <View style={styles.row}>
              <NormalText size={18}>{itemLabel(item)}</NormalText>
            </View>
          </Pressable>
        )}
      />
    );
  }
  return (
    <View style={[styles.dialog, box]} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Takes the list's props as well, so the field can forward them unchanged to the dialog.
 */
export interface SelectionFieldProps<T> extends SelectionListProps<T> {
  label: string;
  icon: FieldIconName;
  /** The text shown; none shows the label alone. */
  value: string | null;
  onPicked: (item: T) => void;
}

/** A drop-down row: the label and the chosen value; a tap opens the choices in a dialog. */
export function SelectionField<T>({ label, icon, value, onPicked, ...list }: SelectionFieldProps<T>) {
  // The list is mounted anew for each opening, so `load` runs each time and nothing is cached
  // here.
  const open = async () => {
    const picked = await showDialog<T>(<SelectionList {...list} />, { testID: `${list.testID}-dialog` })
      .result;
    // Undefined stands for a dialog closed without a choice. The comparison is exact, so an item
    // such as 0 or an empty string still counts as picked.
    if (picked !== undefined) onPicked(picked);
  };
  return (
    <View style={styles.fieldRow}>
      <View style={styles.icon}>
        <Ionicons name={icon} size={26} color="#009900" />
      </View>
      <View style={{ width: 10 }} />
      <Pressable
        role="button"
        aria-label={label}
        testID={`${list.testID}-field`}
        onPress={() => void open()}
        style={styles.field}
      >
        <View style={{ flex: 1 }}>
          <NormalText size={12} color="#9E9E9E">
            {label}
          </NormalText>
          {value ? (
            <NormalText size={16} maxLine={1}>
              {value}
            </NormalText>
          ) : null}
        </View>
        <Ionicons name="chevron-down" size={22} color="#757575" />
      </Pressable>
    </View>
  );
}

/**
 * The minimum height keeps the dialog from shrinking around the loading sign or a single line of
 * text.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 45,
    height: 45,
    borderRadius: 8,
    backgroundColor: '#EEF7EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
