/** One application in the employer's list: the applicant's name, when they applied and the status badge. */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import { capitalizeFirst, dateTimeInItsZone } from '@/app/utils/formatting';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * The full step from one card to the next: the card itself is 76 high and its bottom margin adds
 * 10. A list that places rows by this number needs no further gap.
 */
export const APPLICANT_CARD_HEIGHT = 86;

/**
 * These colours must stay in six-digit hex form, because StatusBadge appends two alpha digits to
 * them.
 */
const GOLD = '#CDA11E';
const GREEN = '#009900';
const RED = '#E21B1B';

/** The employer's label of a status, read as a whole number: 0 and 1 gold, 2 green, anything else red. */
export function statusBadge(status: string): { text: string; color: string } {
  // The pattern admits whole numbers alone, since Number by itself would also accept text such as
  // "1.0". So "2" gives Accepted, "02" does too, while "1.0" becomes NaN, equals none of the cases
  // and falls through to Rejected, as "3" and "-1" do.
  const n = /^-?\d+$/.test(status) ? Number(status) : NaN;
  if (n === 0) return { text: 'Pending', color: GOLD };
  if (n === 1) return { text: 'Shortlisted', color: GOLD };
  if (n === 2) return { text: 'Accepted', color: GREEN };
  return { text: 'Rejected', color: RED };
}

/** The status in its colour on the same colour at 10 %; nothing for an application without a status. */
export function StatusBadge({ status }: { status: string | null }) {
  // This has to come before statusBadge, which takes a string and has no case for a missing
  // status.
  if (status === null) return null;
  // The suffix 1A is the alpha byte, 26 of 255 or about 10 %, so "#009900" becomes "#0099001A"
  // behind the text.
  const { text, color } = statusBadge(status);
  return (
    <View style={[styles.badge, { backgroundColor: `${color}1A` }]} testID="status-badge">
      <NormalText size={12} color={color}>
        {text}
      </NormalText>
    </View>
  );
}

export function ApplicantCard({ application }: { application: JobApplicantDetail }) {
  // When no date text comes back, an empty text is still drawn, because the row spreads its two
  // children apart and the first one keeps the arrow and badge at the right edge.
  const applied = dateTimeInItsZone(application.createdAt);
  return (
    <View style={styles.card} testID={`applicant-card-${application.id ?? ''}`}>
      <NormalText size={16} fontWeight={700} maxLine={1}>
        {capitalizeFirst(application.applicant?.user?.name)}
      </NormalText>
      <View style={styles.row}>
        <NormalText size={12} color="#757575">
          {applied ? `Date Applied: ${applied}` : ''}
        </NormalText>
        <View style={styles.end}>
          <Ionicons name="arrow-forward" size={16} color="#757575" />
          <View style={{ width: 8 }} />
          <StatusBadge status={application.status} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: APPLICANT_CARD_HEIGHT - 10,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
