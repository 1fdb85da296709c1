/*
 * Shows the user's profile as a header with picture, name and two actions, followed by contact and
 * audience cards and a directory card. On mount it registers a ProfileController, then starts that
 * controller's load and the directory's user refresh side by side, with a spinner while the
 * controller is loading. Both models are tracked through their revision, which is read during
 * render so that the observer redraws on a change. The edit action hands the current profile to
 * the edit screen as JSON, and that screen finds the controller through the registry to fill its
 * fields and to reload after a save.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { showFollowersSheet } from '@/app/modules/audience/sheets/FollowersSheet';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { ProfileDirectoryCard } from '@/app/modules/profile/views/ProfileDirectoryCard';
import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { debugLog } from '@/app/utils/logger';
import { back, push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Takes the allowed names from the Ionicons component itself, so a misspelt icon name fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Label colour of a header action that cannot be tapped.
 */
export const INERT_GREY = '#AEADAD';

/** The picture of an action or card: an icon on a pale green disc. */
function Badge({ icon, size }: { icon: IconName; size: number }) {
  // Radius and icon both follow from size: a size of 60 gives a radius of 30, which makes a full
  // circle, and an icon of 30. The cards use 100, which gives 50 and 50.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Ionicons name={icon} size={size * 0.5} color={AppColors.trueGreen} />
    </View>
  );
}

/**
 * An undefined onTap is what turns the action off: a press does nothing and aria-disabled becomes
 * true. The label colour is not derived from it, so the caller has to pass the grey as well, as
 * the password action does.
 */
function HeaderAction({
  icon,
  label,
  color,
  onTap,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  onTap: (() => void) | undefined;
  testID: string;
}) {
  // Labels hold spaces and a line break for the layout. The accessible name folds them, so '
  // Change\nPassword' is read as 'Change Password'.
  return (
    <Pressable
      role="button"
      aria-label={label.replace(/\s+/g, ' ').trim()}
      aria-disabled={!onTap}
      testID={testID}
      onPress={onTap}
      style={styles.action}
    >
      <Badge icon={icon} size={60} />
      <NormalText size={14} color={color} textAlign="center">
        {label}
      </NormalText>
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, 50 above the card's top edge, so half of its 100 height stands
 * outside. It takes no room in the layout, and the texts are pushed to the bottom of the card to
 * stay clear of its lower half. The title also forms the test id, so renaming a card changes that
 * id.
 */
function InfoCard({ title, icon, children }: { title: string; icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.infoCard} testID={`profile-card-${title}`}>
      <View style={styles.cardPicture}>
        <Badge icon={icon} size={100} />
      </View>
      <NormalText size={16} fontWeight={700} textAlign="center">
        {title}
      </NormalText>
      <View style={{ height: 4 }} />
      {children}
    </View>
  );
}

/**
 * A null value is drawn as empty text, so a card without data keeps its title. The two-line limit
 * suits the fixed card height, which a long address could otherwise outgrow.
 */
function CardValue({ text }: { text: string | null }) {
  return (
    <NormalText size={12} color="#757575" textAlign="center" maxLine={2}>
      {text ?? ''}
    </NormalText>
  );
}

/** The signed-in user's profile: picture, name, contact details, audience and directory place. */
export const MyProfileScreen = observer(function MyProfileScreen() {
  // Created once per mount, since a new controller on each render would lose the loaded profile.
  // Putting it in the registry is what lets the edit view find it with maybeFind.
  const [controller] = useState(() => registry.put(new ProfileController()));
  const directory = useAppViewModels().businessDirectory;
  // Redraw whenever the directory's model notifies.
  void directory.revision;

  // The two loads do not wait for each other, and each has its own catch, so a failure of one is
  // logged without stopping the other or ending as an unhandled rejection.
  useEffect(() => {
    controller.init().catch((error: unknown) => debugLog('profile init failed: ', error));
    directory.getUpdatedUserDetail().catch((error: unknown) => debugLog('directory user failed: ', error));
  }, [controller, directory]);

  // Reading the revision during render is what makes the observer track it; void only discards the
  // value. The profile is then taken from the controller again on each redraw.
  void controller.revision;
  const data = controller.profile.data;
  // Only the string '1' counts as a social login; null or another value leaves the password action
  // enabled. When it is true, the label turns grey and the action gets no onTap.
  const socialAccount = data.social_login === '1';

  return (
    <View style={styles.page} testID="my-profile-screen">
      <ProfileAppBar title="My Profile" onBack={() => back()} />
      {controller.isDataLoading ? (
        <View style={styles.center}>
          <LoadingWidget />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View style={styles.avatar} testID="my-profile-picture">
              {data.profile_image_full ? (
                <ProfilePicNetworkImage imageUrl={data.profile_image_full} size={150} />
              ) : (
                <Image
                  testID="my-profile-placeholder"
                  source={IC_ROUND_PROFILE}
                  contentFit="cover"
                  style={{ width: 150, height: 150, backgroundColor: '#FFFFFF' }}
                />
              )}
            </View>
            <View style={{ height: 12 }} />
            <View style={{ maxWidth: 200 }}>
              <NormalText size={21 * 1.3} fontWeight={700} textAlign="center" testID="my-profile-name">
                {data.name ?? ''}
              </NormalText>
            </View>
            <View style={{ height: 12 }} />
            <View style={styles.actions}>
              <HeaderAction
                testID="my-profile-change-password"
                icon="lock-closed"
                label={'  Change\nPassword'}
                color={socialAccount ? INERT_GREY : '#000000'}
                onTap={socialAccount ? undefined : () => void push('ChangePassword')}
              />
              <View style={{ width: 40 }} />
              <HeaderAction
                testID="my-profile-edit"
                icon="create"
                label={'  Edit\nProfile'}
                color="#000000"
                onTap={() => void push('EditProfileScreen', { profileData: data.toJson() })}
              />
            </View>
          </View>
          <View style={styles.cardRow}>
            <InfoCard title="Email" icon="mail">
              <CardValue text={data.email} />
            </InfoCard>
            <View style={{ width: 16 }} />
            <InfoCard title="Phone Number" icon="call">
              <CardValue text={data.number} />
            </InfoCard>
          </View>
          <View style={styles.cardRow}>
            <InfoCard title="Address" icon="map">
              <CardValue text={data.address} />
            </InfoCard>
            <View style={{ width: 16 }} />
            <InfoCard title="Audience" icon="people">
              <Pressable
                role="button"
                aria-label="View audience"
                testID="my-profile-audience"
                onPress={() => void showFollowersSheet()}
              >
                <NormalText size={16} color={AppColors.trueGreen} fontWeight={600} textAlign="center">
                  View
                </NormalText>
              </Pressable>
            </InfoCard>
          </View>
          <View style={{ height: 60 }} />
          <View style={{ marginHorizontal: 16 }}>
            <ProfileDirectoryCard detail={controller.userProfileDetail} directory={directory} />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Some of these numbers depend on each other. The avatar's radius of 75 is half of its 150 side,
 * and overflow hidden clips the square picture to that circle. The card row's top margin of 70
 * leaves 20 free above the badges, which rise 50 over their cards, so raising the badge means
 * raising the margin too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
  header: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 20 },
  avatar: {
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 2,
    borderColor: AppColors.trueGreen,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  action: { alignItems: 'center' },
  badge: { backgroundColor: '#EEF7EE', alignItems: 'center', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', marginTop: 70, marginHorizontal: 16 },
  infoCard: {
    flex: 1,
    height: 150,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingBottom: 16,
    justifyContent: 'flex-end',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardPicture: { position: 'absolute', top: -50, left: 0, right: 0, alignItems: 'center' },
});
