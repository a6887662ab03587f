// A row of unfinished diary work: a recording name that an editor holds, and, while a
// save that takes it runs, what that save writes; or a recording an entry gave up (deleted
// with it, or removed from it), whose file the page deletes next. A row of a page load that
// is gone with neither a save nor an entry is settled by deleting its file. Rows under keys
// that are no recording names note that a start stored a save without its recording, until
// a diary screen (or the save's own page, if it lives after all) says so. It is never part of
// a backup.
import type { EventInit } from './event';

/** What a save under way writes, so that a later start can finish it. */
export interface SaveUnderWay {
  /** The person whose list the entry belongs to. */
  readonly personId: string;
  /** The identity of the new entry: the add page's, or the copy an edit page's form is kept as. */
  readonly eventID: string;
  /** The whole form as a new entry (its recording path set as the page had it). */
  readonly entry: EventInit;
  /** Edit pages: the fields written into the stored entry, and the entry as the page last knew it. */
  readonly edit?: { readonly pk: number; readonly fields: object; readonly known: object | null };
}

export interface UnfinishedWork {
  /** The recording name (relative to the sounds folder); the row's key. */
  readonly path: string;
  /** The page load that holds it. */
  readonly page: string;
  /** The page's last sign of life (ms since the epoch; 0 once it has gone), where liveness is not known otherwise. */
  readonly seen: number;
  /** Edit pages: the stored key of the entry the recording is made for. */
  readonly entryPk?: number;
  readonly save?: SaveUnderWay;
  /**
   * The entry the row's save (or recording) was for was deleted: a start settling the row
   * writes nothing of it, and its page, if it lives, finds the entry gone and asks.
   */
  readonly entryDeleted?: true;
}
