/** The page that adds one education entry to the applicant registration; closes with it or nothing. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { DateBox, recordDate, shownDate, today } from '@/app/modules/job/components/DateBox';
import { EntryPage, FieldGap } from '@/app/modules/job/components/EntryPage';
import { LabelledCheckBox } from '@/app/modules/job/components/LabelledCheckBox';
import { DEGREES, GRADES } from '@/app/modules/job/model/registrationChoices';
import { EDUCATION_SUMMARY, RegistrationEducationHistory } from '@/app/modules/job/model/RegistrationEntries';
import { SELECT_END_DATE, SELECT_START_DATE } from '@/app/modules/job/sheets/AddEmploymentHistory';
import { debugLog } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { minLength } from '@/app/utils/Validation';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { DropDown } from '@/app/widgets/DropDown';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

/**
 * Exported like the two date messages this page imports, and shown when the fields are valid but
 * no degree has been chosen.
 */
export const SELECT_DEGREE = 'Please select your degree type';

/**
 * Heading with its own gap for the dropdowns, which are given no label here, unlike the text
 * fields and date boxes.
 */
function Label({ children }: { children: string }) {
  return (
    <>
      <NormalText size={16} fontWeight={600} color="#222222">
        {children}
      </NormalText>
      <FieldGap />
    </>
  );
}

/**
 * Gathers the entry in local state and text controllers, and builds the record only at save. Dates
 * stay `Date` objects until then: the boxes show them through `shownDate`, and the record gets the
 * text made by `recordDate`.
 */
export const Educationalhistory = observer(function Educationalhistory() {
  const form = useFormHandle();
  const [institution] = useState(() => new TextController());
  const [fieldOfStudy] = useState(() => new TextController());
  // Null means that nothing was picked explicitly. The dropdown shows its first degree even then,
  // so the save must test this value and not rely on what the box displays.
  const [degree, setDegree] = useState<string | null>(null);
  const [grade, setGrade] = useState<string | null>(null);
  const [stillStudying, setStillStudying] = useState(false);
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  const toggleStillStudying = () => {
    // Computed once so that the box and the end date change from the same value.
    const next = !stillStudying;
    debugLog(String(next));
    setStillStudying(next);
    // Ticking overwrites the end date with today, and unticking clears it, including a date picked
    // by hand in between. After unticking, a new end date is needed before the page can be saved.
    setEnd(next ? today() : null);
  };

  const _saveEmploymentHistory = () => {
    // Field errors come first and appear under the fields. The checks below each show one message
    // and stop, in the order degree, start date, end date, so a user missing all three sees only
    // the degree message.
    if (!form.validate()) return;
    if (degree === null) return showError(SELECT_DEGREE);
    if (start === null) return showError(SELECT_START_DATE);
    if (end === null) return showError(SELECT_END_DATE);
    // The null checks above narrow the degree and both dates, so no cast is needed here. A start
    // of 1 October 2014 is stored as "01-10-2014", and the summary is a fixed text because the
    // page has no field for it.
    back(
      new RegistrationEducationHistory(
        degree,
        institution.text,
        fieldOfStudy.text,
        recordDate(start),
        recordDate(end),
        EDUCATION_SUMMARY,
      ),
    );
  };

  return (
    <EntryPage
      title="Add Educational History"
      onSave={_saveEmploymentHistory}
      testID="add-educational-history"
    >
      <AppForm form={form}>
        <FormattedTextFields
          label="Name of Institution"
          hint="Enter name of your Institution"
          controller={institution}
          validator={minLength(6, 'Please enter name of institution')}
          testID="education-institution"
        />
        <FieldGap />
        <Label>Degree</Label>
        <DropDown items={DEGREES} value={degree} onChanged={setDegree} testID="education-degree" />
        <FieldGap />
        <FormattedTextFields
          label="Field of Study"
          hint="Enter the field of study"
          controller={fieldOfStudy}
          validator={minLength(8, 'Please the field of study')}
          testID="education-field"
        />
        <FieldGap />
        <Label>Grade</Label>
        <DropDown items={GRADES} value={grade} onChanged={setGrade} testID="education-grade" />
        <FieldGap />
        <DateBox
          label="Start Date"
          shown={start ? shownDate(start) : 'Select start date'}
          onPicked={setStart}
          testID="education-start"
        />
        <FieldGap />
        <DateBox
          label="End Date"
          shown={end ? shownDate(end) : 'Select end date'}
          onPicked={setEnd}
          testID="education-end"
        />
        <FieldGap />
        <LabelledCheckBox
          label="I'm still studying"
          checked={stillStudying}
          onToggle={toggleStillStudying}
          testID="education-still-studying"
        />
      </AppForm>
    </EntryPage>
  );
});
