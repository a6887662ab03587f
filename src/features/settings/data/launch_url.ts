// Opens one of the app's fixed outside addresses in the system's default way.
// Only the addresses of `contacts` are ever opened; a link that cannot be opened
// is reported to the caller, which tells the user.
import { composeMail, openUrl } from '../../../platform/links';
import { ANDROID_APP_ID, AUTHOR_URL, FEEDBACK_MAIL, SITE_URL, storePageUrl } from './contacts';

const allowed = new Set([SITE_URL, AUTHOR_URL, storePageUrl(true), storePageUrl(false)]);

/** True when the link was handed to the system; false (and logged) when it could not be opened. */
export function launchUrl(url: string): boolean {
  const opened = allowed.has(url) && openUrl(url);
  if (!opened) console.warn(`Could not launch ${url}`);
  return opened;
}

/** Opens the mail composer with the feedback mail. */
export function sendFeedbackMail(): boolean {
  const opened = composeMail(FEEDBACK_MAIL);
  if (!opened) console.warn(`Could not launch mail to ${FEEDBACK_MAIL.to}`);
  return opened;
}

/** Shows the app's page in the store. */
export function openStorePage(native: boolean): boolean {
  const opened = openUrl(storePageUrl(native));
  if (!opened) console.warn(`Could not open the store page of ${ANDROID_APP_ID}`);
  return opened;
}
