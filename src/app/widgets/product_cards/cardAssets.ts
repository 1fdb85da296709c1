/** The app pictures of the ad cards. */

/** The logo shown where an ad has no picture or its picture fails. */
export const VENDARO_LOGO = require('../../../../assets/vendaro-logo.jpeg') as number;

/** The mark drawn over every ad picture. */
export const LOGO_WATERMARK = require('../../../../assets/images/logo-with-title.png') as number;
