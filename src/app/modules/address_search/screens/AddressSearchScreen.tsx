/*
 * Shows a search field with place suggestions and closes with the one the user picks. Text changes
 * go to the view model, which debounces them and holds the suggestions and busy flags; the
 * component keeps only the typed text. A press on a row waits for the geocode and then passes the
 * address and coordinates to back. The outer component owns the view model's lifetime, while the
 * inner one takes it as a prop, so it can be rendered with a prepared model.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/app/constant/AppColors';
import type { Predictions } from '@/app/models/AddressSearchResult';
import type { AddressSearchResult } from '@/app/modules/address_search/model/AddressSearchResult';
import {
  AddressSearchLoadingState,
  AddressSearchViewModel,
} from '@/app/modules/address_search/viewmodel/AddressSearchViewModel';
import { back, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { AppBarBackButton } from '@/app/widgets/AppBarBackButton';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const NO_MATCHING_RESULT = 'No matching result';

/** What the screen closes with for a picked suggestion. */
export function addressResultOf(picked: Predictions): AddressSearchResult {
  // A suggestion without a description gives an empty address, and one without a location gives
  // null coordinates. Because ?? replaces only null and undefined, a real coordinate of 0 is kept.
  return {
    address: picked.description ?? '',
    lat: picked.location?.lat ?? null,
    lng: picked.location?.lng ?? null,
  };
}

/** The place search of one opening: a fresh view model (and session token) each time. */
export function AddressSearchScreen({ route }: AppScreenProps<'AddressSearchScreen'>) {
  // The initialiser function runs once per mount, so later renders keep the same model with its
  // timer and request counter.
  const [model] = useState(() => new AddressSearchViewModel());
  // On unmount, dispose cancels a search still waiting in the debounce and makes a reply already
  // on its way count as outdated.
  useEffect(() => () => model.dispose(), [model]);
  return <AddressSearch model={model} countryCode={route.params.countryCode} />;
}

export const AddressSearch = observer(function AddressSearch({
  model,
  countryCode,
}: {
  model: AddressSearchViewModel;
  countryCode: string;
}) {
  const [text, setText] = useState('');
  // Reading the context directly with a fallback of 0 lets the screen render without a safe area
  // provider, where the library's hook would throw.
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  const onChange = (value: string) => {
    setText(value);
    // The promise can be left unawaited because the view model catches and logs a failed search
    // itself.
    void model.locationSuggestion(value, countryCode);
  };
  const pick = async (prediction: Predictions) => {
    // The pick resolves even when the geocode fails, only without a location, so the screen still
    // closes with the address.
    const picked = await model.pick(prediction);
    back(addressResultOf(picked));
  };

  // The value is discarded; the read itself matters, since a MobX observer renders again when
  // observables it touched during rendering change.
  void model.revision;
  let body: React.ReactNode = null;
  // Busy is tested first, so the spinner replaces the earlier rows while a request runs; they
  // return if that request fails, as the predictions are then unchanged.
  if (model.isBusy) {
    body = (
      <View style={styles.center} testID="address-loading">
        <LoadingWidget />
      </View>
    );
  } else if (model.predictions.length === 0) {
    // Without predictions, an untouched or emptied field leaves the body blank, and the message
    // needs the searched flag to be set.
    body = model.searched ? (
      <View style={styles.center}>
        <NormalText textAlign="center" size={16}>
          {NO_MATCHING_RESULT}
        </NormalText>
      </View>
    ) : null;
  } else {
    // The index is part of each key, so suggestions with equal or missing place ids stay distinct.
    // With "handled", a tap on a row counts as a press while the keyboard is open instead of only
    // closing it.
    body = (
      <FlatList
        data={model.predictions}
        keyExtractor={(p, i) => `${p.place_id ?? ''}:${i}`}
        contentContainerStyle={{ padding: 10 }}
        keyboardShouldPersistTaps="handled"
        testID="address-suggestions"
        ListFooterComponent={<View style={{ height: 20 }} />}
        renderItem={({ item, index }) => (
          <Pressable
            role="button"
            testID={`address-suggestion-${index}`}
            onPress={() => void pick(item)}
            style={styles.row}
          >
            <NormalText size={16}>{item.description ?? ''}</NormalText>
          </Pressable>
        )}
      />
    );
  }

  // The overlay follows the geocode's own busy state, separate from the isBusy of the suggestions,
  // so it covers the whole page only while a pick is being resolved.
  return (
    <LoadingOverlayView busy={model.busy(AddressSearchLoadingState.latLong)} message="">
      <View style={styles.page} testID="address-search-screen">
        <View style={[styles.bar, { paddingTop: top, height: top + 150 }]}>
          <View style={styles.titleRow}>
            <View style={styles.side}>
              <AppBarBackButton />
            </View>
            <View style={{ flex: 1 }}>
              <NormalText color="#FFFFFF" size={20} fontWeight={500} textAlign="center">
                Address Search
              </NormalText>
            </View>
            <View style={styles.side} />
          </View>
          <View style={styles.field}>
            <Ionicons name="search" size={25} color="#757575" />
            <TextInput
              testID="address-search-field"
              aria-label="Search"
              placeholder="Search"
              placeholderTextColor="#9E9E9E"
              autoFocus
              returnKeyType="search"
              value={text}
              onChangeText={onChange}
              style={styles.input}
            />
          </View>
        </View>
        <View style={{ flex: 1 }}>{body}</View>
      </View>
    </LoadingOverlayView>
  );
});

/**
 * The side width applies to the back button's box and to the empty box opposite it, which keeps
 * the title centred; changing only one of them would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: AppColors.trueGreen, justifyContent: 'space-evenly', paddingHorizontal: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 41 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 20, paddingVertical: 10, marginLeft: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: 1, borderColor: '#E0E0E0' },
});
