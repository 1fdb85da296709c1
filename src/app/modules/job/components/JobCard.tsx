/**
 * The job list item: the business logo in an oval, the title, the company, three chips (work
 * arrangement, job type, level), on the owner's tab an Open/Closed chip, and when it was posted.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { JobData } from '@/app/modules/job/model/JobData';
import { capitalizeFirst, timeAgo } from '@/app/utils/formatting';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';
import { NormalText } from '@/app/widgets/NormalText';
import { VENDARO_LOGO } from '@/app/widgets/product_cards/cardAssets';

/**
 * The height one card takes up in a list, bottom margin included: the card style uses 150 - 12 =
 * 138 for the box and leaves 12 below it. A change to that margin has to be matched in the
 * subtraction, or this figure no longer fits the layout.
 */
export const JOB_CARD_HEIGHT = 150;
const LOGO = 56;

/**
 * The text takes `color` as given, and the background appends `1A` to it, an alpha of 26/255 or
 * about 10%. `#E21B1B` becomes `#E21B1B1A`, so a caller has to pass a six-digit hex colour; a
 * colour name, or a value that already carries alpha, would give an invalid string.
 */
function Chip({ text, lines, color = AppColors.trueGreen }: { text: string; lines: number; color?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: `${color}1A` }]}>
      <NormalText size={11} color={color} maxLine={lines} textAlign="center">
        {text}
      </NormalText>
    </View>
  );
}

/** The job's business logo, or the app's logo when it has none. */
export function JobLogo({ job, size = LOGO }: { job: JobData; size?: number }) {
  // A job without a business, a null logo and an empty logo text all lead to the app's logo,
  // because the test below is for truthiness.
  const url = job.business?.logo;
  // A radius of half the size turns the square box into a circle, 28 for the default 56, and the
  // hidden overflow of the style cuts the picture to that shape.
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]} testID="job-card-logo">
      {url ? (
        <CustomCacheNetworkImage
          imageUrl={url}
          size={size}
          fallback={VENDARO_LOGO}
          testID="job-card-logo-image"
        />
      ) : (
        <Image
          source={VENDARO_LOGO}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="job-card-app-logo"
        />
      )}
    </View>
  );
}

/**
 * The owner's view drops the company line and adds the status chip. Open needs `isOpen` to be
 * exactly true, so a job whose value is null shows as Closed. Without `createdAt` the posted line
 * is left out.
 */
export function JobCard({
  job,
  isOwnerView = false,
  now,
}: {
  job: JobData;
  isOwnerView?: boolean;
  /** The moment "Posted …" counts from; the present unless given. */
  now?: Date;
}) {
  return (
    <View style={styles.card} testID={`job-card-${job.id ?? ''}`}>
      <JobLogo job={job} />
      <View style={styles.column}>
        <NormalText size={16} fontWeight={700} maxLine={1}>
          {capitalizeFirst(job.title)}
        </NormalText>
        {isOwnerView ? null : (
          <NormalText size={13} color="#757575" maxLine={1}>
            {capitalizeFirst(job.business?.name)}
          </NormalText>
        )}
        <View style={styles.chips}>
          <Chip text={capitalizeFirst(job.employmentType)} lines={1} />
          <Chip text={capitalizeFirst(job.jobType)} lines={3} />
          <Chip text={capitalizeFirst(job.level)} lines={3} />
        </View>
        {isOwnerView ? (
          <View style={styles.status}>
            {job.isOpen === true ? (
              <Chip text="Open" lines={1} />
            ) : (
              <Chip text="Closed" lines={1} color="#E21B1B" />
            )}
          </View>
        ) : null}
        {job.createdAt ? (
          <NormalText size={12} color="#757575" maxLine={1}>
            {`Posted ${timeAgo(job.createdAt, now)}`}
          </NormalText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: JOB_CARD_HEIGHT - 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  logo: { overflow: 'hidden', backgroundColor: '#F2F2F2' },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    flexShrink: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    justifyContent: 'center',
  },
  status: { flexDirection: 'row' },
});
