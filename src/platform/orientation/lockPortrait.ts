import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the portrait orientations only (upright and upside down). */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
