// The link opener of the settings side and the help pages.
import { openUrl } from '../../../platform/links';

/** Opens a link in the system's default way; fails with "Could not launch <link>" when it cannot. */
export async function launchUrl(url: string): Promise<void> {
  if (!openUrl(url)) throw new Error(`Could not launch ${url}`);
}
