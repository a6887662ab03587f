// The persons of one group (profile left out, by first name) as a live list.
import type { Observable } from 'dexie';
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredUserDB } from '../../../repository/db';
import { getUserDBList } from '../../../repository/realm_repository';

/** The list holder's state: the persons of `group`, or null until the first result has come. */
export type DbCubitState = readonly StoredUserDB[] | null;

export class DbCubit extends LiveListHolder<StoredUserDB> {
  /** The group key of the current list; "DB" lists every person but the profile. */
  group = 'DB';

  constructor(private readonly query: (group: string) => Observable<StoredUserDB[]> = getUserDBList) {
    super();
    this.changeGroup('DB');
  }

  /** Follows the live list of `group` from now on (a new live result on every call). */
  changeGroup(group: string): void {
    this.group = group;
    this.follow(this.query(group));
  }
}
