/*
 * Draws the round picture of the profile form and the button for choosing another one. A picked
 * file wins over the stored picture, and a person icon on black fills the ring when there is
 * neither. The component keeps no state of its own: the parent owns both addresses, so a pick
 * shows up only once the parent passes a new `pickedUri`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

/**
 * Drives the ring's width, height and radius (150 / 2 = 75 makes it a circle) and the size given
 * to the network image, so change it here only.
 */
const SIDE = 150;

export interface EditProfileImageViewProps {
  /** The picked picture, shown before anything else. */
  pickedUri: string | null;
  /** The profile's current picture. */
  imageUrl: string | null;
  onPick: () => void;
}

/** The profile picture in a green ring, with the pick button overlapping its lower edge. */
export function EditProfileImageView({ pickedUri, imageUrl, onPick }: EditProfileImageViewProps) {
  // The tests are for truthiness, so an empty address counts as no picture, just like null.
  return (
    <View style={styles.column}>
      <View style={styles.ring} testID="edit-profile-picture">
        {pickedUri ? (
          <Image
            testID="edit-profile-picked"
            source={{ uri: pickedUri }}
            contentFit="cover"
            style={styles.fill}
          />
        ) : imageUrl ? (
          <ProfilePicNetworkImage imageUrl={imageUrl} size={SIDE} />
        ) : (
          <View style={[styles.fill, styles.blank]} testID="edit-profile-no-picture">
            <Ionicons name="person" size={80} color="#FFFFFF" />
          </View>
        )}
      </View>
      <Pressable
        role="button"
        aria-label="Pick a profile picture"
        testID="edit-profile-pick"
        onPress={onPick}
        style={styles.picker}
      >
        <Image source={IC_ROUND_PROFILE} contentFit="cover" style={styles.pickerImage} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the square pictures to the round outline. The negative top
 * margin pulls the 50-high button 15 up over the ring.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    borderWidth: 2,
    borderColor: AppColors.trueGreen,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  blank: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  picker: {
    marginTop: -15,
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  pickerImage: { width: 50, height: 50 },
});
