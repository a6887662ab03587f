// The persons of one group (profile left out, by first name) as a live list, read a
// page at a time: every place of the list is there, the rows of the places on screen
// (and near it) are read, the others stay undefined until the list shows them.
import type { Observable } from 'dexie';
import { LiveListHolder } from '../../../common/model/live_list_holder';
import type { StoredUserDB } from '../../../repository/db';
import { getUserDBPages, personsPageSize } from '../../../repository/realm_repository';

/** The list holder's state: the persons of `group`, or null until the first result has come. */
export type DbCubitState = readonly (StoredUserDB | undefined)[] | null;

type PagedQuery = (group: string, pages: readonly number[]) => Observable<(StoredUserDB | undefined)[]>;

export class DbCubit extends LiveListHolder<StoredUserDB | undefined> {
  /** The group key of the current list; "DB" lists every person but the profile. */
  group = 'DB';
  /** The pages whose rows are read (see `personsPageSize`); a new list starts with the first. */
  private pages: readonly number[] = [0];

  constructor(private readonly query: PagedQuery = getUserDBPages) {
    super();
    this.changeGroup('DB');
  }

  /** Follows the live list of `group` from now on (a new live result on every call). */
  changeGroup(group: string): void {
    this.group = group;
    this.pages = [0];
    this.follow(this.query(group, this.pages));
  }

  /**
   * Tells which places the list shows (first and last index, both included): their
   * rows are read when they are not yet. Pages far from them are let go again.
   */
  readonly showRange = (first: number, last: number): void => {
    const from = Math.floor(Math.max(0, first) / personsPageSize);
    const to = Math.floor(Math.max(first, last) / personsPageSize);
    if (this.pages.includes(from) && this.pages.includes(to)) return;
    const pages: number[] = [];
    for (let p = from; p <= to; p++) pages.push(p);
    this.pages = pages;
    this.follow(this.query(this.group, pages));
  };
}
