/**
 * The seller profile set-up ("Complete Profile"): phone number, address, for Nigerian accounts the
 * state and area, and four links. Its request makes the account a seller; the dashboard then opens
 * on Market.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { userCountry, userInNigeria } from '@/app/modules/profile/addressPick';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { offAll } from '@/app/utils/navigator/navigation';
import { showError, showMsg } from '@/app/utils/snackbar';
import { Validation } from '@/app/utils/Validation';
import { AppButton } from '@/app/widgets/AppButton';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { CustomTextField } from '@/app/widgets/CustomTextField';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { pickLocalGovtArea } from '@/app/widgets/sheets/LocalGovtAreasSheet';
import { pickState } from '@/app/widgets/sheets/StatesSheet';
import { TextController } from '@/app/widgets/TextController';

import { MARKET_TAB } from '../controller/loginSession';
import { ADDRESS_EMPTY, INVALID_PHONE } from '../controller/SignUpController';
import { applyLinkRule, SELLER_LINK_ORDER, SELLER_LINKS, type SellerLink } from '../viewmodel/sellerLinks';
import {
  SELLER_PROFILE_CREATED,
  SellerProfileSetUpViewModel,
} from '../viewmodel/SellerProfileSetUpViewModel';
import { SellerSignUpLoadingState } from '../viewmodel/SellerSignUpViewModel';

/**
 * Collects a seller's phone number, address and links, plus state and area for a user in Nigeria,
 * and submits them through SellerProfileSetUpViewModel. The screen creates the model, the page
 * adds the app bar and the overlay, and the view holds the form. What the user sees lives in
 * SetUpFields, while the chosen state, area and links live in the model, so the handlers update
 * both sides. Loading comes first, then an error view with retry or the form; a successful submit
 * leaves for the dashboard.
 */
export const STATE_NOT_SELECTED = 'State is not selected';

/**
 * Holds the text controllers for one form. The Record type demands a controller for each
 * SellerLink, so adding a link to that type fails to compile until it gets one here.
 */
class SetUpFields {
  readonly phoneNumber: TextController;
  readonly address = new TextController();
  readonly state = new TextController();
  readonly localGovt = new TextController();
  readonly links: Record<SellerLink, TextController> = {
    facebook: new TextController(),
    instagram: new TextController(),
    twitter: new TextController(),
    website: new TextController(),
  };

  /**
   * Copies the number in once, at construction. A later change of the model's phoneNumber does not
   * reach the field, and so cannot overwrite what the user has typed.
   */
  constructor(phoneNumber: string) {
    this.phoneNumber = new TextController(phoneNumber);
  }
}

/**
 * A phone number as the set-up takes it: 10 to 13 digits, or as many digits as a number of the
 * user's country has (a stored number is kept without its dial code, and some countries' numbers
 * are shorter than 10 digits).
 */
export function phoneProblem(validation: Validation, text: string): string | null {
  // The local rule wants digits only, at least one, within the country's limits. If a country's
  // minLength and maxLength are both 8, '12345678' passes by it although it is shorter than 10
  // digits, while '1234 5678' fails it because of the space. The form trims the text before
  // calling; this function does not.
  const country = userCountry();
  const local = /^[0-9]+$/.test(text) && text.length >= country.minLength && text.length <= country.maxLength;
  return validation.isMobile(text) || local ? null : INVALID_PHONE;
}

/** The set-up form over its own model (tests give the model). */
export const SellerProfileSetUpView = observer(function SellerProfileSetUpView({
  model,
}: {
  model: SellerProfileSetUpViewModel;
}) {
  // The initialiser runs only on the first render, so the typed text outlives later renders,
  // including those where the loading or error view stands in for the form.
  const [fields] = useState(() => new SetUpFields(model.phoneNumber));
  const [validation] = useState(() => new Validation());
  const form = useFormHandle();
  // Tells code that resumes after an await whether the view is still mounted. It is a ref because
  // changing it must not cause a render and waiting closures must see the current value.
  const open = useRef(true);
  const isNigerian = userInNigeria();

  useEffect(() => {
    // Set again on mount, not only by useRef's initial value: React's Strict Mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Serves both the first load and the error view's retry. The model is loaded first because the
  // state and area shown in the fields are read from it afterwards.
  const init = async () => {
    await model.init();
    if (!open.current) return;
    const state = model.selectedState;
    const area = model.selectedLocalGovtArea;
    // The two fields are filled only together.
    if (state && area) {
      fields.state.setText(state.state_name ?? '');
      fields.localGovt.setText(area.local_government_area ?? '');
    }
  };

  useEffect(() => {
    void init();
    // The first load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openStates = async () => {
    // With no states loaded, a tap does nothing and no sheet opens.
    if (model.states.length === 0) return;
    const state = await pickState(model.states);
    // Closing the sheet without a choice leaves the fields and the model as they were.
    if (!state) return;
    fields.state.setText(state.state_name ?? '');
    // The old area belongs to the previous state, so it is cleared before the wait; during
    // selectState the form shows the new state with no area.
    fields.localGovt.clear();
    await model.selectState(state);
    // Picking the user's own state again chooses the user's area again: show it.
    if (open.current) fields.localGovt.setText(model.selectedLocalGovtArea?.local_government_area ?? '');
  };

  const openAreas = async () => {
    const state = model.selectedState;
    // An area can only be picked within a state, so a missing state is reported to the user. A
    // state whose area list is empty just ends the tap quietly, further down.
    if (!state) {
      showError(STATE_NOT_SELECTED);
      return;
    }
    if (model.localGovtAreas.length === 0) return;
    const area = await pickLocalGovtArea(state, model.localGovtAreas);
    if (!area) return;
    // Field and model are set together: the field is only the display, and the model's selection
    // is what openStates and init read back.
    fields.localGovt.setText(area.local_government_area ?? '');
    model.selectLocalGovtArea(area);
  };

  const onLinkChanged = (link: SellerLink, text: string) => {
    // The rule gives back either a link or a correction. A null link means the field's text is
    // replaced by fieldText and the model is left alone on this pass; otherwise the value goes to
    // the model and the typed text stays untouched.
    const { fieldText, link: value } = applyLinkRule(text, SELLER_LINKS[link].prefix);
    if (value === null) fields.links[link].setText(fieldText);
    else model.setLink(link, value);
  };

  const submit = async () => {
    // Stops a second tap while a request runs, before the validators are run again.
    if (model.busy(SellerSignUpLoadingState.submit)) return;
    if (!form.validate()) return;
    try {
      const done = await model.execute(isNigerian, {
        phoneNumber: fields.phoneNumber.text,
        address: fields.address.text,
      });
      // Leaves quietly when the model reports that it did not finish, or when the user has left
      // the screen meanwhile; navigating then would pull them away from wherever they went.
      if (!done || !open.current) return;
    } catch (error) {
      debugLog('seller profile set-up error: ', error);
      // Only a Failure's message is shown to the user; any other error gets the general text, and
      // its detail goes to the debug log alone.
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
      return;
    }
    // Stands after the try block, so an error thrown while navigating is not reported as a failed
    // set-up.
    offAll('Dashboard', { initialIndex: MARKET_TAB });
    showMsg('Success', SELLER_PROFILE_CREATED);
  };

  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. A retry makes use of this: the component stays mounted and keeps
  // its fields.
  if (model.busy(SellerSignUpLoadingState.init)) {
    return (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  }
  if (model.modelError) return <ErrorView failure={model.modelError} retry={() => void init()} />;

  const expand = <Ionicons name="chevron-down" size={22} color="#757575" />;
  const content = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CloseKeyboardWrapper>
        <AppForm form={form}>
          <CustomTextField
            label="Phone Number"
            controller={fields.phoneNumber}
            keyboardType="number-pad"
            validator={(text) => phoneProblem(validation, text.trim())}
            testID="setup-phone"
          />
          <View style={styles.gap} />
          <CustomTextField
            label="Address"
            hint="Enter your address"
            controller={fields.address}
            suffix={<Ionicons name="location-outline" size={22} color="#9E9E9E" />}
            validator={(text) => (text.trim() === '' ? ADDRESS_EMPTY : null)}
            testID="setup-address"
          />
          {isNigerian ? (
            <>
              <View style={styles.gap} />
              <CustomTextField
                label="State"
                controller={fields.state}
                readOnly
                onTap={() => void openStates()}
                suffix={expand}
                testID="setup-state"
              />
              <View style={styles.gap} />
              <CustomTextField
                label="Local Government Area"
                controller={fields.localGovt}
                readOnly
                onTap={() => void openAreas()}
                suffix={expand}
                testID="setup-area"
              />
            </>
          ) : null}
          {SELLER_LINK_ORDER.map((link) => (
            <View key={link}>
              <View style={styles.gap} />
              <CustomTextField
                label={SELLER_LINKS[link].label}
                hint={SELLER_LINKS[link].hint}
                controller={fields.links[link]}
                onChanged={(text) => onLinkChanged(link, text)}
                testID={`setup-${link}`}
              />
            </View>
          ))}
          <View style={styles.submit}>
            <AppButton
              testID="setup-submit"
              text="Submit"
              loading={model.busy(SellerSignUpLoadingState.submit)}
              onTap={() => void submit()}
            />
          </View>
        </AppForm>
      </CloseKeyboardWrapper>
    </ScrollView>
  );
  return content;
});

/** The page: the app bar over the form, the whole covered while a state's areas load. */
export const SellerProfileSetUpPage = observer(function SellerProfileSetUpPage({
  model,
}: {
  model: SellerProfileSetUpViewModel;
}) {
  const page = (
    <View style={styles.page} testID="seller-profile-setup-screen">
      <PageAppBar title="Complete Profile" />
      <View style={styles.body}>
        <SellerProfileSetUpView model={model} />
      </View>
    </View>
  );
  // State and area are offered only to users in Nigeria, so others get the page without the
  // overlay. The overlay wraps the app bar as well as the form, and its message falls back to an
  // empty name while no state is selected.
  if (!userInNigeria()) return page;
  return (
    <LoadingOverlayView
      busy={model.busy(SellerSignUpLoadingState.getLocalGovtAreasForState)}
      message={'Fetching local govt areas for ' + (model.selectedState?.state_name ?? '') + '...'}
    >
      {page}
    </LoadingOverlayView>
  );
});

export function SellerProfileSetUpScreen() {
  // Created lazily, so one model serves this screen for as long as it is mounted and a newly
  // opened screen starts afresh.
  const [model] = useState(() => new SellerProfileSetUpViewModel());
  return <SellerProfileSetUpPage model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appWhite },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  gap: { height: 16 },
  submit: { marginTop: 32 },
});
