/**
 * The picture box of the applicant registration: the picked picture, else the profile's picture,
 * else a person icon, with an edit button on its lower edge. The picture is shown only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { showPickImageSheet } from '@/app/utils/pickImage/PickImageSheet';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

/**
 * Side of the picture box. The network image, the holder's height and the edit button's position
 * are derived from it, so changing it here moves them together.
 */
const SIDE = 110;

export const EditJobProfileImage = observer(function EditJobProfileImage({ jobs }: { jobs: JobViewModel }) {
  // A picked file wins over the profile's picture only if it has a non-empty `uri`; otherwise the
  // box falls through to the profile's picture, then to the icon.
  const picked = jobs.profileImage;
  const profileImage = jobs.updatedUserProfile?.data?.profile_image ?? null;

  // Closing the sheet without a file leaves the earlier picture in place, because null is not
  // passed on. The chosen file goes into the view model, so it survives leaving this step.
  const _pick = async () => {
    const file = await showPickImageSheet();
    if (file) jobs.setProfileImage(file);
  };

  return (
    <View style={styles.holder}>
      <View style={styles.box} testID="job-profile-image">
        {picked?.uri ? (
          <Image
            testID="job-profile-picked"
            source={{ uri: picked.uri }}
            contentFit="cover"
            style={styles.fill}
          />
        ) : profileImage ? (
          <ProfilePicNetworkImage imageUrl={profileImage} size={SIDE} testID="job-profile-network" />
        ) : (
          <View style={[styles.fill, styles.center]} testID="job-profile-no-picture">
            <Ionicons name="person" size={60} color={AppColors.trueGreen} />
          </View>
        )}
      </View>
      <Pressable
        role="button"
        aria-label="Change picture"
        testID="job-profile-edit"
        onPress={() => void _pick()}
        style={styles.edit}
      >
        <Ionicons name="create-outline" size={18} color={AppColors.appWhite} />
      </Pressable>
    </View>
  );
});

/**
 * With SIDE 110 the 36-wide button starts at left 37, which centres it, and at top 92, so its
 * lower half hangs below the box. It ends at 128, hence the holder's extra 18. The box clips its
 * content, so the button has to be its sibling and not its child.
 */
const styles = StyleSheet.create({
  holder: { alignSelf: 'flex-start', width: SIDE, height: SIDE + 18 },
  box: {
    width: SIDE,
    height: SIDE,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.trueGreen,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%', borderRadius: 12 },
  center: { alignItems: 'center', justifyContent: 'center' },
  edit: {
    position: 'absolute',
    left: SIDE / 2 - 18,
    top: SIDE - 18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
