/**
 * The industries of the applicant registration: the chosen ones as chips (a tap removes one), and
 * below them, while open, a card of fixed height with the server's paged list and a tick box a row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { PagedList } from '@/app/modules/job/components/PagedList';
import type { JobIndustry } from '@/app/modules/job/model/JobIndustriesList';
import type { IndustryEntry, JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import type { PagingController } from '@/app/modules/productListing/paging/PagingController';
import { showError } from '@/app/utils/snackbar';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The limit is enforced in IndustryRow's toggle, before an industry is added.
 */
export const MAX_INDUSTRIES = 15;
/**
 * The number is written out in the text, so it must be changed together with MAX_INDUSTRIES.
 */
export const TOO_MANY_INDUSTRIES = 'You can only select a maximum of 15 industries';

/**
 * Shared by the card and by the error and empty states, so that each state fills the card and its
 * text sits in the middle.
 */
const CARD_HEIGHT = 320;

/**
 * Builds the one-pair object in which the view model keeps a choice: id 4 with the name "Retail"
 * gives { 4: 'Retail' }. A missing id becomes key 0 and a missing name an empty text.
 */
export function entryOf(industry: JobIndustry): IndustryEntry {
  return { [industry.id ?? 0]: industry.name ?? '' };
}

/**
 * Relies on an entry holding a single pair, as entryOf builds it, and takes the first value; an
 * entry without pairs gives an empty text.
 */
function nameOf(entry: IndustryEntry): string {
  return Object.values(entry)[0] ?? '';
}

/**
 * Stands in for the whole list when its first page fails. PagedList supplies retry through the
 * errorView callback.
 */
function FirstPageError({ retry }: { retry: () => void }) {
  return (
    <View style={styles.state} testID="industry-first-page-error">
      <NormalText size={18} fontWeight={700} textAlign="center">
        Something went wrong
      </NormalText>
      <View style={{ height: 8 }} />
      <NormalText size={14} textAlign="center">
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </NormalText>
      <View style={{ height: 16 }} />
      <Pressable role="button" aria-label="Try Again" onPress={retry} style={styles.retry}>
        <Ionicons name="refresh" size={18} color={AppColors.appWhite} />
        <NormalText size={15} color={AppColors.appWhite} style={{ marginLeft: 6 }}>
          Try Again
        </NormalText>
      </Pressable>
    </View>
  );
}

function NoIndustries() {
  return (
    <View style={styles.state} testID="industry-no-items">
      <NormalText size={18} fontWeight={700} textAlign="center">
        No items found
      </NormalText>
      <View style={{ height: 8 }} />
      <NormalText size={14} textAlign="center">
        The list is currently empty.
      </NormalText>
    </View>
  );
}

/**
 * Each row is an observer of its own, so a changed selection can redraw the rows it concerns
 * without relying on the list to render them again.
 */
const IndustryRow = observer(function IndustryRow({
  industry,
  jobs,
}: {
  industry: JobIndustry;
  jobs: JobViewModel;
}) {
  const entry = entryOf(industry);
  // Asked during render, not inside toggle, so that MobX can track the selection and redraw the
  // tick.
  const ticked = jobs.containsIndustry(entry);
  const toggle = () => {
    // The order matters: a ticked row is removed before the limit is looked at, so with 15 chosen
    // a tap can still untick one. An unticked row at 15 shows the message and adds nothing; at 14
    // it is added and becomes the fifteenth.
    if (ticked) jobs.removeIndustry(entry);
    else if (jobs.selectedIndustries.length >= MAX_INDUSTRIES) showError(TOO_MANY_INDUSTRIES);
    else jobs.addIndustry(entry);
  };
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      aria-label={industry.name ?? ''}
      testID={`industry-${industry.id}`}
      onPress={toggle}
      style={styles.row}
    >
      <NormalText size={15} style={{ flex: 1 }}>
        {industry.name ?? ''}
      </NormalText>
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={22}
        color={ticked ? AppColors.trueGreen : '#707070'}
      />
    </Pressable>
  );
});

/**
 * The chips and the list work on the same selection in the view model, so removing a chip also
 * clears the tick in the open list, and ticking a row adds a chip.
 */
export const IndustryPicker = observer(function IndustryPicker({
  jobs,
  pager,
  open,
  onToggle,
}: {
  jobs: JobViewModel;
  /**
   * Created by the caller, so closing the card unmounts the list but leaves this controller in
   * place for the next opening.
   */
  pager: PagingController<JobIndustry>;
  /**
   * Held by the caller: the box and the "Close" link both just call onToggle, and the card follows
   * this flag.
   */
  open: boolean;
  onToggle: () => void;
}) {
  // Each entry's single key, the industry id as text, serves as the chip's React key, so the
  // chosen entries need distinct ids.
  const chosen = jobs.selectedIndustries;
  // A chip lies inside the pressable box, and the innermost pressable takes the tap, so tapping a
  // chip removes it without opening or closing the card. The list's keys add the position to the
  // id, which keeps them unique even when the server repeats an industry on a later page.
  return (
    <View>
      <View style={styles.labelRow}>
        <NormalText size={16} fontWeight={600} color="#222222" style={{ flex: 1 }}>
          Industries
        </NormalText>
        {open ? (
          <NormalText size={15} color={AppColors.trueGreen} accessibilityRole="link" onPress={onToggle}>
            Close
          </NormalText>
        ) : null}
      </View>
      <View style={{ height: 10 }} />
      <Pressable
        role="button"
        aria-label="Industries"
        aria-expanded={open}
        testID="industry-box"
        onPress={onToggle}
        style={styles.box}
      >
        {chosen.length === 0 ? (
          <View style={styles.placeholder}>
            <NormalText size={15} color="#757575" style={{ flex: 1 }}>
              Select an industry
            </NormalText>
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#000000" />
          </View>
        ) : (
          <View style={styles.chips}>
            {chosen.map((entry) => (
              <Pressable
                key={`${Object.keys(entry)[0]}`}
                role="button"
                aria-label={`Remove ${nameOf(entry)}`}
                testID={`industry-chip-${Object.keys(entry)[0]}`}
                onPress={() => jobs.removeIndustry(entry)}
                style={styles.chip}
              >
                <NormalText size={13}>{nameOf(entry)}</NormalText>
                <Ionicons name="close-circle" size={16} color="#757575" style={styles.chipClose} />
              </Pressable>
            ))}
          </View>
        )}
      </Pressable>
      {open ? (
        <View style={styles.card} testID="industry-card">
          <PagedList
            pager={pager}
            renderItem={(industry) => <IndustryRow industry={industry} jobs={jobs} />}
            keyOf={(industry, i) => `${industry.id ?? 'x'}-${i}`}
            noItems={<NoIndustries />}
            errorView={(retry) => <FirstPageError retry={retry} />}
            nested
            testID="industry-list"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The chip's close icon hangs 6 over the corner, so the gap of 10 between chips has to stay larger
 * than that. Of the icon's 16 width, 10 lie inside the chip, and the right padding of 18 leaves 8
 * between it and the name.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  box: { minHeight: 50, borderWidth: 1.5, borderColor: '#9E9E9E', borderRadius: 8, padding: 10 },
  placeholder: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 16,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 18,
  },
  chipClose: { position: 'absolute', top: -6, right: -6 },
  card: {
    height: CARD_HEIGHT,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: AppColors.appWhite,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  state: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.trueGreen,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
});
