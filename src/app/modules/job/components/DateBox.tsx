/** A labelled, bordered date box with a calendar icon; a tap opens the date picker. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { datePicker } from '@/app/utils/datePicker';
import { debugLog } from '@/app/utils/logger';
import { NormalText } from '@/app/widgets/NormalText';

/** A day as the registration's records hold it: dd-MM-yyyy. */
export const recordDate = (day: Date) => format(day, 'dd-MM-yyyy');
/** A day as most date boxes show it: dd/MM/yyyy. */
export const shownDate = (day: Date) => format(day, 'dd/MM/yyyy');

/** Today at its first moment, local time. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Opens the date picker; a picked day goes to `onPicked`, a dismissed or failed picker changes nothing. */
export async function pickDay(onPicked: (day: Date) => void): Promise<void> {
  try {
    const day = await datePicker();
    if (day) onPicked(day);
  } catch (error) {
    debugLog('datePicker failed: ', error);
  }
}

export function DateBox({
  label,
  shown,
  onPicked,
  testID,
}: {
  label: string;
  /** What the box reads: the held date as text, or its placeholder. */
  shown: string;
  onPicked: (day: Date) => void;
  testID: string;
}) {
  return (
    <View>
      <NormalText size={16} fontWeight={600} color="#222222">
        {label}
      </NormalText>
      <View style={{ height: 10 }} />
      <Pressable
        role="button"
        aria-label={label}
        testID={testID}
        onPress={() => void pickDay(onPicked)}
        style={styles.box}
      >
        <NormalText size={15} style={{ flex: 1 }}>
          {shown}
        </NormalText>
        <Ionicons name="calendar-outline" size={20} color={AppColors.trueGreen} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: '#9E9E9E',
    borderRadius: 8,
    paddingHorizontal: 14,
  },
});
