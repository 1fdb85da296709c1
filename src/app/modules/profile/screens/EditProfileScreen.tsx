/*
 * Shows a form for editing a profile, with the field texts kept in one set of text controllers and
 * the picture, state and area choices kept in the view model. On mount the model loads first, and
 * the controllers are then filled from the registered ProfileController. Picking a state makes the
 * model reload the areas before the area text is filled in again. Submit checks the form, hands
 * the texts to the model and, on success, goes back and has the ProfileController fetch the
 * profile anew. A failed start replaces the form with a retry view, while a failed submit shows a
 * message and keeps the form open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { ProfileData } from '@/app/models/ProfileResponse';
import { pickProfileAddress, userInNigeria } from '@/app/modules/profile/addressPick';
import { LINK_HINTS } from '@/app/modules/profile/linkHints';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import {
  EditProfileLoadingState,
  EditProfileViewModel,
} from '@/app/modules/profile/viewmodel/EditProfileViewModel';
import { EditProfileImageView } from '@/app/modules/profile/views/EditProfileImageView';
import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { ProfileTextField } from '@/app/modules/profile/views/ProfileTextField';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { back, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { showPickImageSheet } from '@/app/utils/pickImage/PickImageSheet';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { pickLocalGovtArea } from '@/app/widgets/sheets/LocalGovtAreasSheet';
import { pickState } from '@/app/widgets/sheets/StatesSheet';
import { TextController } from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

/**
 * Shown when the area field is tapped while the model has no selected state.
 */
export const STATE_NOT_SELECTED = 'State is not selected';
export const ENTER_PHONE = 'Please enter your phone number';
export const ENTER_ADDRESS = 'Please enter your address';

/**
 * Builds a validator that returns the message for an empty string and null, meaning valid, for
 * other text. The text is compared as it stands, without trimming.
 */
const required = (message: string) => (value: string) => (value === '' ? message : null);

/**
 * Holds the text of the whole form for as long as the view is mounted. The state, area and link
 * controllers exist even when their fields are not drawn, so init and submit can use them without
 * asking what is on screen.
 */
class EditProfileFields {
  readonly name = new TextController();
  readonly email = new TextController();
  readonly phoneNumber = new TextController();
  readonly address = new TextController();
  /**
   * State and area keep only the display names here. The selections with their ids live in the
   * view model, which is why submit does not read these two texts.
   */
  readonly state = new TextController();
  readonly localGovt = new TextController();
  readonly facebookUrl = new TextController();
  readonly instagramUrl = new TextController();
  readonly twitterUrl = new TextController();
  readonly websiteUrl = new TextController();
}

/**
 * Binds a bare TextInput to the controller through useFieldText, so it sits outside the shared
 * ProfileTextField look. It is not given the required rule that phone and address have.
 */
const NameField = observer(function NameField({ controller }: { controller: TextController }) {
  const [text, change] = useFieldText(controller, undefined, undefined);
  return (
    <TextInput
      testID="edit-profile-name"
      aria-label="Name"
      value={text}
      onChangeText={change}
      style={styles.name}
    />
  );
});

/** The edit-profile form of My Profile over its own view model (tests give the model). */
export const EditProfileView = observer(function EditProfileView({ model }: { model: EditProfileViewModel }) {
  // The initializer runs on the first render only, so the same controllers survive redraws.
  // Creating them directly in the body would lose the typed text at the next render.
  const [fields] = useState(() => new EditProfileFields());
  const form = useFormHandle();
  // One value decides both whether the state and area fields are drawn and what submit tells the
  // model, so what is sent stays in step with what the user could see.
  const inNigeria = userInNigeria();
  // A null or missing is_seller counts as not a seller. That hides the four link fields, but their
  // texts are still filled by init and sent by submit.
  const isSeller = model.profileData.is_seller === true;

  // Runs on mount and again from the error view's retry, overwriting every controller each time.
  // The model must finish first, because the state and area names are read from selections it
  // makes while loading.
  const init = async () => {
    await model.init();
    // The texts come from the registered ProfileController, not from model.profileData. Without a
    // registered controller data is null and every field is set to empty, state and area included.
    const data = registry.maybeFind(ProfileController)?.profile.data ?? null;
    fields.name.setText(data?.name ?? '');
    fields.email.setText(data?.email ?? '');
    fields.phoneNumber.setText(data?.number ?? '');
    fields.address.setText(data?.address ?? '');
    fields.state.setText(data ? (model.selectedState?.state_name ?? '') : '');
    fields.localGovt.setText(data ? (model.selectedLocalGovtArea?.local_government_area ?? '') : '');
    fields.facebookUrl.setText(data?.facebook_address ?? '');
    fields.instagramUrl.setText(data?.instagram_address ?? '');
    fields.twitterUrl.setText(data?.twitter_address ?? '');
    fields.websiteUrl.setText(data?.website_address ?? '');
  };

  useEffect(() => {
    void init();
    // The start runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address field is read-only, so this search is how the user changes it. A null result
  // leaves the current address in place.
  const openAddressSearch = async () => {
    const address = await pickProfileAddress();
    if (address !== null) fields.address.setText(address);
  };

  // Does nothing while the state list is empty or when no state is picked. The new state name is
  // shown and the old area cleared before the load is awaited, so an area of the former state is
  // not left beside the new one.
  const openStates = async () => {
    if (model.states.length === 0) return;
    const state = await pickState(model.states);
    if (!state) return;
    fields.state.setText(state.state_name ?? '');
    fields.localGovt.clear();
    // Must finish before the area text is set, since the selection is settled by this load. For a
    // profile saved with state 25 and area 502, picking state 31 leaves the area empty, and
    // picking 25 again brings back the name of 502.
    await model.selectState(state);
    // The profile's own area, when the new state has it, is chosen again: show it.
    fields.localGovt.setText(model.selectedLocalGovtArea?.local_government_area ?? '');
  };

  // A missing state gets a message, because the user can fix that by picking one. An empty area
  // list, as when nothing was loaded for the state, simply opens no sheet.
  const openAreas = async () => {
    const state = model.selectedState;
    if (!state) {
      showError(STATE_NOT_SELECTED);
      return;
    }
    if (model.localGovtAreas.length === 0) return;
    const area = await pickLocalGovtArea(state, model.localGovtAreas);
    if (!area) return;
    // The text and the model's selection have to change together: the field shows the first, while
    // the id that is sent comes from the second.
    fields.localGovt.setText(area.local_government_area ?? '');
    model.selectLocalGovtArea(area);
  };

  // Leaves the screen first and reloads in the background, so going back does not wait for the
  // network. The edit is already accepted by then, so a failed reload is only logged. Without a
  // registered controller the optional chain skips the fetch and its catch together.
  const navigateToProfile = () => {
    back();
    registry
      .maybeFind(ProfileController)
      ?.fetchProfile()
      .catch((error: unknown) => debugLog('profile reload after the edit failed: ', error));
  };

  const submit = async () => {
    // Drops a second tap while a send is under way, which would otherwise send the edit twice.
    if (model.busy(EditProfileLoadingState.submit)) return;
    if (!form.validate()) return;
    try {
      // Picture, state and area are not passed, because the model already holds them. The
      // inNigeria flag lets it send null for both ids when their fields are hidden.
      await model.execute(
        {
          address: fields.address.text,
          email: fields.email.text,
          facebook: fields.facebookUrl.text,
          instagram: fields.instagramUrl.text,
          name: fields.name.text,
          number: fields.phoneNumber.text,
          twitter: fields.twitterUrl.text,
          website: fields.websiteUrl.text,
        },
        { inNigeria },
      );
    } catch (error) {
      // A Failure carries its own message, such as the model's demand for an area, while other
      // errors get the general text. The return keeps the user on the form, so the entries can be
      // corrected and sent again.
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
      return;
    }
    navigateToProfile();
  };

  // The early returns stand after all hooks, so the hooks run in the same order on every render.
  // The controllers live in this component's state and not in the form below, so they outlast the
  // time the form is not drawn.
  if (model.busy(EditProfileLoadingState.init)) {
    return (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  }
  // Retry calls the init of this view and not only the model's, so the controllers are filled
  // again as well.
  if (model.modelError) return <ErrorView failure={model.modelError} retry={() => void init()} />;

  const areasLoading = model.busy(EditProfileLoadingState.getLocalGovtAreasForState);
  const expand = <Ionicons name="chevron-down" size={22} color="#757575" />;
  return (
    <LoadingOverlayView
      busy={areasLoading}
      message={'Fetching local govt areas for ' + (model.selectedState?.state_name ?? '') + '...'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CloseKeyboardWrapper>
          <AppForm form={form}>
            <EditProfileImageView
              pickedUri={model.profileImage?.uri ?? null}
              imageUrl={model.profileData.profile_image_full}
              onPick={() => {
                // Closing the sheet without a file keeps the picture chosen before. A chosen file
                // only goes to the model here and is sent with the next submit.
                void showPickImageSheet().then((file) => {
                  if (file) model.setProfileImage(file);
                });
              }}
            />
            <View style={{ height: 30 }} />
            <NameField controller={fields.name} />
            <View style={styles.gap} />
            <ProfileTextField
              icon="mail-outline"
              controller={fields.email}
              hint="Enter your email address"
              readOnly
              testID="edit-profile-email"
            />
            <View style={styles.gap} />
            <ProfileTextField
              icon="call-outline"
              controller={fields.phoneNumber}
              hint="Enter your phone number"
              validator={required(ENTER_PHONE)}
              testID="edit-profile-phone"
            />
            <View style={styles.gap} />
            <ProfileTextField
              icon="map-outline"
              controller={fields.address}
              hint="Enter your address"
              readOnly
              onTap={() => void openAddressSearch()}
              suffix={<Ionicons name="locate" size={22} color="#9E9E9E" />}
              validator={required(ENTER_ADDRESS)}
              testID="edit-profile-address"
            />
            {inNigeria ? (
              <>
                <View style={styles.gap} />
                <ProfileTextField
                  icon="flag-outline"
                  controller={fields.state}
                  hint="Select state"
                  readOnly
                  onTap={() => void openStates()}
                  suffix={expand}
                  testID="edit-profile-state"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="location-outline"
                  controller={fields.localGovt}
                  hint="Select local government area"
                  readOnly
                  onTap={() => void openAreas()}
                  suffix={expand}
                  testID="edit-profile-area"
                />
              </>
            ) : null}
            {isSeller ? (
              <>
                <View style={styles.gap} />
                <ProfileTextField
                  icon="logo-facebook"
                  controller={fields.facebookUrl}
                  hint={LINK_HINTS.facebook}
                  testID="edit-profile-facebook"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="logo-instagram"
                  controller={fields.instagramUrl}
                  hint={LINK_HINTS.instagram}
                  testID="edit-profile-instagram"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="logo-twitter"
                  controller={fields.twitterUrl}
                  hint={LINK_HINTS.twitter}
                  testID="edit-profile-twitter"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="globe-outline"
                  controller={fields.websiteUrl}
                  hint={LINK_HINTS.website}
                  testID="edit-profile-website"
                />
              </>
            ) : null}
            <View style={styles.gap} />
            <AppButton
              testID="edit-profile-submit"
              text="Submit"
              loading={model.busy(EditProfileLoadingState.submit)}
              onTap={() => void submit()}
            />
          </AppForm>
        </CloseKeyboardWrapper>
      </ScrollView>
    </LoadingOverlayView>
  );
});

/** My Profile's edit screen, given the profile it edits. */
export function EditProfileScreen({ route }: AppScreenProps<'EditProfileScreen'>) {
  // The route carries the profile as JSON, as MyProfileScreen passes it with toJson, and it is
  // turned back into ProfileData here. The initializer runs once, so a redraw does not replace the
  // model and drop a picked state, area or picture.
  const [model] = useState(() => new EditProfileViewModel(ProfileData.fromJson(route.params.profileData)));
  return (
    <View style={styles.page} testID="edit-profile-screen">
      <ProfileAppBar title="Edit Profile" onBack={() => back()} />
      <EditProfileView model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 30 },
  gap: { height: 20 },
  name: {
    alignSelf: 'center',
    width: 200,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: AppFonts.bold,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
    paddingVertical: 6,
  },
});
