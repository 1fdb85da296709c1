/**
 * Browsers lock the orientation only in full screen, and the page is laid out for a phone's
 * portrait frame anyway: nothing to do here.
 */
export async function lockPortrait(): Promise<void> {}
