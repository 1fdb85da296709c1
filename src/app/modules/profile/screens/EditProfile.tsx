/*
 * Shows and saves the older edit-profile form. The texts, the chosen state and area and the picked
 * picture live in the registered `ProfileController`; the component itself keeps only refs for
 * what happened on this visit. Picks write to the controller and then call `update()`, and the
 * screen reads `revision` as it renders. A save passes `editProfileProblem`, forgets the stored
 * place if the address was typed by hand, and only then calls `editProfileApi`. Leaving drops the
 * picked picture and asks for the saved profile again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import type { StateData } from '@/app/models/StateData';
import { forgetStoredPlace, pickProfileAddress } from '@/app/modules/profile/addressPick';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { installProfileImagePicker } from '@/app/modules/profile/profileImagePicker';
import { LINK_HINTS } from '@/app/modules/profile/linkHints';
import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { ProfileTextField } from '@/app/modules/profile/views/ProfileTextField';
import { SelectionField } from '@/app/modules/profile/views/SelectionField';
import { NetworkServices } from '@/app/services/NetworkServices';
import { errorText, Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { CircleFileImage } from '@/app/utils/pickImage/CircleFileImage';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { useHardwareBack } from '@/app/utils/useHardwareBack';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { GradientFill } from '@/app/widgets/GradientFill';
import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { lengthLimit } from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

// Runs once when the module is loaded, so the cropping picker is in place before this screen can
// call `pickImage`.
installProfileImagePicker();

export const ENTER_VALID_PHONE = 'Please enter a valid phone number';
export const SELECT_STATE = 'Please select a state';
export const SELECT_AREA = 'Please select a local government area';
/**
 * Used in two places: as the failure `loadAreas` throws when no state is chosen, and as the text
 * of an empty area list.
 */
export const STATE_FIRST = 'Please Select the State First';

/**
 * Built once outside the components, so each render hands the fields the same arrays.
 */
const NAME_LIMIT = [lengthLimit(20)];
const FIELD_LIMIT = [lengthLimit(60)];

/**
 * A plain copy of the values `submit` checks, so the rules can be run without a controller or a
 * screen.
 */
export interface EditProfileChoices {
  number: string;
  selectedState: StateData | null;
  selectedLocalGovtArea: LocalGovtAreaData | null;
  /** A state was picked on the screen. */
  stateChanged: boolean;
}

/** Why the form cannot be saved yet, or null. A state picked here needs one of its areas picked. */
export function editProfileProblem(choices: EditProfileChoices): string | null {
  // The checks run in the order of the fields and stop at the first problem, so the user sees one
  // message at a time. With no number and no state, only the phone message is returned.
  if (choices.number === '') return ENTER_VALID_PHONE;
  if (!choices.selectedState) return SELECT_STATE;
  const area = choices.selectedLocalGovtArea;
  if (!area) return SELECT_AREA;
  // An area object without an id is accepted as long as the profile's own state stands, so a user
  // who never had an area can still save other changes. Once a state was picked here, the same
  // object is refused.
  if (choices.stateChanged && (area.id === null || area.id === undefined)) return SELECT_AREA;
  return null;
}

/** The registered profile controller; one is registered for as long as the screen shows when none is. */
function useProfileController(): ProfileController {
  // The initializer runs once per mount, so the lookup and a possible registration happen before
  // the first render uses the controller. `mine` records who registered it, which decides who may
  // remove it.
  const [owned] = useState(() => {
    const found = registry.maybeFind(ProfileController);
    return found
      ? { controller: found, mine: false }
      : { controller: registry.put(new ProfileController()), mine: true };
  });
  useEffect(
    () => () => {
      // Removes only a controller registered by this hook, and only while it is still the
      // registered one. A controller that was found, or one that has since taken its place,
      // belongs to other code and stays.
      if (owned.mine && registry.maybeFind(ProfileController) === owned.controller)
        registry.delete(ProfileController);
    },
    [owned],
  );
  return owned.controller;
}

/**
 * A component of its own, so the `useFieldText` hook is mounted only while the form is shown and
 * not while the loading spinner replaces it.
 */
const NameField = observer(function NameField({ controller }: { controller: ProfileController }) {
  const [text, change] = useFieldText(controller.nameController, NAME_LIMIT, undefined);
  return (
    <View style={styles.nameBox}>
      <ProfileNameInput value={text} onChange={change} />
    </View>
  );
});

/**
 * A controlled input: it shows the given value and passes the typed text on as it is. The length
 * limit is applied by the hook in `NameField`, not here.
 */
function ProfileNameInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      testID="edit-profile-name"
      aria-label="Enter Your name"
      placeholder="Enter Your name"
      placeholderTextColor="#9E9E9E"
      value={value}
      onChangeText={onChange}
      style={styles.name}
    />
  );
}

/** The older edit-profile screen: everything it edits lives in the registered profile controller. */
export const EditProfile = observer(function EditProfile() {
  const controller = useProfileController();
  // These three are refs because nothing drawn depends on them and their readers need the current
  // value, not the one from the last render. This one is never lowered while the screen is
  // mounted.
  const stateChanged = useRef(false);
  // True while the address shown was last changed by typing; `submit` then clears the stored
  // place. A picked search result lowers it again.
  const addressTyped = useRef(false);
  // Set in the same tick as the tap, so a second tap sees it even before the screen has been
  // redrawn.
  const sending = useRef(false);
  // The value is not used, but reading it in an observer's render is what makes the component
  // follow it. Do not remove it as a leftover.
  void controller.revision;
  const data = controller.profile.data;
  // Decided once per mount: a profile with the number '8029876543' gets a read-only field, and one
  // with null or '' an editable one. Working it out on each render could lock the field in the
  // middle of a visit, as soon as a saved number arrives.
  const [phoneEditable] = useState(() => (data.number ?? '') === '');

  // The one way out for both the app bar arrow and the hardware back button, so neither can skip
  // the clean-up.
  const leave = () => {
    // What was not saved is dropped: the refresh puts the saved values back, and the picture goes.
    runInAction(() => {
      controller.pickedImage = null;
    });
    // Not awaited, so the screen closes at once even on a slow connection. A failed refresh is
    // only logged, as the user has already left.
    controller
      .fetchProfileWithoutLoading()
      .catch((error: unknown) => debugLog('profile refresh failed: ', error));
    back();
  };
  useHardwareBack(() => {
    leave();
    // Reports the press as handled, so that the system does not go back a second time on top of
    // `leave`.
    return true;
  });

  const submit = async () => {
    // Two guards: the ref covers taps on this screen, and `isDataLoading1` covers a save the
    // controller already has under way.
    if (sending.current || controller.isDataLoading1) return;
    // Read from the controller at the moment of the tap, so the check sees the latest values and
    // not those of the last render.
    const problem = editProfileProblem({
      number: controller.numberController.text,
      selectedState: controller.selectedState,
      selectedLocalGovtArea: controller.selectedLocalGovtArea,
      stateChanged: stateChanged.current,
    });
    if (problem) {
      showError(problem);
      return;
    }
    // Raised only after the check has passed, so a refused form can be submitted again at once,
    // and before the first `await`, so no tap can slip in between.
    sending.current = true;
    try {
      // An address typed by hand has no coordinates of its own: send none rather than another place's.
      if (addressTyped.current) await forgetStoredPlace();
      // Has to wait until the stored place is forgotten, or the typed address could be sent with
      // the coordinates of an earlier one.
      await controller.editProfileApi();
    } catch (error) {
      debugLog('edit profile failed: ', error);
      showError(errorText(error));
    } finally {
      // Runs after success and failure alike; without it one failed save would block the button
      // for the rest of the visit.
      sending.current = false;
    }
  };

  const openAddressSearch = async () => {
    const address = await pickProfileAddress();
    // Null means that no address was picked. The text and the `addressTyped` flag then stay as
    // they were.
    if (address === null) return;
    controller.addressController.setText(address);
    // The address now comes from the search, so the next `submit` leaves the stored place alone.
    addressTyped.current = false;
    controller.update();
  };

  // Prefers the list the controller already holds and asks the server only when that is empty. An
  // error is not caught here and goes to the `SelectionField` that called the loader.
  const loadStates = async (): Promise<readonly StateData[]> => {
    if (controller.states.length > 0) return controller.states;
    const states = await new NetworkServices().fetchStates();
    controller.update();
    return states;
  };

  // Moves the form to another state. Going from Lagos and Ikeja to Oyo leaves Oyo with no area, so
  // `editProfileProblem` returns `SELECT_AREA` until `pickArea` runs. Picking the same state again
  // has the same effect.
  const pickState = (state: StateData) => {
    debugLog('selected state id', state.id);
    stateChanged.current = true;
    // One action for all three writes, so observers never see the new state together with the old
    // area.
    runInAction(() => {
      controller.selectedState = state;
      // The old state's area must not travel with the new state.
      controller.selectedLocalGovtArea = null;
      // Empty names make `loadAreas` ask for the new state's areas instead of returning the old
      // list.
      controller.localGovtAreaNames = [];
    });
    controller.update();
    // Loads the areas ahead of time and is not awaited. If it fails, the error is only logged, and
    // `loadAreas` makes its own request when the area list is opened while the names are still
    // empty.
    controller
      .fetchLocalGovt(state.id ?? 0)
      .catch((error: unknown) => debugLog('local govt areas of the picked state: ', error));
  };

  // The names list serves as the sign that `localGovtAreas` fits the chosen state: `pickState`
  // empties the names only, so the areas must not be used while the names are empty.
  const loadAreas = async (): Promise<readonly LocalGovtAreaData[]> => {
    if (controller.localGovtAreaNames.length > 0) return controller.localGovtAreas;
    const state = controller.selectedState;
    // Only a missing id counts as no state; an id of 0 would pass. Throwing keeps this case apart
    // from a state whose list is really empty, and the check also narrows the id to a number for
    // the call below.
    if (state?.id === null || state?.id === undefined) throw new Failure(STATE_FIRST);
    const areas = await new NetworkServices().fetechLocalGovt(state.id);
    controller.update();
    return areas;
  };

  // Completes what `pickState` began: with an area that has an id, the form passes the check
  // again. It leaves `stateChanged` raised, which does no harm once such an area is chosen.
  const pickArea = (area: LocalGovtAreaData) => {
    runInAction(() => {
      controller.selectedLocalGovtArea = area;
    });
    controller.update();
  };

  // A newly picked picture is shown ahead of the saved one, and the placeholder appears only when
  // there is neither.
  const picked = controller.pickedImage;
  // The strict comparison hides the link fields when `is_seller` is null or undefined, not only
  // when it is false.
  const isSeller = data.is_seller === true;
  const state = controller.selectedState;
  const area = controller.selectedLocalGovtArea;
  // The controller has two loading flags: `isDataLoading` replaces the whole form with a spinner,
  // while this one changes only the save button and leaves the typed text in view.
  const busy = controller.isDataLoading1;

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open; by default that tap would only close the keyboard. The state row shows a value only
  // when the state has an id, while the area row shows the name of whatever area object is set, or
  // an empty text.
  return (
    <View style={styles.page} testID="edit-profile-older">
      <ProfileAppBar title="Edit Profile" onBack={leave} />
      {controller.isDataLoading ? (
        <View style={styles.center}>
          <LoadingWidget />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CloseKeyboardWrapper>
            <Pressable
              role="button"
              aria-label="Change the profile picture"
              testID="edit-profile-picture"
              onPress={() => void controller.pickImage().catch((e: unknown) => debugLog('pickImage: ', e))}
              style={styles.picture}
            >
              {picked ? (
                <CircleFileImage file={picked} />
              ) : data.profile_image_full ? (
                <View style={styles.round}>
                  <ProfilePicNetworkImage imageUrl={data.profile_image_full} size={150} />
                </View>
              ) : (
                <View style={[styles.round, { backgroundColor: '#FFFFFF' }]}>
                  <Image source={IC_ROUND_PROFILE} contentFit="cover" style={{ width: 150, height: 150 }} />
                </View>
              )}
              <View style={styles.editBadge}>
                <Ionicons name="create" size={20} color="#FFFFFF" />
              </View>
            </Pressable>
            <View style={styles.gap} />
            <NameField controller={controller} />
            <View style={styles.gap} />
            <ProfileTextField
              icon="mail-outline"
              controller={controller.emailController}
              hint="Email"
              readOnly
              inputFormatters={FIELD_LIMIT}
              testID="edit-profile-email"
            />
            <View style={styles.gap} />
            <ProfileTextField
              icon="call-outline"
              controller={controller.numberController}
              hint="Phone"
              readOnly={!phoneEditable}
              keyboardType="number-pad"
              inputFormatters={FIELD_LIMIT}
              testID="edit-profile-phone"
            />
            <View style={styles.gap} />
            <ProfileTextField
              icon="map-outline"
              controller={controller.addressController}
              hint="Address"
              inputFormatters={FIELD_LIMIT}
              onTyped={() => {
                // The last change wins: typing after a search marks the address as typed, so the
                // found place is no longer sent with it.
                addressTyped.current = true;
              }}
              suffix={
                <Pressable
                  role="button"
                  aria-label="Search the address"
                  testID="edit-profile-address-search"
                  onPress={() => void openAddressSearch()}
                  hitSlop={8}
                >
                  <Ionicons name="locate" size={22} color="#9E9E9E" />
                </Pressable>
              }
              testID="edit-profile-address"
            />
            <View style={styles.gap} />
            <SelectionField<StateData>
              label="States in Nigeria"
              icon="flag-outline"
              value={state?.id !== null && state?.id !== undefined ? (state.state_name ?? '') : null}
              load={loadStates}
              itemLabel={(s) => s.state_name ?? ''}
              emptyText={SOMETHING_WENT_WRONG}
              onPicked={pickState}
              testID="edit-profile-states"
            />
            <View style={styles.gap} />
            <SelectionField<LocalGovtAreaData>
              label="Local Government Area"
              icon="location-outline"
              value={area ? (area.local_government_area ?? '') : null}
              load={loadAreas}
              itemLabel={(a) => a.local_government_area ?? ''}
              emptyText={STATE_FIRST}
              onPicked={pickArea}
              testID="edit-profile-areas"
            />
            {isSeller ? (
              <>
                <View style={styles.gap} />
                <ProfileTextField
                  icon="logo-facebook"
                  controller={controller.facebookController}
                  hint={LINK_HINTS.facebook}
                  inputFormatters={FIELD_LIMIT}
                  testID="edit-profile-facebook"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="logo-instagram"
                  controller={controller.instagramController}
                  hint={LINK_HINTS.instagram}
                  inputFormatters={FIELD_LIMIT}
                  testID="edit-profile-instagram"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="logo-twitter"
                  controller={controller.twitterController}
                  hint={LINK_HINTS.twitter}
                  inputFormatters={FIELD_LIMIT}
                  testID="edit-profile-twitter"
                />
                <View style={styles.gap} />
                <ProfileTextField
                  icon="globe-outline"
                  controller={controller.websiteController}
                  hint={LINK_HINTS.website}
                  inputFormatters={FIELD_LIMIT}
                  testID="edit-profile-website"
                />
              </>
            ) : null}
            <View style={styles.gap} />
            <Pressable
              role="button"
              aria-label="Save Changes"
              aria-busy={busy}
              testID="edit-profile-save"
              onPress={() => void submit()}
              style={styles.save}
            >
              <GradientFill />
              {busy ? (
                <LoadingWidget color="#FFFFFF" />
              ) : (
                <NormalText size={20} color="#FFFFFF" textAlign="center">
                  Save Changes
                </NormalText>
              )}
            </Pressable>
          </CloseKeyboardWrapper>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The picture sizes go together: 150 is also the size given to both images, and the radius of 75
 * is half of it, which makes the circle; the badge does the same with 36 and 18. `overflow:
 * 'hidden'` is needed on `round` and `save` to clip the picture and the gradient to their rounded
 * edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  gap: { height: 20 },
  picture: { alignSelf: 'center', width: 150, height: 150 },
  round: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  editBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#009900',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBox: { alignItems: 'center' },
  name: {
    fontSize: 22,
    fontFamily: AppFonts.bold,
    textAlign: 'center',
    paddingVertical: 6,
    minWidth: 200,
    color: '#000000',
  },
  save: {
    minHeight: 50,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
