/**
 * The review dialog of the seller page: the reviewer's own picture and name, five stars in half
 * steps and a comment. It starts empty every time, sends the review and waits for the answer: on
 * success it closes over the reloaded reviews; on a failure it stays open, the review as written,
 * and the error shows in the red snackbar.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import { AppFonts } from '@/app/constant/AppFonts';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { LOGIN_REQUIRED } from '@/app/services/NetworkServices';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { registry } from '@/app/utils/registry';
import { SizeConfig } from '@/app/utils/sizing/ScreenSize';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { NormalText } from '@/app/widgets/NormalText';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

import { StarBar } from '../components/StarBar';
import type { SellerController } from '../controller/SellerController';

export const SELECT_A_STAR = 'Please select a star';
export const REQUIRED = '*required';

/** The reviewer shown at the top: the loaded profile, else the signed-in user as the login gave it. */
function reviewer(): { name: string; picture: string | null } {
  // The registry hands back the profile controller to read from; its data is read without a null
  // check, so the fields below may be empty but the data object itself must exist.
  const profile = registry.put(new ProfileController()).profile.data;
  const user = loginGlobals.currentUser;
  // Each field falls back separately, so a profile with a name but no picture still takes the
  // picture of the login. Only null or undefined falls through: an empty profile name is kept as
  // it is.
  return {
    name: profile.name ?? user?.name ?? '',
    picture: profile.profile_image_full ?? user?.profile_image_full ?? null,
  };
}

/**
 * The draft is split: the stars live only in the controller, whose observable rating redraws this
 * observer, while the raw comment is local state copied to the controller on each edit.
 */
export const AddReviewDialog = observer(function AddReviewDialog({
  controller,
  close,
}: {
  controller: SellerController;
  /**
   * Called without a result, by Cancel and after a successful send.
   */
  close: () => void;
}) {
  const [comment, setComment] = useState('');
  // False at first, so a freshly opened dialog doesn't greet the reviewer with the required
  // message; the first edit or an attempted send turns it on for good.
  const [showErrors, setShowErrors] = useState(false);
  const [sending, setSending] = useState(false);
  // The function itself is passed, not its result, so React runs it once on the first render. Name
  // and picture then stay fixed while the dialog is open, even if the profile changes.
  const [me] = useState(reviewer);
  const commentError = showErrors && comment === '' ? REQUIRED : null;

  const submit = async () => {
    // Keeps a second request from starting while one is on its way.
    if (sending) return;
    debugLog('rating', controller.rating);
    // The controller starts a review at 0, which means no choice yet. Any value under 1 is
    // refused, so 0.5 gets the same message, while 1 and 1.5 pass.
    if (controller.rating < 1) {
      showError(SELECT_A_STAR);
      return;
    }
    // Set after the star check, so a missing star is reported alone, and before the comment check,
    // so an empty field turns red when that check stops the send.
    setShowErrors(true);
    if (comment === '') return;
    setSending(true);
    try {
      await controller.addReview();
      // Reached only once addReview has resolved. The sending flag is left on, as the dialog is
      // going away and its button should not become active again.
      close();
    } catch (error) {
      debugLog('addReview failed: ', error);
      // A Failure carries text meant for the user; anything else thrown gets the general message,
      // and its details go only to the debug log.
      showError(error instanceof Failure ? error.message : SOMETHING_WENT_WRONG);
      // Without this the button would keep its loading state and the guard at the top would refuse
      // another try.
      setSending(false);
    }
  };

  return (
    <View style={[styles.card, { width: SizeConfig.widthPercent * 90 }]} testID="add-review-dialog">
      <View style={styles.picture}>
        <ProfilePicNetworkImage imageUrl={me.picture} size={80} testID="reviewer-picture" />
      </View>
      <View style={{ height: 10 }} />
      <NormalText size={19} fontWeight={700} textAlign="center" testID="reviewer-name">
        {me.name}
      </NormalText>
      <View style={{ height: 16 }} />
      <View style={styles.starFrame}>
        <StarBar
          rating={controller.rating}
          size={40}
          gap={2}
          onRate={(value) => controller.setRating(value)}
          testID="review-stars"
        />
      </View>
      <View style={{ height: 16 }} />
      <View style={{ alignSelf: 'stretch' }}>
        <NormalText size={16} fontWeight={700}>
          Additional Comments
        </NormalText>
        <View style={{ height: 8 }} />
        <TextInput
          testID="review-comment"
          aria-label="Additional Comments"
          value={comment}
          onChangeText={(text) => {
            setComment(text);
            setShowErrors(true);
            // addReview sends the controller's review, not the local comment, so without this copy
            // the request would carry the empty text set by beginReview.
            controller.setReview(text);
          }}
          placeholder="Enter here.."
          placeholderTextColor="#9E9E9E"
          multiline
          numberOfLines={5}
          maxLength={1000}
          style={[styles.field, commentError ? styles.fieldError : null]}
        />
        {commentError ? (
          <NormalText size={12} color="#D32F2F" testID="review-comment-error">
            {commentError}
          </NormalText>
        ) : null}
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          aria-label="Cancel"
          testID="review-cancel"
          onPress={close}
          style={styles.cancel}
        >
          <NormalText size={18} color="#FFFFFF" textAlign="center">
            Cancel
          </NormalText>
        </Pressable>
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          <AppButton
            text="Submit"
            fontSize={18}
            loading={sending}
            onTap={() => void submit()}
            testID="review-submit"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The "Add Review" tap: signed in, the review dialog over the page's controller (a tap outside
 * closes it); signed out, "Please login to use this feature".
 */
export function openAddReview(controller: SellerController): void {
  if (!isLoggedIn()) {
    showError(LOGIN_REQUIRED);
    return;
  }
  // Must come before the dialog opens: the rating stays in the controller after a cancelled or
  // sent review, so 4 stars from an earlier one would show beside an empty comment.
  controller.beginReview();
  // The wrapper calls close with no argument. Cancel passes its handler straight to onPress, and
  // the press event would otherwise end up as an argument of the dialog's close.
  showDialog((close) => <AddReviewDialog controller={controller} close={() => close()} />, {
    testID: 'add-review',
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'center', maxWidth: 480 },
  picture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  starFrame: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#9E9E9E',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  field: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: '#000000',
  },
  fieldError: { borderColor: '#D32F2F' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  cancel: {
    flex: 1,
    minHeight: 60,
    borderRadius: 80,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
