/*
 * Shows one of four faces of a directory card, picked from the claim status in `detail`. The
 * status is turned into a face first, and the title, the pending note and the buttons all follow
 * from that face. Adding and editing go straight to their routes, while viewing first loads the
 * business through the `directory` model and navigates only if that worked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { UserProfileDetail } from '@/app/models/UserProfileDetail';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';
import { NormalText } from '@/app/widgets/NormalText';

export const PENDING_AMBER = '#CDA11E';

/** Which face of the card a claim status shows. */
export type DirectoryCardFace = 'add' | 'pending' | 'business' | 'title';

/**
 * Missing detail, missing data and a missing status all end as null and offer "add", as does a
 * rejected claim, so the user can apply again. A status not named here gives "title", a card with
 * neither note nor button, so an unknown value never opens an action.
 */
export function directoryCardFace(detail: UserProfileDetail | null): DirectoryCardFace {
  const status = detail?.data?.claim_status ?? null;
  if (status === null || status === 'rejected') return 'add';
  if (status === 'pending') return 'pending';
  if (status === 'successful') return 'business';
  return 'title';
}

function TextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onTap} hitSlop={6} style={{ paddingHorizontal: 8 }}>
      <NormalText size={16} color={AppColors.trueGreen} fontWeight={600} textAlign="center">
        {label}
      </NormalText>
    </Pressable>
  );
}

/** The user's place in the business directory, by the claim status of their current-API profile. */
export const ProfileDirectoryCard = observer(function ProfileDirectoryCard({
  detail,
  directory,
}: {
  detail: UserProfileDetail | null;
  directory: BusinessDirectoryViewModel;
}) {
  // Worked out afresh on each render and not kept in state, so the card cannot show a face that
  // lags behind `detail`.
  const face = directoryCardFace(detail);
  const data = detail?.data ?? null;
  // The business name is used only for a successful claim; a claim with no name leaves the title
  // empty.
  const title = face === 'business' ? (data?.business?.name ?? '') : 'Business Directory';

  // Loads the detail before navigating. The route gets no parameters, so the id is handed only to
  // `directory`, and the load has to finish first.
  const view = async () => {
    const id = data?.business?.id ?? null;
    debugLog('This is the updated business directory id', id);
    const loader = showLoaderOverlay();
    let found = false;
    try {
      found = await directory.getBusinessDirectoryDetail(String(id));
    } catch (error) {
      debugLog('business directory detail failed: ', error);
      // A thrown error is turned into the same false that an unsuccessful load returns, so both
      // end in the one message below.
      found = false;
    } finally {
      // Closing in `finally` removes the overlay on success and on failure alike, and before the
      // next screen or the message appears.
      loader.close();
    }
    if (found) void push('UserBusinessDirectoryDetail');
    else showError(SOMETHING_WENT_WRONG);
  };

  // The "title" face matches none of the three conditions below, so only the heading is drawn. The
  // two buttons read different fields: View takes `business.id`, Edit takes
  // `business_claim.business_id`.
  return (
    <View style={styles.card} testID="directory-card">
      <View style={styles.picture}>
        <Ionicons name="business" size={56} color={AppColors.trueGreen} />
      </View>
      <View style={{ width: 12 }} />
      <View style={{ flex: 1, alignItems: 'center' }}>
        <NormalText size={18} fontWeight={700} textAlign="center">
          {title}
        </NormalText>
        <View style={{ height: 8 }} />
        {face === 'pending' ? (
          <NormalText size={14} color={PENDING_AMBER} textAlign="center">
            Currently in Review
          </NormalText>
        ) : null}
        {face === 'add' ? (
          <TextButton
            label="Add Your Business to the Directory"
            onTap={() => void push('CreateBusinessDirectory')}
          />
        ) : null}
        {face === 'business' ? (
          <View style={styles.actions}>
            <TextButton label="View" onTap={() => void view()} />
            <TextButton
              label="Edit"
              onTap={() =>
                void push('EditBusinessDirectory', {
                  businessId: String(data?.business_claim?.business_id ?? ''),
                })
              }
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The fixed height keeps the card the same size whichever face it shows. The shadow properties
 * work on iOS and `elevation` gives the shadow on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    height: 170,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#EEF7EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'center' },
});
