/**
 * The profile controller's picture picker: the gallery-or-camera sheet with cropping. Its two ways
 * of ending without a picture become the controller's `ImagePickException`.
 */
import {
  IMAGE_NOT_CHOSEN,
  IMAGE_NOT_CROPPED,
  ImagePickException,
  useProfileImagePicker as setProfileImagePicker,
  type ProfileImagePicker,
} from '@/app/modules/profile/controller/ProfileController';
import { PickImageProfile } from '@/app/utils/pickImage/PickImageProfile';

export const pickCroppedProfileImage: ProfileImagePicker = async () => {
  try {
    return await new PickImageProfile().imagePickOption();
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (message === IMAGE_NOT_CHOSEN || message === IMAGE_NOT_CROPPED) throw new ImagePickException(message);
    throw error;
  }
};

/** Makes the cropping picker the one every profile controller uses. */
export function installProfileImagePicker(): void {
  setProfileImagePicker(pickCroppedProfileImage);
}
