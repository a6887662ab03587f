// The app's one link opener: opens one of the app's fixed outside addresses, or one of the
// help pages' channel links set at build time, in the system's default way. Any other
// address is refused; a link that cannot be opened is reported to the caller.
import { mailtoUrl, openUrl } from '../../../platform/links';
import { helpLinks } from '../helper/help_links';
import {
  ANDROID_APP_ID,
  AUTHOR_URL,
  FEEDBACK_MAIL,
  GEONAMES_URL,
  LICENCE_URL,
  SITE_URL,
  storePageUrl,
} from './contacts';

const allowed: ReadonlySet<string> = new Set([
  SITE_URL,
  AUTHOR_URL,
  GEONAMES_URL,
  LICENCE_URL,
  storePageUrl(true),
  storePageUrl(false),
  mailtoUrl(FEEDBACK_MAIL),
  ...Object.values(helpLinks),
]);

/** True when the link was handed to the system; false (and logged) when it is not allowed or could not be opened. */
export function launchUrl(url: string): boolean {
  const opened = allowed.has(url) && openUrl(url);
  if (!opened) console.warn(`Could not launch ${url}`);
  return opened;
}

/** Opens the mail composer with the feedback mail. */
export function sendFeedbackMail(): boolean {
  return launchUrl(mailtoUrl(FEEDBACK_MAIL));
}

/** Shows the app's page in the store. */
export function openStorePage(native: boolean): boolean {
  const opened = launchUrl(storePageUrl(native));
  if (!opened) console.warn(`Could not open the store page of ${ANDROID_APP_ID}`);
  return opened;
}
