/*
 * Draws two styles of drop-down box that share one way of opening a menu. A press runs the open
 * function from useDropDown, which asks onTap, measures the box and calls openMenu; the chosen
 * index comes back through a promise and is turned into an item for onChanged. The choice is not
 * stored here, so the box shows a new item only when the caller passes it as the value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { Country } from '@/app/constant/Country';
import { ModalLayer } from '@/app/utils/overlay/ModalLayer';
import { openLayer } from '@/app/utils/overlay/overlayStore';
import { sp } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { NormalText } from '@/app/widgets/NormalText';

/** How a drop-down item reads: a country by its flag, anything else by its text form. */
export function dropDownLabel(item: unknown): string {
  // Country is tested by class, so a plain object with the same fields would go through String
  // instead.
  if (item instanceof Country) return item.flag;
  return String(item);
}

/**
 * The box's place and size in window coordinates, as measureInWindow reports them.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Used both as the least height of a row and to work out the menu's height, so the two stay in
 * step.
 */
const MENU_ROW = 48;

/**
 * Opens the menu of `items` over the box at `anchor` (centred when it cannot be measured); resolves
 * with the chosen index, or undefined when dismissed.
 */
function openMenu(items: readonly string[], anchor: Anchor | null, renderRow: (label: string) => ReactNode) {
  const { height: screenHeight } = windowSize();
  // At most 60 % of the screen, with the rest reached by scrolling. On a screen 800 high, 3 items
  // give 144, while 12 items would need 576 and are held to 480.
  const menuHeight = Math.min(items.length * MENU_ROW, screenHeight * 0.6);
  // Starts level with the box but is moved up to keep 8 clear at the bottom. On a screen 800 high
  // with a menu of 144, a box at 700 gives a top of 648. The outer max keeps it at least 8 from
  // the top edge.
  const top = anchor ? Math.max(8, Math.min(anchor.y, screenHeight - menuHeight - 8)) : undefined;
  return openLayer<number>((close) => (
    <ModalLayer
      testID="dropdown-menu"
      barrierColor="transparent"
      fadeMs={0}
      onDismiss={() => close()}
      contentStyle={anchor ? { alignItems: 'flex-start', justifyContent: 'flex-start' } : undefined}
    >
      <View
        style={[
          styles.menu,
          anchor ? { position: 'absolute', left: anchor.x, top, width: anchor.width } : { width: '80%' },
          { maxHeight: menuHeight },
        ]}
      >
        <ScrollView>
          {items.map((label, index) => (
            <Pressable
              key={index}
              role="menuitem"
              testID={`dropdown-item-${index}`}
              style={styles.menuRow}
              onPress={() => close(index)}
            >
              {renderRow(label)}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalLayer>
  )).result;
}

interface DropDownBaseProps<T> {
  items: readonly T[];
  /** The chosen item; the first item is shown (and used) when absent. */
  value?: T | null;
  /** Called on a tap before the menu opens; answering false keeps it closed. */
  onTap?: () => boolean | void;
  /**
   * Called for each row the user picks, even the one already shown, but not for the first item
   * shown by default.
   */
  onChanged?: (item: T) => void;
  testID?: string;
}

/**
 * Holds the behaviour both boxes share. The caller must attach boxRef to the pressable box, or the
 * menu opens centred.
 */
function useDropDown<T>(
  { items, value, onTap, onChanged }: DropDownBaseProps<T>,
  renderRow: (label: string) => ReactNode,
) {
  const boxRef = useRef<View>(null);
  // Only null and undefined fall back to the first item; a value such as 0 or an empty string is
  // shown as it is. With an empty list this may be undefined, so the boxes check the length before
  // drawing it.
  const shown = value ?? items[0];
  const open = () => {
    // onTap runs first, so it is called even when the list is empty and no menu can open.
    if (onTap?.() === false || items.length === 0) return;
    const labels = items.map(dropDownLabel);
    const show = (anchor: Anchor | null) =>
      void openMenu(labels, anchor, renderRow).then((index) => {
        // Index 0 is a valid choice, so the test is against undefined and not for truthiness.
        if (index !== undefined) onChanged?.(items[index]);
      });
    const box = boxRef.current;
    if (!box?.measureInWindow) {
      show(null);
      return;
    }
    // Some hosts never answer a measure: open centred after a moment then.
    let settled = false;
    // Whichever comes first, this timer or the measurement, sets `settled`, so a late answer
    // cannot open a second menu.
    const fallback = setTimeout(() => {
      settled = true;
      show(null);
    }, 100);
    box.measureInWindow((x, y, width, height) => {
      if (settled) return;
      settled = true;
      clearTimeout(fallback);
      // A box without a usable position or width is treated as unmeasured, which centres the menu
      // at 80 % width.
      show(Number.isFinite(x) && width > 0 ? { x, y, width, height } : null);
    });
  };
  return { boxRef, shown, open };
}

function ItemText({ label, size }: { label: string; size: number }) {
  return (
    <NormalText
      fontFamily={AppFonts.regularFile}
      size={size}
      maxLine={1}
      textOverflow="ellipsis"
      lineHeight={1.2}
    >
      {label}
    </NormalText>
  );
}

export interface DropDownProps<T> extends DropDownBaseProps<T> {
  width?: DimensionValue;
}

/** A bordered white drop-down box; a country item shows its flag, any other its text. */
export const DropDown = observer(function DropDown<T>(props: DropDownProps<T>) {
  const { width = '100%', testID, items } = props;
  const size = sp(14);
  // The same size goes to the box and the menu rows, so an item reads alike in both.
  const { boxRef, shown, open } = useDropDown(props, (label) => <ItemText label={label} size={size} />);
  return (
    <Pressable
      ref={boxRef}
      testID={testID}
      role="combobox"
      onPress={open}
      style={[styles.box, { width, height: 50 }]}
    >
      <View style={styles.value}>
        {items.length > 0 ? <ItemText label={dropDownLabel(shown)} size={size} /> : null}
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={15} color="#000000" style={{ marginRight: 10 }} />
    </Pressable>
  );
}) as <T>(props: DropDownProps<T>) => React.JSX.Element;

/**
 * Used for the box's value as well as the menu rows. The mark is an empty view whose right border
 * forms the divider.
 */
function CountryRow({ label }: { label: string }) {
  return (
    <View style={styles.countryRow}>
      <View style={styles.countryMark} />
      <View style={{ width: 15 }} />
      <View style={{ flex: 1 }}>
        <ItemText label={label} size={18} />
      </View>
    </View>
  );
}

/** The taller full-width drop-down of the phone forms; each item follows a small divider mark. */
export const CountryDropDown = observer(function CountryDropDown<T>(props: DropDownBaseProps<T>) {
  const { testID, items } = props;
  // Takes the base props, without a width, since this box always fills its parent.
  const { boxRef, shown, open } = useDropDown(props, (label) => <CountryRow label={label} />);
  return (
    <View style={{ height: 86, justifyContent: 'center' }}>
      <Pressable
        ref={boxRef}
        testID={testID}
        role="combobox"
        onPress={open}
        style={[styles.box, styles.countryBox]}
      >
        <View style={styles.value}>
          {items.length > 0 ? <CountryRow label={dropDownLabel(shown)} /> : null}
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={15} color="#000000" style={{ marginRight: 16.41 }} />
      </Pressable>
    </View>
  );
}) as <T>(props: DropDownBaseProps<T>) => React.JSX.Element;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    paddingLeft: 16,
    paddingTop: 2,
  },
  countryBox: { width: '100%', height: 56, borderColor: 'rgba(158, 158, 158, 0.5)' },
  value: { flex: 1, justifyContent: 'center' },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  menuRow: { minHeight: MENU_ROW, justifyContent: 'center', paddingHorizontal: 16 },
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  countryMark: { width: 10, height: 24, margin: 5, borderRightWidth: 1.5, borderRightColor: '#9E9E9E' },
});
