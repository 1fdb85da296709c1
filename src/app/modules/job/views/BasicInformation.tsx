/**
 * The registration's first step: the picture box, the names (both filled from the profile's whole
 * name), the date of birth and the read-only e-mail and phone. Nothing here is sent; "Next" checks
 * the names and moves to the professional step.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { DateBox, shownDate } from '@/app/modules/job/components/DateBox';
import { FieldGap } from '@/app/modules/job/components/EntryPage';
import { EditJobProfileImage } from '@/app/modules/job/views/EditJobProfileImage';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { debugLog } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { showError } from '@/app/utils/snackbar';
import { minLength } from '@/app/utils/Validation';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

export const INVALID_NAME = 'Invalid Name';
export const FILL_BASIC_FIELDS = 'Please the basic fields';

/**
 * Built once at module level and shared by both name fields.
 */
const nameRule = minLength(3, INVALID_NAME);

/**
 * Draws the value as plain text in a box, not as an input, so it cannot be edited or focused for
 * typing.
 */
function ReadOnlyBox({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <View>
      <NormalText size={16} fontWeight={600} color="#222222">
        {label}
      </NormalText>
      <View style={{ height: 10 }} />
      <View style={styles.readOnly} testID={testID} aria-readonly>
        <NormalText size={15} color="#424242">
          {text}
        </NormalText>
      </View>
    </View>
  );
}

/**
 * The profile has one whole name, which goes into both name fields for the user to trim. A null
 * detail or a missing value sets the field to empty text, overwriting what was there.
 */
function fill(
  detail: UserProfileDetail | null,
  fields: { first: TextController; last: TextController; phone: TextController; email: TextController },
) {
  const data = detail?.data;
  fields.first.setText(data?.name ?? '');
  fields.last.setText(data?.name ?? '');
  fields.phone.setText(data?.number ?? '');
  fields.email.setText(data?.email ?? '');
}

export const BasicInformation = observer(function BasicInformation({ jobs }: { jobs: JobViewModel }) {
  const form = useFormHandle();
  // The lookup has to come before `put`, because afterwards the controller would be found in any
  // case. `wasRegistered` remembers that first answer for the life of the step, and the loading
  // effect below depends on it.
  const [{ controller, wasRegistered }] = useState(() => {
    const found = registry.maybeFind(ProfileController);
    return { controller: found ?? registry.put(new ProfileController()), wasRegistered: found !== undefined };
  });
  // Created once per opening of the step, so typed text survives re-rendering.
  const [fields] = useState(() => ({
    first: new TextController(),
    last: new TextController(),
    phone: new TextController(),
    email: new TextController(),
  }));
  // Local to this component, so the date is gone once the step is unmounted.
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  // A ref and not state, since changing it must not cause another render.
  const filledFromDetail = useRef(false);
  const detail = controller.userProfileDetail;

  // The fields fill when the step opens, and once more when a missing profile detail arrives.
  useEffect(() => {
    // Opened without a detail, the effect fills blanks and the flag stays false; when the detail
    // arrives it fills again and sets the flag. From then on a later profile refresh returns here
    // and leaves the user's edits alone. Without the flag each new detail object would overwrite
    // the names.
    if (filledFromDetail.current) return;
    fill(detail, fields);
    filledFromDetail.current = detail !== null;
  }, [detail, fields]);

  // Loads only what is missing, and nothing for a visitor. The detail fills the fields, while the
  // job model's own profile supplies the picture and the business id, so the two are fetched
  // separately. A failure is only logged and the step stays usable.
  useEffect(() => {
    if (!jobs.isLoggedIn) return;
    // A controller put just now loads its profile (and the detail) itself.
    if (wasRegistered && controller.userProfileDetail === null)
      controller.getUserProfileDetail().catch((e: unknown) => debugLog('getUserProfileDetail failed: ', e));
    if (jobs.updatedUserProfile === null)
      jobs.fetchUpdatedUserProfile().catch((e: unknown) => debugLog('fetchUpdatedUserProfile failed: ', e));
  }, [controller, jobs, wasRegistered]);

  // Validation comes first because `validdateBasicInformatin` advances without checking the names.
  // On failure the step stays and a general message is shown. The log line runs last, so after a
  // successful first press it reports 1.
  const _submitBusinessInformation = () => {
    if (form.validate()) jobs.validdateBasicInformatin();
    else showError(FILL_BASIC_FIELDS);
    debugLog('Increment step Active-Step is ', jobs.activeStep);
  };

  return (
    <View testID="basic-information">
      <EditJobProfileImage jobs={jobs} />
      <FieldGap />
      <AppForm form={form}>
        <FormattedTextFields
          label="First Name"
          hint="First Name"
          controller={fields.first}
          validator={nameRule}
          testID="basic-first-name"
        />
        <FieldGap />
        <FormattedTextFields
          label="Last Name"
          hint="Last Name"
          controller={fields.last}
          validator={nameRule}
          testID="basic-last-name"
        />
      </AppForm>
      <FieldGap />
      <DateBox
        label="Date of Birth"
        shown={dateOfBirth ? shownDate(dateOfBirth) : 'DD/MM/YY'}
        onPicked={setDateOfBirth}
        testID="basic-date-of-birth"
      />
      <FieldGap />
      <ReadOnlyBox label="Email Address" text={fields.email.text} testID="basic-email" />
      <FieldGap />
      <ReadOnlyBox label="Phone Number" text={fields.phone.text} testID="basic-phone" />
      <View style={{ height: 30 }} />
      <AppButton2
        text="Next"
        color={AppColors.trueGreen}
        onPressed={_submitBusinessInformation}
        testID="basic-next"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  readOnly: {
    minHeight: 50,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    backgroundColor: '#EEEEEE',
  },
});
