/** The page that adds one skill to the applicant registration; closes with its text or nothing. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { EntryPage } from '@/app/modules/job/components/EntryPage';
import { back } from '@/app/utils/navigator/navigation';
import { minLength } from '@/app/utils/Validation';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { TextController } from '@/app/widgets/TextController';

/**
 * Shown when the skill fails its minimum length of 3.
 */
export const SKILL_MESSAGE = 'Please enter your skill';

/**
 * Validates the one field through the form handle and returns plain text rather than an entry
 * object.
 */
export const AddSkills = observer(function AddSkills() {
  const form = useFormHandle();
  // Created once per mount, so the typed text survives later renders.
  const [skill] = useState(() => new TextController());

  const _saveSkillSets = () => {
    // A failed check leaves the page open with nothing returned; otherwise the text goes back as
    // typed, without trimming here.
    if (form.validate()) back(skill.text);
  };

  return (
    <EntryPage title="Add Skill" onSave={_saveSkillSets} testID="add-skill">
      <AppForm form={form}>
        <FormattedTextFields
          label="Skill"
          hint="Enter your Skill"
          controller={skill}
          validator={minLength(3, SKILL_MESSAGE)}
          testID="skill-text"
        />
      </AppForm>
    </EntryPage>
  );
});
