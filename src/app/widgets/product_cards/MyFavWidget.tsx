/*
 * Draws the heart button from the ad's favourite flag and hands each tap to the view model, which
 * changes the flag, saves it and reports failures. The component keeps no state of its own, so
 * what it shows follows the model's record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AdFavouriteViewModel, FavouriteTarget } from './AdFavouriteViewModel';

export const FAVOURITE_RED = '#F81100';

/** The heart on an ad card's picture: nothing when the ad has no favourite flag. */
export const MyFavWidget = observer(function MyFavWidget({
  model,
  style,
}: {
  model: AdFavouriteViewModel<FavouriteTarget>;
  /** Where the heart sits on its picture. */
  style?: StyleProp<ViewStyle>;
}) {
  // The value is not used: reading it makes the observer redraw when `revision` changes, since the
  // model changes the flag inside the same ad record.
  void model.revision;
  const favourite = model.product.isFavourite;
  // Only null hides the heart; false still draws the outline.
  if (favourite === null) return null;
  return (
    <Pressable
      role="button"
      aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={favourite}
      testID="favourite-button"
      hitSlop={4}
      onPress={() => void model.favorite()}
      style={[styles.button, style]}
    >
      <Ionicons
        name={favourite ? 'heart' : 'heart-outline'}
        size={25}
        color={favourite ? FAVOURITE_RED : '#000000'}
        testID={favourite ? 'heart-filled' : 'heart-outline'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
