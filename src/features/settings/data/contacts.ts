// The app's outside addresses, fixed for the build: the links of the feedback
// screen and the help pages open these (and the help pages' channel links) and nothing else.
import type { Mail } from '../../../platform/links';

/** The product's web site. */
export const SITE_URL = 'https://orvel.example/';
/** The author's page. */
export const AUTHOR_URL = 'https://orvel.example/author';
/** The source of the place table and its licence, credited on the app's help page. */
export const GEONAMES_URL = 'https://www.geonames.org/';
export const LICENCE_URL = 'https://creativecommons.org/licenses/by/4.0/';
/** Where feedback mail goes. */
export const FEEDBACK_ADDRESS = 'feedback@orvel.example';
/** The app's Android application id (its store page). */
export const ANDROID_APP_ID = 'app.orvel';
/** The app's id in the iOS App Store. */
export const IOS_APP_ID = '0000000000';

/** The feedback mail: one recipient, the fixed subject, an empty plain-text body. */
export const FEEDBACK_MAIL: Mail = Object.freeze({
  to: FEEDBACK_ADDRESS,
  subject: 'Sent from the ORVEL app',
  body: '',
});

/** The store page of the app: the store app on Android, its web page elsewhere. */
export function storePageUrl(native: boolean): string {
  return native
    ? `market://details?id=${ANDROID_APP_ID}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_APP_ID)}`;
}
