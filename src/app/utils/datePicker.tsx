/*
 * Shows a calendar dialog in an overlay layer and answers the chosen day as a promise.
 * `datePicker` fixes the range and opens the layer; the dialog keeps the shown month, the picked
 * day and the year-list switch as its own state, and hands its answer to `onClose`, which closes
 * the layer and settles the promise. Dates are local and cut to midnight, so that days compare
 * correctly with the range ends.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { openLayer } from '@/app/utils/overlay/overlayStore';
import { useHardwareBack } from '@/app/utils/useHardwareBack';

/** The picker's colours: brand green with white text on it, white surfaces with black text. */
export const DATE_PICKER_THEME = {
  primary: AppColors.trueGreen,
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  secondary: '#03DAC6',
  error: '#B00020',
} as const;

/** The first selectable day. */
export const FIRST_DATE = new Date(1910, 0, 1);

/** The last selectable day: today. */
export function lastDate(now: Date = new Date()): Date {
  // Dropping the time makes this the same instant as today's calendar cell; the parameter lets a
  // caller fix "now".
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match `getDay()`, which answers 0 for Sunday; the blank cells of the grid
 * rely on the same order.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Two `Date` objects are never `===` even for the same day, so the parts are compared.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** `date` at the first moment of its day, or null when it lies outside `first`..`last`. */
export function clampPick(date: Date, first: Date, last: Date): Date | null {
  const day = dayStart(date);
  // `<` and `>` compare the instants, and both ends are selectable. This holds only while `first`
  // and `last` are themselves at midnight: a `first` of 09:00 would shut out its own day.
  return day < first || day > last ? null : day;
}

export interface DatePickerDialogProps {
  first: Date;
  last: Date;
  /**
   * Receives the day picked, or null for CANCEL, the back key, or OK with nothing picked.
   */
  onClose: (picked: Date | null) => void;
}

/** A calendar dialog: month pages, a year list, CANCEL and OK. Nothing is chosen at first. */
export function DatePickerDialog({ first, last, onClose }: DatePickerDialogProps) {
  // Always the first of a month. The comparisons with `firstMonth` and `lastMonth` depend on that,
  // and so does the count of leading blanks.
  const [month, setMonth] = useState(() => new Date(last.getFullYear(), last.getMonth(), 1));
  // Kept while paging and while choosing a year, so OK can answer a day whose month is no longer
  // shown.
  const [picked, setPicked] = useState<Date | null>(null);
  const [choosingYear, setChoosingYear] = useState(false);

  const firstMonth = new Date(first.getFullYear(), first.getMonth(), 1);
  const lastMonth = new Date(last.getFullYear(), last.getMonth(), 1);
  const canBack = month > firstMonth;
  const canForward = month < lastMonth;
  // `Date` carries a month outside 0 to 11 into the neighbouring year: December (11) plus 1
  // becomes January of the next year, and January minus 1 becomes December of the one before.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // One blank for each weekday before the 1st. 1 March 2024 is a Friday, `getDay()` 5, so five
  // blanks push it into the sixth column.
  const cells: (Date | null)[] = Array.from({ length: month.getDay() }, () => null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));

  const years: number[] = [];
  // Newest year first, so the list opens near the present.
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--) years.push(y);

  // The back key cancels, as "CANCEL" does.
  useHardwareBack(
    () => {
      // Answering true marks the press as taken, so no older handler or screen reacts to it as
      // well.
      onClose(null);
      return true;
    },
    true,
    { historyEntry: true },
  );

  const chooseYear = (year: number) => {
    // The same month in another year can fall outside the range, so it is pulled back to the
    // nearest end. With December 2023 shown and 7 March 2024 as the last day, choosing 2024 gives
    // March 2024 instead of December.
    let next = new Date(year, month.getMonth(), 1);
    if (next < firstMonth) next = firstMonth;
    if (next > lastMonth) next = lastMonth;
    setMonth(next);
    setChoosingYear(false);
  };

  return (
    <View style={styles.backdrop} testID="date-picker">
      <View style={styles.dialog}>
        <View style={styles.header}>
          <Text style={styles.headerLabel}>SELECT DATE</Text>
          <Text style={styles.headerDate}>
            {picked
              ? `${SHORT_DAYS[picked.getDay()]}, ${MONTHS[picked.getMonth()].slice(0, 3)} ${picked.getDate()}`
              : 'Select date'}
          </Text>
        </View>
        <View style={styles.monthRow}>
          <Pressable
            onPress={() => setChoosingYear(!choosingYear)}
            accessibilityRole="button"
            testID="date-picker-year-toggle"
          >
            <Text style={styles.monthTitle}>
              {MONTHS[month.getMonth()]} {month.getFullYear()} {choosingYear ? '▴' : '▾'}
            </Text>
          </Pressable>
          {!choosingYear && (
            <View style={styles.arrows}>
              <Pressable
                disabled={!canBack}
                onPress={() => shift(-1)}
                accessibilityLabel="Previous month"
                testID="date-picker-previous"
              >
                <Text style={[styles.arrow, !canBack && styles.disabled]}>‹</Text>
              </Pressable>
              <Pressable
                disabled={!canForward}
                onPress={() => shift(1)}
                accessibilityLabel="Next month"
                testID="date-picker-next"
              >
                <Text style={[styles.arrow, !canForward && styles.disabled]}>›</Text>
              </Pressable>
            </View>
          )}
        </View>
        {choosingYear ? (
          <ScrollView style={styles.years}>
            {years.map((y) => (
              <Pressable key={y} onPress={() => chooseYear(y)} style={styles.yearCell}>
                <Text style={[styles.yearText, y === month.getFullYear() && styles.current]}>{y}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View>
            <View style={styles.week}>
              {WEEKDAYS.map((w, i) => (
                <Text key={i} style={styles.weekday}>
                  {w}
                </Text>
              ))}
            </View>
            <View style={styles.grid}>
              {cells.map((day, i) => {
                // Blanks have no date to serve as key, so they use their position; the prefix
                // keeps those keys apart from the day numbers.
                if (!day) return <View key={`blank-${i}`} style={styles.cell} />;
                // The same range test that `datePicker` applies to the result, so a day that can
                // be tapped is also one that will be accepted.
                const enabled = clampPick(day, first, last) !== null;
                const selected = picked !== null && sameDay(day, picked);
                return (
                  <Pressable
                    key={day.getDate()}
                    disabled={!enabled}
                    onPress={() => setPicked(day)}
                    style={[styles.cell, selected && styles.selectedCell]}
                    accessibilityLabel={`${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`}
                  >
                    <Text
                      style={[styles.dayText, !enabled && styles.disabled, selected && styles.selectedText]}
                    >
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        )}
        <View style={styles.actions}>
          <Pressable onPress={() => onClose(null)} accessibilityRole="button" testID="date-picker-cancel">
            <Text style={styles.action}>CANCEL</Text>
          </Pressable>
          <Pressable onPress={() => onClose(picked)} accessibilityRole="button" testID="date-picker-ok">
            <Text style={styles.action}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the calendar dialog (1 January 1910 to today, nothing chosen) and answers the picked day at
 * its first moment, local time, or null when dismissed.
 */
export async function datePicker(): Promise<Date | null> {
  const first = FIRST_DATE;
  // Read once, so the dialog and the final check use the same last day even if midnight passes
  // while the dialog is open.
  const last = lastDate();
  const handle = openLayer<Date | null>((close) => (
    <DatePickerDialog first={first} last={last} onClose={(picked) => close(picked)} />
  ));
  // Waits until the dialog calls `close`.
  const picked = await handle.result;
  // The range is checked again here, so the caller gets a day at midnight within the range, or
  // null.
  return picked ? clampPick(picked, first, last) : null;
}

/**
 * Width and height of a day cell. The dialog is 7 × 40 + 32 = 312 wide: seven columns plus 16 of
 * padding on either side. The grid wraps by width alone, so a narrower dialog would move the
 * seventh day to the next row and break the match with the weekday letters.
 */
const CELL = 40;

/**
 * In the style arrays above, later entries win. The year list is six cells high, as is the tallest
 * month: at most 6 blanks and 31 days, 37 cells.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: CELL * 7 + 32,
    backgroundColor: DATE_PICKER_THEME.surface,
    borderRadius: 4,
    overflow: 'hidden',
  },
  header: { backgroundColor: DATE_PICKER_THEME.primary, padding: 16 },
  headerLabel: { color: DATE_PICKER_THEME.onPrimary, fontSize: 12, letterSpacing: 1 },
  headerDate: { color: DATE_PICKER_THEME.onPrimary, fontSize: 28, marginTop: 12 },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  monthTitle: { color: DATE_PICKER_THEME.onSurface, fontSize: 14, fontWeight: '700' },
  arrows: { flexDirection: 'row' },
  arrow: { color: DATE_PICKER_THEME.onSurface, fontSize: 26, paddingHorizontal: 12 },
  week: { flexDirection: 'row', paddingHorizontal: 16 },
  weekday: { width: CELL, textAlign: 'center', color: '#757575', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  selectedCell: { backgroundColor: DATE_PICKER_THEME.primary },
  dayText: { color: DATE_PICKER_THEME.onSurface, fontSize: 13 },
  selectedText: { color: DATE_PICKER_THEME.onPrimary },
  disabled: { color: '#BDBDBD' },
  years: { height: CELL * 6 },
  yearCell: { paddingVertical: 10, alignItems: 'center' },
  yearText: { color: DATE_PICKER_THEME.onSurface, fontSize: 16 },
  current: { color: DATE_PICKER_THEME.primary, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { color: DATE_PICKER_THEME.primary, fontWeight: '700', padding: 8 },
});
