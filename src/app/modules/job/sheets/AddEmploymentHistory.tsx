/** The page that adds one past job to the applicant registration; closes with the entry or nothing. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { DateBox, recordDate, shownDate, today } from '@/app/modules/job/components/DateBox';
import { EntryPage, FieldGap } from '@/app/modules/job/components/EntryPage';
import { LabelledCheckBox } from '@/app/modules/job/components/LabelledCheckBox';
import { JOB_TYPES } from '@/app/modules/job/model/registrationChoices';
import { RegistrationEmploymentHistory } from '@/app/modules/job/model/RegistrationEntries';
import { back } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { minLength } from '@/app/utils/Validation';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { DropDown } from '@/app/widgets/DropDown';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

/**
 * These messages cover the choices that have no validator in the form; _saveEmploymentHistory
 * checks them by hand.
 */
export const SELECT_JOB_TYPE = 'Select your job type';
export const SELECT_START_DATE = 'Please select your start date';
export const SELECT_END_DATE = 'Please select your end date';

/**
 * The function passed to useState runs on the first render, so each field keeps one controller,
 * and its text, for as long as the page is mounted. The setter is dropped because the controller
 * is never swapped.
 */
function useText() {
  return useState(() => new TextController())[0];
}

/**
 * Collects one job in five text controllers and four pieces of state, and leaves through back with
 * a finished entry once every check in _saveEmploymentHistory passes.
 */
export const AddEmploymentHistory = observer(function AddEmploymentHistory() {
  const form = useFormHandle();
  const jobTitle = useText();
  const company = useText();
  const location = useText();
  const agreement = useText();
  const summary = useText();
  const [jobType, setJobType] = useState<string | null>(null);
  const [stillWorking, setStillWorking] = useState(false);
  // Null means not picked yet: the date box then shows its label, and saving is refused.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  // Ticking the box fills the end date with today, which also satisfies the end date check on
  // saving. Unticking clears it, even if the day was picked by hand, so a new one must be chosen.
  // The flag itself is not stored in the entry.
  const toggleStillWorking = () => {
    const next = !stillWorking;
    setStillWorking(next);
    setEnd(next ? today() : null);
  };

  // Text fields are validated first, then job type, start and end, and the first gap among those
  // three shows its message and keeps the page open. With both dates missing, for example, the
  // start date message appears alone.
  const _saveEmploymentHistory = () => {
    if (!form.validate()) return;
    if (jobType === null) return showError(SELECT_JOB_TYPE);
    if (start === null) return showError(SELECT_START_DATE);
    if (end === null) return showError(SELECT_END_DATE);
    // Past the null checks TypeScript knows that jobType and both dates are set. The arguments go
    // by position, so their order must follow the constructor's.
    back(
      new RegistrationEmploymentHistory(
        jobTitle.text,
        jobType,
        company.text,
        location.text,
        recordDate(start),
        recordDate(end),
        agreement.text,
        summary.text,
      ),
    );
  };

  // AppForm gets the same handle that saving validates, and each field gets the controller that
  // saving reads. A field left outside the form, or given another controller, would be skipped or
  // saved with the wrong text.
  return (
    <EntryPage title="Add Employment History" onSave={_saveEmploymentHistory} testID="add-employment-history">
      <AppForm form={form}>
        <FormattedTextFields
          label="Job Title"
          hint="Enter your job title"
          controller={jobTitle}
          validator={minLength(6, 'Please enter the job title')}
          testID="employment-job-title"
        />
        <FieldGap />
        <NormalText size={16} fontWeight={600} color="#222222">
          Job Type
        </NormalText>
        <FieldGap />
        <DropDown items={JOB_TYPES} value={jobType} onChanged={setJobType} testID="employment-job-type" />
        <FieldGap />
        <FormattedTextFields
          label="Company's Name"
          hint="Name of the company you worked for"
          controller={company}
          validator={minLength(8, "Please enter the company's name")}
          testID="employment-company"
        />
        <FieldGap />
        <FormattedTextFields
          label="Location"
          hint="Enter the location of the company"
          controller={location}
          validator={minLength(5, 'Please enter the your location')}
          testID="employment-location"
        />
        <FieldGap />
        <DateBox
          label="Start Date"
          shown={start ? shownDate(start) : 'Start Date'}
          onPicked={setStart}
          testID="employment-start"
        />
        <FieldGap />
        <DateBox
          label="End Date"
          shown={end ? recordDate(end) : 'End Date'}
          onPicked={setEnd}
          testID="employment-end"
        />
        <FieldGap />
        <FormattedTextFields
          label="Work Agreement"
          hint="Work Agreements"
          keyboardType="email-address"
          controller={agreement}
          validator={minLength(5, 'Please enter the your work agreement')}
          testID="employment-agreement"
        />
        <FieldGap />
        <FormattedTextFields
          label="Work Summary"
          hint="Write your day to day activity"
          maxLines={8}
          controller={summary}
          validator={minLength(20, 'Please enter the decription about your work')}
          testID="employment-summary"
        />
        <FieldGap />
        <LabelledCheckBox
          label="I'm still working"
          checked={stillWorking}
          onToggle={toggleStillWorking}
          testID="employment-still-working"
        />
      </AppForm>
    </EntryPage>
  );
});
