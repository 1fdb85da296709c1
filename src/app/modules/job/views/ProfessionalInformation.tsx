/**
 * The registration's second step: the specialisation, up to 15 industries, the education,
 * employment, link and skill entries, a CV, and Save, which registers the user as an applicant.
 * What it sends is what was added since the step was created.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { CvBox } from '@/app/modules/job/components/CvBox';
import { FieldGap, OutlinedButton } from '@/app/modules/job/components/EntryPage';
import { EntrySection } from '@/app/modules/job/components/EntrySection';
import { IndustryPicker } from '@/app/modules/job/components/IndustryPicker';
import { loadPage } from '@/app/modules/job/components/PagedList';
import type { JobIndustry } from '@/app/modules/job/model/JobIndustriesList';
import {
  ApplicantLinks,
  EDUCATION_SUMMARY,
  RegistrationEducationHistory,
  RegistrationEmploymentHistory,
} from '@/app/modules/job/model/RegistrationEntries';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { PagingController } from '@/app/modules/productListing/paging/PagingController';
import { FormFile, type FormMap } from '@/app/services/HttpService';
import { Failure, TransportError } from '@/app/utils/Failure';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { pickLimitedDocument } from '@/app/utils/mediaPickers';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { minLength } from '@/app/utils/Validation';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { FolderIcon } from '@/app/widgets/icons/FolderIcon';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

export const NO_INDUSTRY = 'Please select at least on industry for job recommendation';
export const TRY_AGAIN = 'Please try again';
export const SAVED_SHEET = {
  heading: 'Detail Saved Successfully',
  text: 'Your details has been saved as an appplicant, you can now apply for jobs easily',
  button: 'Okay',
};

/** The server's own text of a refused page, if it gave one. */
function refusalText(error: unknown): string | null {
  // An empty message turns into null, so the caller shows no blank snackbar for it.
  if (error instanceof Failure) return error.message || null;
  // A transport error yields text only for the badResponse kind, and even then only if the server
  // sent some; the other kinds end in null and stay silent here.
  if (error instanceof TransportError && error.kind === 'badResponse') return error.serverMessage ?? null;
  return null;
}

/**
 * Turns an entry into the snake_case fields that are sent. The entry object itself goes to the
 * view model for display, so a new field has to be added here as well to reach the server.
 */
const employmentMap = (e: RegistrationEmploymentHistory): FormMap => ({
  job_title: e.jobTitle,
  job_type: e.jobType,
  company_name: e.companyName,
  location: e.location,
  start_date: e.startDate,
  end_date: e.endDate,
});

/**
 * Works like employmentMap, except that summary is the same constant for each entry and not
 * something the user typed.
 */
const educationMap = (e: RegistrationEducationHistory): FormMap => ({
  degree: e.degree,
  institution: e.institution,
  field_of_study: e.fieldOfStudy,
  summary: EDUCATION_SUMMARY,
  start_date: e.startDate,
  end_date: e.endDate,
});

/**
 * What Save will send, already in request form. The view model holds a parallel set of education,
 * employment and link objects for the sections to list; skills exist only here.
 */
interface StepEntries {
  education: FormMap[];
  employment: FormMap[];
  links: FormMap[];
  skills: string[];
}

export const ProfessionalInformation = observer(function ProfessionalInformation({
  jobs,
  onDone,
}: {
  jobs: JobViewModel;
  /** Called with true once the registration is stored. */
  onDone: (registered: boolean) => void;
}) {
  const form = useFormHandle();
  const [specialisation] = useState(() => new TextController());
  // Built once through the lazy initialiser, so re-renders keep the pages already loaded. The
  // effect's cleanup disposes of it.
  const [pager] = useState(
    () =>
      new PagingController<JobIndustry>((page) =>
        loadPage(async (p) => {
          try {
            return await jobs.fetchJobIndustries(p);
          } catch (error) {
            const text = refusalText(error);
            if (text) showError(text);
            // Rethrown after the snackbar so that loadPage and the pager still learn that the page
            // failed; swallowing it would hand them undefined as a page.
            throw error;
          }
        }, page),
      ),
  );
  const [listOpen, setListOpen] = useState(false);
  // Null until a file is picked and again after the box is cleared; Save then sends a FormFile
  // with an empty name in its place.
  const [cv, setCv] = useState<FormFile | null>(null);
  const [entries, setEntries] = useState<StepEntries>({
    education: [],
    employment: [],
    links: [],
    skills: [],
  });
  // Tells the async handlers whether the step is still mounted. A ref is used because a handler
  // that has been awaiting sees its current value, while a state variable would be frozen at the
  // render that started the handler.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup clears it and the effect can run
    // more than once, for example when jobs changes.
    shown.current = true;
    // The sections list exactly what this step will send.
    jobs.resetRegistrationEntries();
    return () => {
      shown.current = false;
      pager.dispose();
    };
  }, [jobs, pager]);

  // A page is requested on opening only, never on closing. With the list closed, the first tap
  // asks for a page and opens it, the second just closes it, and a third asks for the next page.
  const toggleList = () => {
    if (!listOpen) pager.requestNextPage();
    setListOpen(!listOpen);
  };

  // Appends through the updater form, since callers arrive here after an await and their captured
  // entries may be stale. Copying the array gives React a new reference to render from, and K ties
  // each value to the list it belongs in.
  const add = <K extends keyof StepEntries>(key: K, value: StepEntries[K][number]) =>
    setEntries((now) => ({ ...now, [key]: [...now[key], value] }));

  const addEducation = async () => {
    // push resolves with whatever the entry page returned. Leaving that page without an entry
    // fails the instanceof check, so nothing is added.
    const entry = await push('Educationalhistory');
    if (!(entry instanceof RegistrationEducationHistory)) return;
    // Both calls are needed: the view model's list feeds the section on screen, and the map added
    // next is what Save sends. Dropping either would make the two disagree. Employment and links
    // follow the same pattern.
    jobs.updateEducationalHistory(entry);
    add('education', educationMap(entry));
  };

  const addEmployment = async () => {
    const entry = await push('AddEmploymentHistory');
    if (!(entry instanceof RegistrationEmploymentHistory)) return;
    jobs.updateEmploymentHistory(entry);
    add('employment', employmentMap(entry));
  };

  const addLink = async () => {
    const entry = await push('AddSocialLink');
    if (!(entry instanceof ApplicantLinks)) return;
    jobs.updateLinks(entry);
    add('links', { type: entry.type, url: entry.url });
  };

  const addSkill = async () => {
    const skill = await push('AddSkills');
    // Skills have no view model copy; their section reads entries.skills directly. Any string is
    // accepted, including one that is already listed.
    if (typeof skill === 'string') add('skills', skill);
  };

  const pickCv = async () => {
    const file = await pickLimitedDocument();
    // No file leaves the earlier CV in place, and a file that arrives after the step has closed is
    // dropped.
    if (file && shown.current) setCv(file);
  };

  // Blocks a second Save while one is running. A ref changes at once, so two quick taps cannot
  // both pass the check as they could with state that waits for a render.
  const saving = useRef(false);
  // Checks in order: step mounted and idle, form valid, at least one industry. Only then is the
  // guard set and the loader shown, so a refused attempt leaves the button usable.
  const _registerAsApplicant = async () => {
    if (!shown.current || saving.current) return;
    if (!form.validate()) return;
    if (jobs.selectedIndustries.length === 0) {
      showError(NO_INDUSTRY);
      return;
    }
    saving.current = true;
    const loader = showLoaderOverlay();
    let registered = false;
    try {
      // Each selected industry is an object whose first key is its id, so an entry with the key
      // "7" is sent as the number 7. Education, employment and links go out as the maps built when
      // they were added.
      registered = await jobs.registerAsApplicant({
        cv: cv ?? new FormFile({ name: '' }),
        education: entries.education,
        employmentHistory: entries.employment,
        industryIds: jobs.selectedIndustries.map((entry) => Number(Object.keys(entry)[0])),
        links: entries.links,
        skills: entries.skills,
        specialization: specialisation.text,
      });
    } finally {
      // In a finally block so the overlay also goes away when the call throws; otherwise it would
      // keep covering the screen.
      loader.close();
    }
    // A false result releases the guard, so the user can press Save again with everything still
    // filled in.
    if (!registered) {
      saving.current = false;
      showError(TRY_AGAIN);
      return;
    }
    // Stored: however the sheet closes, the registration is done.
    await showDoneSheet(SAVED_SHEET);
    // The guard stays set on this path, so a further tap on Save cannot register the same
    // applicant twice.
    onDone(true);
  };

  // Only moves the shared step counter back; this component keeps no step number of its own. The
  // button is rendered only while activeStep is above 0, so the counter is not taken below zero
  // from here.
  const previous = () => {
    jobs.decrementActiveStep();
    debugLog('Decrement step Active-Step is ', jobs.activeStep);
  };

  // The education, employment and link sections stay empty until this step has added an entry of
  // that kind. The first render comes before the effect resets the view model, so its lists could
  // still hold entries from an earlier visit.
  return (
    <View testID="professional-information">
      <AppForm form={form}>
        <FormattedTextFields
          label="Job Specialisation"
          hint="What type of job are you looking for?"
          controller={specialisation}
          validator={minLength(3, 'Invalid Specialisation')}
          testID="job-specialisation"
        />
      </AppForm>
      <FieldGap />
      <IndustryPicker jobs={jobs} pager={pager} open={listOpen} onToggle={toggleList} />
      <FieldGap />
      <EntrySection
        title="Education"
        emptyText="Add your academic qualifications."
        entries={
          entries.education.length === 0
            ? []
            : jobs.educationalHistory.map((e) => [e.degree, e.institution, e.fieldOfStudy])
        }
        onAdd={() => void addEducation()}
        testID="education-section"
      />
      <FieldGap />
      <View style={styles.cvTitle}>
        <FolderIcon size={80} />
        <NormalText size={17} fontWeight={700} style={{ marginLeft: 12 }}>
          Upload CV
        </NormalText>
      </View>
      <View style={{ height: 10 }} />
      <CvBox
        fileName={cv?.name ?? ''}
        onPick={() => void pickCv()}
        onClear={() => setCv(null)}
        testID="cv-box"
      />
      <FieldGap />
      <EntrySection
        title="Employment History"
        emptyText="Add your qualifications to showcase your valuable work experiences."
        entries={
          entries.employment.length === 0
            ? []
            : jobs.employmentHistory.map((e) => [e.companyName, e.jobTitle])
        }
        onAdd={() => void addEmployment()}
        testID="employment-section"
      />
      <FieldGap />
      <EntrySection
        title="Links"
        emptyText="Add your links, social media, portfolio, CV etc."
        entries={entries.links.length === 0 ? [] : jobs.links.map((l) => [`${l.type}: ${l.url}`])}
        onAdd={() => void addLink()}
        testID="links-section"
      />
      <FieldGap />
      <EntrySection
        title="Skills"
        emptyText="Highlight your skillset to demonstrate your capabilities and strengths in various areas."
        entries={entries.skills.map((s) => [s])}
        onAdd={() => void addSkill()}
        testID="skills-section"
      />
      <View style={{ height: 30 }} />
      <AppButton2
        text="Save"
        color={AppColors.trueGreen}
        onPressed={() => void _registerAsApplicant()}
        testID="professional-save"
      />
      {jobs.activeStep > 0 ? (
        <>
          <View style={{ height: 12 }} />
          <OutlinedButton text="Previous" onPress={previous} testID="professional-previous" />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cvTitle: { flexDirection: 'row', alignItems: 'center' },
});
