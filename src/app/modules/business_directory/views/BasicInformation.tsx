/** The owner's page's first tab: the business's details in bands of two, then "About Business". */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { NormalText } from '@/app/widgets/NormalText';

export const NOT_AVAILABLE = 'N/A';

/**
 * Only null and undefined become "N/A". An empty string passes through and shows as a blank value.
 */
const orNA = (value: string | null | undefined) => value ?? NOT_AVAILABLE;

/**
 * Takes half of its band through `flex: 1`. The label also forms the test id, as in `basic-Phone
 * Number`, so two pairs with the same label would share one.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <NormalText size={12} color={AppColors.greyish}>
        {label}
      </NormalText>
      <View style={{ height: 4 }} />
      <NormalText size={15} color="#222222" testID={`basic-${label}`}>
        {value}
      </NormalText>
    </View>
  );
}

export const BasicInformation = observer(function BasicInformation({
  directory,
}: {
  directory: BusinessDirectoryViewModel;
}) {
  // Read only so that mobx ties this render to the model's revision; the value itself is not
  // needed.
  void directory.revision;
  // May be null. The optional chaining below then gives undefined for each value, so the tab still
  // renders with its labels and "N/A" beside them.
  const business = directory.currentBusiness;
  // Each inner array is one row, drawn left to right with a line under it. The list is fixed in
  // length and order, which is why the index can serve as a band's key, while inside a band the
  // label is the key and must be unique.
  const bands: [string, string | null | undefined][][] = [
    [
      ['Business Name', business?.name],
      ['Category', business?.category?.title],
    ],
    [
      ['Address', business?.address],
      ['Phone Number', business?.phone],
    ],
    [
      ['Email Address', business?.email],
      ['Website', business?.website],
    ],
    [
      ['WhatsApp', business?.whatsapp],
      ['Instagram', business?.instagram],
    ],
  ];
  return (
    <ScrollView contentContainerStyle={styles.body} testID="basic-information">
      {bands.map((band, index) => (
        <View key={index}>
          <View style={styles.band}>
            {band.map(([label, value]) => (
              <Pair key={label} label={label} value={orNA(value)} />
            ))}
          </View>
          <View style={styles.line} />
        </View>
      ))}
      <NormalText size={15} fontWeight={700}>
        About Business
      </NormalText>
      <View style={{ height: 8 }} />
      <View style={styles.about}>
        <NormalText size={14} color="#222222" testID="basic-about">
          {orNA(business?.about)}
        </NormalText>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  band: { flexDirection: 'row' },
  pair: { flex: 1, paddingRight: 8 },
  line: { height: 1, backgroundColor: '#E5E5E5', marginTop: 12, marginBottom: 16 },
  about: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 12, minHeight: 80 },
});
