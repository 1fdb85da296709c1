/**
 * The job form: posts a new job for the signed-in user's business, or edits the job view model's
 * current job. Edit mode starts every field and list on the job's stored values and sends what the
 * form shows. A success ends on the dashboard's Jobs tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { JobAction } from '@/app/constant/enumerations';
import { type Industry, jobIndustries } from '@/app/constant/jobIndustries';
import { PLEASE_TRY_AGAIN } from '@/app/modules/job/openJobDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { back, offAll, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { AppForm, useFormHandle } from '@/app/widgets/AppForm';
import { BaseUi } from '@/app/widgets/BaseUi';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { DropDown } from '@/app/widgets/DropDown';
import { FormattedTextFields } from '@/app/widgets/FormattedTextFields';
import { NormalText } from '@/app/widgets/NormalText';
import { minLength, TextController } from '@/app/widgets/TextController';

/**
 * The first entry of each choice list is a heading, not a value: choiceOf and Choice both treat
 * index 0 as nothing chosen. A real value placed first could not be picked.
 */
export const JOB_TYPES = ['Select Job Type', 'on-site', 'hybrid', 'remote', 'other'] as const;
/**
 * Entries are compared with stored jobs and sent exactly as written, including the blank before
 * "mid-level". Changing a text changes both what is sent and which stored jobs are recognised in
 * an edit.
 */
export const JOB_LEVELS = [
  'Select Job Level',
  'intern',
  'beginner',
  'junior',
  ' mid-level',
  'senior',
] as const;
/**
 * The pick from this list is sent as employmentType, whereas the one from JOB_TYPES goes out as
 * jobType.
 */
export const WORK_ARRANGEMENTS = [
  'Select work arrangement',
  'full-time',
  'part-time',
  'contract',
  'other',
] as const;
/**
 * Keeps the heading row at index 0, as the other choice lists do.
 */
const INDUSTRY_NAMES = jobIndustries.map((row) => row.name);

export const CHOICE_MESSAGES = {
  industry: 'Select your job industry',
  level: 'Select your job level',
  arrangement: 'Select your work agreement',
  type: 'Select your job type',
} as const;

const DESCRIPTION_HINT = 'Write a detailed description about your business';
const DESCRIPTION_MESSAGE = 'Please enter the decription about your business';

interface TextFieldDef {
  /**
   * Ties a field to its controller in Fields and forms the end of its test ID.
   */
  key:
    | 'title'
    | 'location'
    | 'company'
    | 'salary'
    | 'description'
    | 'responsibilities'
    | 'qualifications'
    | 'benefits';
  label: string;
  hint: string;
  /**
   * Least number of characters, handed to minLength. For the salary it is 4, so "999" is refused
   * and "1000" accepted whatever the amount means.
   */
  min: number;
  message: string;
  /**
   * Left out, the field has a single line.
   */
  lines?: number;
  /**
   * Chooses the number keyboard and nothing more; the value stays text and is sent as text.
   */
  numbers?: boolean;
}

const TOP_FIELDS: TextFieldDef[] = [
  {
    key: 'title',
    label: 'Job Title',
    hint: 'Enter your job title',
    min: 6,
    message: 'Please enter the job title',
  },
  {
    key: 'location',
    label: 'Location',
    hint: 'Enter your job location',
    min: 6,
    message: 'Please enter the job location',
  },
  {
    key: 'company',
    label: "Company's Name",
    hint: 'Enter the companies name',
    min: 6,
    message: "Please enter the company's name",
  },
];

const BOTTOM_FIELDS: TextFieldDef[] = [
  {
    key: 'salary',
    label: 'Salary',
    hint: 'Enter the salary range',
    min: 4,
    message: 'Please enter the expected job salary',
    numbers: true,
  },
  {
    key: 'description',
    label: 'Job Description',
    hint: DESCRIPTION_HINT,
    min: 6,
    message: DESCRIPTION_MESSAGE,
    lines: 8,
  },
  {
    key: 'responsibilities',
    label: 'Key Responsibility',
    hint: DESCRIPTION_HINT,
    min: 6,
    message: DESCRIPTION_MESSAGE,
    lines: 8,
  },
  {
    key: 'qualifications',
    label: 'Qualifications',
    hint: 'List out the qualifications for the job',
    min: 6,
    message: 'Please List out the qualifications for the job',
    lines: 8,
  },
  {
    key: 'benefits',
    label: 'Benefits',
    hint: 'Benefits of working with your company',
    min: 6,
    message: 'Please list out the benefits of working with your company',
    lines: 8,
  },
];

/**
 * Built from the key union, so a key added there fails to compile until startingState supplies a
 * controller for it.
 */
type Fields = Record<TextFieldDef['key'], TextController>;

/**
 * Null means not chosen yet. The industry is kept as a whole row, so its name and id cannot drift
 * apart.
 */
interface Picks {
  industry: Industry | null;
  type: string | null;
  level: string | null;
  arrangement: string | null;
}

/** A stored value that is one of the list's choices (never its first entry); null otherwise. */
function choiceOf(list: readonly string[], stored: string | null): string | null {
  // Above 0 rules out two cases at once: -1 for a text that is not in the list and 0 for the
  // heading. With the levels, "senior" at index 5 is kept and "manager" becomes null.
  return stored !== null && list.indexOf(stored) > 0 ? stored : null;
}

/** The form's starting state: empty for a new job, the job's stored values for an edit. */
function startingState(jobs: JobViewModel, action: JobAction): { fields: Fields; picks: Picks } {
  // For a new job this is null even when the view model holds a job, so every lookup below falls
  // through to an empty text or no choice.
  const job = action === JobAction.editJob ? jobs.jobDetail : null;
  // Anything but a string, null and undefined included, starts the field blank.
  const text = (value: unknown) => new TextController(typeof value === 'string' ? value : '');
  return {
    fields: {
      title: text(job?.title),
      location: text(job?.location),
      company: text(job?.business?.name),
      salary: text(job?.renumeration),
      description: text(job?.description),
      responsibilities: text(job?.responsibilities),
      qualifications: text(job?.qualifications),
      benefits: text(job?.benefits),
    },
    picks: {
      industry: jobIndustries.slice(1).find((row) => row.name === job?.industry) ?? null,
      type: choiceOf(JOB_TYPES, job?.jobType ?? null),
      level: choiceOf(JOB_LEVELS, job?.level ?? null),
      arrangement: choiceOf(WORK_ARRANGEMENTS, job?.employmentType ?? null),
    },
  };
}

/** The first missing choice's message, in the form's order; null when all are made. */
export function missingChoice(picks: Picks): string | null {
  // The order of these checks decides which message comes first: industry, level, arrangement,
  // type. It differs from the order on screen, where Job Type stands second. With only the
  // industry picked, the level is asked for.
  if (!picks.industry) return CHOICE_MESSAGES.industry;
  if (!picks.level) return CHOICE_MESSAGES.level;
  if (!picks.arrangement) return CHOICE_MESSAGES.arrangement;
  if (!picks.type) return CHOICE_MESSAGES.type;
  return null;
}

export function PostAJob({ route }: AppScreenProps<'PostAJob'>) {
  const { jobs } = useAppViewModels();
  return <PostAJobView jobs={jobs} jobAction={route.params.jobAction} />;
}

/**
 * A labelled drop-down whose first item acts as a heading. It holds no state: the parent passes
 * the value in and stores what onPick reports.
 */
function Choice({
  label,
  items,
  value,
  onPick,
  testID,
}: {
  label: string;
  items: readonly string[];
  value: string | null;
  onPick: (item: string | null) => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <NormalText size={16} fontWeight={600} color="#222222">
        {label}
      </NormalText>
      <View style={{ height: 10 }} />
      <DropDown
        items={items}
        value={value}
        testID={testID}
        onChanged={(item) => {
          // The first entry is no choice: it keeps what was picked before.
          if (item !== items[0]) onPick(item);
        }}
      />
    </View>
  );
}

export const PostAJobView = observer(function PostAJobView({
  jobs,
  jobAction,
}: {
  jobs: JobViewModel;
  jobAction: JobAction;
}) {
  const editing = jobAction === JobAction.editJob;
  // The initialiser runs on the first render only, so the controllers survive later renders and a
  // change of the view model's current job does not overwrite what the user has typed.
  const [start] = useState(() => startingState(jobs, jobAction));
  const fields = start.fields;
  const [picks, setPicks] = useState<Picks>(start.picks);
  // Turns true once a profile request made by this form has succeeded. Until then a business id
  // left in the view model from earlier is not used.
  const [profileArrived, setProfileArrived] = useState(false);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the change.
  const sending = useRef(false);
  // Tells a late profile answer whether the form is still mounted.
  const shown = useRef(true);
  const form = useFormHandle();
  // Without a safe area provider the context is null and the inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The job being edited is fixed when the form opens.
  const [editedJobId] = useState(() =>
    editing && jobs.jobDetail?.id != null ? String(jobs.jobDetail.id) : '',
  );

  // Handles its own failure by logging it, so callers can start it without waiting or catching. A
  // failed fetch leaves profileArrived as it was.
  const fetchProfile = () =>
    jobs
      .fetchUpdatedUserProfile()
      .then(() => {
        if (shown.current) setProfileArrived(true);
      })
      .catch((error: unknown) => debugLog('Error fetching updated user profile: ', error));

  useEffect(() => {
    // Set again here, not just in the initial value: React's Strict Mode runs setup, cleanup and
    // setup in development, and the flag would otherwise stay false.
    shown.current = true;
    void fetchProfile();
    return () => {
      shown.current = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a setter for one choice: pick('type')('remote') changes the type and keeps the rest.
  // Working from the previous state stops quick successive picks from undoing one another.
  const pick = (key: keyof Picks) => (value: unknown) => setPicks((p) => ({ ...p, [key]: value }));

  // Runs the checks from cheap to costly: a send already under way, the texts, the choices, then
  // the ids. Nothing is sent until all of them pass, and what follows depends on the result and on
  // the mode.
  const send = async () => {
    if (sending.current) return;
    if (!form.validate()) return;
    const missing = missingChoice(picks);
    if (missing) {
      showError(missing);
      return;
    }
    // Read at the moment of sending, so a profile fetched again after an earlier refusal is used.
    const businessId = profileArrived ? jobs.updatedUserProfile?.data?.business?.id : undefined;
    // An edit also needs the job id taken when the form opened; an empty one is refused here. The
    // comparison with null and undefined lets a business id of 0 through.
    if (businessId === null || businessId === undefined || (editing && editedJobId === '')) {
      showError(PLEASE_TRY_AGAIN);
      // Asks for the profile again without waiting, so that the next press may find the business
      // id.
      void fetchProfile();
      return;
    }
    // Set after the last early return, since none of those would reset it and the button would
    // stay dead.
    sending.current = true;
    const loader = showLoaderOverlay();
    // The non-null marks on the picks rest on missingChoice having returned null above; moving
    // that check would break them. The texts go out as typed, without trimming.
    const ok = await jobs.postJob(
      {
        employmentType: picks.arrangement!,
        title: fields.title.text,
        jobType: picks.type!,
        level: picks.level!,
        industry: picks.industry!.name,
        industryId: picks.industry!.id,
        businessId: String(businessId),
        location: fields.location.text,
        renumeration: fields.salary.text,
        description: fields.description.text,
        responsibilities: fields.responsibilities.text,
        qualifications: fields.qualifications.text,
        benefits: fields.benefits.text,
      },
      editedJobId,
      jobAction,
    );
    // Closed before either outcome is shown, so the loader does not lie over the error or the
    // success sheet.
    loader.close();
    if (!ok) {
      // Lifts the block so the user can try again with the form's contents intact.
      sending.current = false;
      showError(PLEASE_TRY_AGAIN);
      return;
    }
    const viewJobs = await showDoneSheet({
      heading: editing ? 'Updated Successfully' : 'Posted Successfully',
      button: 'View Jobs',
    });
    // A posted job is not posted again: the form closes however the sheet does.
    if (viewJobs || !editing) {
      // Leaves `sending` set on purpose of the rule above: a new post reaches this line whatever
      // the sheet returns, an edit only when it returns a true value.
      offAll('Dashboard', { initialIndex: 1 });
      return;
    }
    // Reached after an edit whose sheet was closed without going to the jobs; the form stays open
    // and can save further changes.
    sending.current = false;
  };

  // A plain function that returns an element, not a component. Used as a component it would be a
  // new type on each render, and the inputs would be mounted afresh and lose focus.
  const textField = (field: TextFieldDef) => (
    <View key={field.key} style={styles.field}>
      <FormattedTextFields
        label={field.label}
        hint={field.hint}
        controller={fields[field.key]}
        keyboardType={field.numbers ? 'number-pad' : 'default'}
        maxLines={field.lines ?? 1}
        validator={minLength(field.min, field.message)}
        testID={`job-form-${field.key}`}
      />
    </View>
  );

  // The inset is added to both padding and height, which leaves 56 for the content: an inset of 44
  // gives a height of 100. The empty box on the right is as wide as the back button's, so the
  // title stays centred.
  const appBar = (
    <View style={[styles.bar, { paddingTop: top, height: top + 56 }]} role="toolbar">
      <View style={styles.side}>
        <Pressable role="button" aria-label="Back" testID="app-bar-back" onPress={() => back()} hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={AppColors.appWhite} />
        </Pressable>
      </View>
      <View style={styles.title}>
        <NormalText color={AppColors.appWhite} size={20} fontWeight={500} textAlign="center" maxLine={1}>
          {editing ? 'Edit Job' : 'Post A Job'}
        </NormalText>
      </View>
      <View style={styles.side} />
    </View>
  );

  // The industry drop-down reports a name, which is looked up again to store the full row; if two
  // rows shared a name, the first would win. The send button stands outside AppForm and reaches
  // the fields' validation through the form handle.
  return (
    <BaseUi appBar={appBar} testID="post-a-job-screen">
      <CloseKeyboardWrapper style={styles.body}>
        <AppForm form={form}>
          {TOP_FIELDS.map(textField)}
          <Choice
            label="Industry"
            items={INDUSTRY_NAMES}
            value={picks.industry?.name ?? null}
            onPick={(name) => pick('industry')(jobIndustries.find((row) => row.name === name) ?? null)}
            testID="job-form-industry"
          />
          <Choice
            label="Job Type"
            items={JOB_TYPES}
            value={picks.type}
            onPick={pick('type')}
            testID="job-form-type"
          />
          <Choice
            label="Job Level"
            items={JOB_LEVELS}
            value={picks.level}
            onPick={pick('level')}
            testID="job-form-level"
          />
          <Choice
            label="Work Arrangement"
            items={WORK_ARRANGEMENTS}
            value={picks.arrangement}
            onPick={pick('arrangement')}
            testID="job-form-arrangement"
          />
          {BOTTOM_FIELDS.map(textField)}
        </AppForm>
        <Pressable
          role="button"
          aria-label={editing ? 'Save Changes' : 'Post Job'}
          testID="job-form-send"
          onPress={() => void send()}
          style={styles.send}
        >
          <NormalText size={17} color={AppColors.appWhite} fontWeight={600} textAlign="center">
            {editing ? 'Save Changes' : 'Post Job'}
          </NormalText>
        </Pressable>
      </CloseKeyboardWrapper>
    </BaseUi>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trueGreen, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  field: { marginBottom: 16 },
  send: {
    height: 52,
    borderRadius: 10,
    backgroundColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 32,
  },
});
