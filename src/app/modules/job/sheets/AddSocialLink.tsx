/** The page that adds one link to the applicant registration; closes with it or nothing. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { EntryPage, FieldGap } from '@/app/modules/job/components/EntryPage';
import { ApplicantLinks } from '@/app/modules/job/model/RegistrationEntries';
import { SKILL_MESSAGE } from '@/app/modules/job/sheets/AddSkills';
import { back } from '@/app/utils/navigator/navigation';
import { minLength } from '@/app/utils/Validation';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { TextController } from '@/app/widgets/TextController';

/**
 * Holds the form handle and one text controller for each field, and hands them to the shared page
 * frame, whose save button runs the handler below. The lazy state initialisers build each
 * controller once, so typed text survives re-renders.
 */
export const AddSocialLink = observer(function AddSocialLink() {
  const form = useFormHandle();
  const [type] = useState(() => new TextController());
  const [url] = useState(() => new TextController());

  const _saveSocialLinks = () => {
    // An invalid form leaves the page open with the messages under the fields. The type needs 6
    // characters and the address 10, so "Insta" (5) stops the save while "Twitter" (7) with
    // "x.com/ngozi" (11) closes the page with both texts as typed.
    if (form.validate()) back(new ApplicantLinks(type.text, url.text));
  };

  return (
    <EntryPage title="Add Social Link" onSave={_saveSocialLinks} testID="add-social-link">
      <AppForm form={form}>
        <FormattedTextFields
          label="Social Media"
          hint="Enter your Skill"
          controller={type}
          validator={minLength(6, SKILL_MESSAGE)}
          testID="link-type"
        />
        <FieldGap />
        <FormattedTextFields
          label="Social Media"
          hint="Enter your Skill"
          controller={url}
          validator={minLength(10, SKILL_MESSAGE)}
          testID="link-url"
        />
      </AppForm>
    </EntryPage>
  );
});
