// The kind of the person record last opened for editing; the edit form labels its fields by it.
import { ChangeNotifier } from '../../../common/model/change_notifier';
import type { UserDB } from '../../../repository/models/user_db';
import { getProfile } from '../../../repository/realm_repository';

export class DBNotifier extends ChangeNotifier {
  /** "male", "female" or "event"; starts as the profile's kind. */
  gender = 'female';
  private opened = false;

  constructor(profile: () => Promise<Pick<UserDB, 'gender'>> = getProfile) {
    super();
    // The profile is read from the database; a record opened meanwhile wins.
    profile()
      .then((p) => {
        if (!this.opened && p.gender !== undefined) {
          this.gender = p.gender;
          this.notifyListeners();
        }
      })
      .catch((e: unknown) => console.error('DBNotifier: no profile', e));
  }

  initUser(user: Pick<UserDB, 'gender'>): void {
    this.opened = true;
    this.gender = user.gender ?? '';
    this.notifyListeners();
  }
}
