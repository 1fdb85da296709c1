import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { AddressSearchResult } from '@/app/modules/address_search/model/AddressSearchResult';
import { back } from '@/app/utils/navigator/navigation';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Placeholder until the place search lands: the typed text comes back as the picked address, with
 * no coordinates.
 */
export function AddressSearchScreen() {
  const [text, setText] = useState('');
  const pick = () => {
    const result: AddressSearchResult = { address: text.trim(), lat: null, lng: null };
    back(result);
  };
  return (
    <View style={styles.page} testID="address-search-screen">
      <NormalText size={22} fontWeight={700} textAlign="center">
        Address Search
      </NormalText>
      <TextInput
        testID="address-search-field"
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChangeText={setText}
        style={styles.field}
      />
      <AppButton2
        text="Use this address"
        color={AppColors.trueGreen}
        enabled={text.trim() !== ''}
        onPressed={pick}
      />
      <View style={{ height: 12 }} />
      <AppButton2 text="Back" color={AppColors.neutral} onPressed={() => back()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, justifyContent: 'center' },
  field: {
    borderBottomWidth: 1,
    borderColor: AppColors.greyish,
    fontSize: 18,
    paddingVertical: 8,
    marginVertical: 24,
  },
});
