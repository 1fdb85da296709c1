/** The app's own pictures that the media views fall back to. */

export const IC_ROUND_PROFILE = require('../../../../assets/images/ic_round_profile.png') as number;
