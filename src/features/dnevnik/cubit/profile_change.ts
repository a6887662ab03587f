// The diary's lists are queries over the profile's key. Delete everything or a restore (in
// this tab or another) makes the profile a new record, so a list asks again when it changes.
import { followLive } from '../../../common/model/live';
import { getProfileLive } from '../../../repository/realm_repository';

/**
 * Calls `changed` each time the profile becomes another record than the one first seen
 * (a change of its fields is no new profile). Gives the function that stops it.
 */
export function onProfileChange(changed: () => void): () => void {
  let seen: number | undefined;
  return followLive(getProfileLive(), {
    next: (profile) => {
      if (profile === undefined || profile.pk === seen) return;
      const first = seen === undefined;
      seen = profile.pk;
      if (!first) changed();
    },
    error: (e: unknown) => console.error('diary list: the profile is not followed', e),
  });
}
