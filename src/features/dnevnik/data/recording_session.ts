// The recording block of every diary editor: record, stop and store, play, remove,
// hand the recording to the save, and discard it when the editor is left. Every
// step runs after the one before it, so a save or a leave never overtakes a stop. The
// name it records to is claimed in the database before its file exists, and a save notes
// there what it writes, so that a start after a reload settles what this page left. A claim
// that went meanwhile (a start took it for a page gone, or everything was deleted) is found
// at the next step: the recording is no longer this page's, its file goes unless someone
// else now holds it, and the step says so (`RecordingLostError`, or `lost` for a save).

import { holdAt } from '../../../common/helpers/step_holds';
import {
  type AudioPlayer,
  type AudioRecorder,
  createPlayer,
  createRecorder,
  voiceRecordingConfig,
} from '../../../platform/audio';
import type { SaveUnderWay } from '../../../repository/models/unfinished_work';
import type { RecordingKind } from './recording_path';
import { readRecording } from './recording_source';
import {
  deleteNotedRecording,
  deleteOwnRecording,
  releaseRecordingPath,
  reserveRecordingPath,
  writeRecording,
} from './recording_store';
import { claimHeld, dropSave, noteSave } from './unfinished_work';

/** A finished recording could not be written: it is kept in memory and a later save tries again. */
export class RecordingNotStoredError extends Error {
  constructor(cause: unknown) {
    super('The recording could not be stored', { cause });
    this.name = 'RecordingNotStoredError';
  }
}

/** The page's claim of its recording name went (see above): the recording was not kept. */
export class RecordingLostError extends Error {
  constructor() {
    super("The recording is no longer this page's");
    this.name = 'RecordingLostError';
  }
}

/** The recording's file cannot be read (it is missing or unreadable). */
export class RecordingMissingError extends Error {
  constructor(cause: unknown) {
    super('The recording cannot be read', { cause });
    this.name = 'RecordingMissingError';
  }
}

/** What a save's first step hands over (see `RecordingSession.finishForSave`). */
export interface HandedRecording {
  readonly path?: string;
  readonly claimed?: string;
  readonly lost?: true;
}

export interface RecordingState {
  /** A recording is running. */
  readonly isRecording: boolean;
  /** A finished recording lies at `path`. */
  readonly hasRecording: boolean;
  /** The page's own playback is running. */
  readonly isPlaying: boolean;
  /** The recording path (relative to the sounds folder), once there is one. */
  readonly path: string | undefined;
}

export interface RecordingSessionOptions {
  kind: RecordingKind;
  /** Where new names start: the clock when an add page opens, the entry's moment on an edit page. */
  base: Date;
  /** The note add page writes the hour with two digits. */
  twoDigitHour?: boolean;
  /** "add": the recording belongs to no entry until the save; "edit": it belongs to `link`'s entry. */
  mode: 'add' | 'edit';
  /** The edited entry's stored path, if any. */
  stored?: string | undefined;
  /** Edit pages: the stored key of the entry, noted with each recording name it claims. */
  entryPk?: number | undefined;
  /**
   * Edit pages: writes the entry's recording path at once; false when the entry now holds
   * a recording made elsewhere, which is not written over.
   */
  link?: (path: string) => Promise<boolean>;
  /**
   * Edit pages: clears the entry's recording path and notes its file to delete, in one
   * write; yields the path whose file is then deleted (none when the entry no longer holds it).
   */
  unlink?: () => Promise<string | undefined>;
  recorder?: () => AudioRecorder;
  player?: () => AudioPlayer | null;
}

function safePlayer(): AudioPlayer | null {
  try {
    return createPlayer();
  } catch {
    return null;
  }
}

export class RecordingSession {
  private state: RecordingState;
  private readonly listeners = new Set<() => void>();
  private readonly opts: RecordingSessionOptions;
  private readonly recorder: AudioRecorder;
  private player: AudioPlayer | null | undefined;
  private unsubscribePlayer: (() => void) | null = null;
  private queue: Promise<void> = Promise.resolve();
  /** The name this session holds claimed. */
  private reservedPath: string | undefined;
  /** The file this session wrote that no stored entry refers to yet (add pages, or an edit page refused a link). */
  private unsaved: string | undefined;
  /** A finished recording whose file could not be written yet. */
  private held: { path: string; data: Blob } | undefined;
  /** The path handed to a save that has not ended: leaving never discards it. */
  private handed: string | undefined;
  /** The claimed name whose row holds the running save. */
  private savePath: string | undefined;
  /** Edit pages: a recording stored during a save, which the save links; linked here if the save fails. */
  private storedForSave: string | undefined;
  private closed = false;

  constructor(opts: RecordingSessionOptions) {
    this.opts = opts;
    this.recorder = (opts.recorder ?? createRecorder)();
    const stored = opts.mode === 'edit' && opts.stored ? opts.stored : undefined;
    this.state = { isRecording: false, hasRecording: stored !== undefined, isPlaying: false, path: stored };
  }

  get snapshot(): RecordingState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(patch: Partial<RecordingState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.then(
      () => undefined,
      (e: unknown) => console.error('recording step failed', e),
    );
    return next;
  }

  private getPlayer(): AudioPlayer | null {
    if (this.player === undefined) {
      this.player = (this.opts.player ?? safePlayer)();
      this.unsubscribePlayer =
        this.player?.subscribe(() => {
          if (this.player?.state === 'completed' && this.state.isPlaying) this.set({ isPlaying: false });
        }) ?? null;
    }
    return this.player;
  }

  private stopPlayer(): void {
    if (this.player) this.player.stop();
    if (this.state.isPlaying) this.set({ isPlaying: false });
  }

  // Gives the claimed name back: its file now belongs to an entry, or there is none. A claim
  // that cannot be removed only leaves a row that the next start settles.
  private async release(path: string | undefined): Promise<void> {
    if (path === undefined || path !== this.reservedPath) return;
    this.reservedPath = undefined;
    await releaseRecordingPath(path).catch((e: unknown) => console.error('recording claim not removed', e));
  }

  /** Starts a recording, or stops and stores the running one. Without the microphone nothing changes. */
  toggleRecording(): Promise<void> {
    return this.run(async () => {
      if (this.closed) return;
      if (this.state.isRecording) {
        await this.stopAndStore(true);
        return;
      }
      if (this.state.hasRecording) return;
      const { kind, base, twoDigitHour = false, entryPk } = this.opts;
      let path = this.reservedPath;
      if (path === undefined) {
        // Claimed before the file exists, so that a reload never leaves it unaccounted for.
        path = await reserveRecordingPath(kind, base, twoDigitHour, this.state.path, entryPk);
        this.reservedPath = path;
      }
      try {
        await this.recorder.start(voiceRecordingConfig);
      } catch (e) {
        console.debug('recording not started', e);
        await this.release(path);
        return;
      }
      this.set({ isRecording: true, path });
    });
  }

  // Stops the recorder and waits until the file is written (and, on edit pages, linked
  // when `link`). A file that cannot be written keeps the recording in memory and says so.
  private async stopAndStore(link: boolean): Promise<void> {
    const path = this.state.path;
    const data = await this.recorder.stop();
    if (!data || path === undefined) {
      this.set({ isRecording: false });
      return;
    }
    if (this.opts.mode === 'add') this.unsaved = path;
    try {
      await this.writeOwn(path, data);
    } catch (e) {
      if (e instanceof RecordingLostError) throw e;
      this.held = { path, data };
      this.set({ isRecording: false, hasRecording: true });
      throw new RecordingNotStoredError(e);
    }
    this.set({ isRecording: false, hasRecording: true });
    if (this.opts.mode !== 'edit') return;
    if (link) await this.linkOwn(path);
    else this.storedForSave = path;
  }

  // Links a new recording to the edited entry (the link removes its claim). When the entry
  // holds a recording made elsewhere, the new one belongs to no entry until the save decides
  // (leaving discards it).
  private async linkOwn(path: string): Promise<void> {
    if ((await this.opts.link?.(path)) === false) {
      this.unsaved = path;
      return;
    }
    if (path === this.reservedPath) this.reservedPath = undefined;
  }

  // Writes the file of a claimed name only while the claim is this page's, and looks again
  // once it is written (a delete of everything may have come meanwhile); a claim gone
  // loses the recording and rejects with RecordingLostError.
  private async writeOwn(path: string, data: Blob): Promise<void> {
    const claimed = path === this.reservedPath;
    if (claimed && !(await claimHeld(path))) {
      await this.lose();
      throw new RecordingLostError();
    }
    await writeRecording(path, data);
    if (claimed && !(await claimHeld(path))) {
      await this.lose();
      throw new RecordingLostError();
    }
  }

  // Writes a recording kept in memory; rejects as `stopAndStore` does.
  private async storeHeld(): Promise<void> {
    const held = this.held;
    if (!held) return;
    try {
      await this.writeOwn(held.path, held.data);
    } catch (e) {
      if (e instanceof RecordingLostError) throw e;
      throw new RecordingNotStoredError(e);
    }
    this.held = undefined;
  }

  /** A finished recording is held in memory only: its file could not be written yet. */
  get holdsUnstored(): boolean {
    return this.held !== undefined;
  }

  /**
   * Before the page leaves with its recording kept: a running recording is stopped
   * and stored, a held one written, and on edit pages either is linked to the entry.
   * Rejects with RecordingNotStoredError when the file still cannot be written.
   */
  keep(): Promise<void> {
    return this.run(async () => {
      if (this.closed) return;
      if (this.state.isRecording) {
        await this.stopAndStore(true);
        return;
      }
      const held = this.held;
      if (!held) return;
      await this.storeHeld();
      if (this.opts.mode === 'edit') await this.linkOwn(held.path);
    });
  }

  /** Plays the recording from its start, or stops playing. */
  togglePlayback(): Promise<void> {
    return this.run(async () => {
      if (this.closed || !this.state.hasRecording) return;
      const player = this.getPlayer();
      if (!player) return;
      if (this.state.isPlaying) {
        this.stopPlayer();
        return;
      }
      let data: Blob;
      try {
        data = this.held?.data ?? (await readRecording(this.state.path));
      } catch (e) {
        throw new RecordingMissingError(e);
      }
      await player.play(data);
      this.set({ isPlaying: true });
    });
  }

  /**
   * Forgets the recording and deletes its one file. On edit pages the entry's recording
   * is first cleared and its file noted to delete in one write, so that the entry never
   * names a deleted file; a recording of the page's own that no entry holds just goes.
   * When that write (or the own file's delete) fails, the page has its recording back.
   */
  removeRecording(): Promise<void> {
    return this.run(async () => {
      if (this.closed || !this.state.hasRecording) return;
      const path = this.state.path;
      this.stopPlayer();
      this.set({ hasRecording: false });
      const own = this.held !== undefined || this.opts.mode === 'add' || path === this.unsaved;
      const held = this.held;
      this.held = undefined;
      let noted: string | undefined;
      try {
        if (own) {
          if (path !== undefined) await deleteOwnRecording(path);
          this.unsaved = undefined;
          return;
        }
        noted = await this.opts.unlink?.();
      } catch (e) {
        // Nothing was removed: the recording is still there, and still the page's.
        this.held = held;
        this.set({ hasRecording: true });
        throw e;
      }
      await holdAt('remove:file-noted');
      if (noted !== undefined) await deleteNotedRecording(noted);
    });
  }

  // The page's claim went (a start took it for a page it thought gone, or everything was
  // deleted): the recording is no longer this page's. A running one is stopped and dropped,
  // and a file it wrote is deleted unless someone else now holds its name.
  private async lose(): Promise<void> {
    if (this.state.isRecording) await this.recorder.stop();
    const path = this.state.path;
    this.held = undefined;
    this.unsaved = undefined;
    this.reservedPath = undefined;
    this.savePath = undefined;
    this.storedForSave = undefined;
    this.set({ isRecording: false, hasRecording: false });
    if (path !== undefined) {
      await deleteOwnRecording(path).catch((e: unknown) => console.error('lost recording not deleted', e));
    }
  }

  /**
   * The save's first step: a running recording is stopped and stored before this resolves.
   * Yields the path the entry must store (undefined for none) and, when the page holds that
   * name claimed, the name whose row now holds `save`: the save's write must remove that row
   * in its own transaction. The row is noted before the file is stored, so that a start after
   * a reload finishes the save. `lost`: the page's claim had gone, and its recording with it
   * (`claimed` still names it once the save was noted: a start may have finished that save).
   */
  finishForSave(save?: (path: string) => SaveUnderWay): Promise<HandedRecording> {
    return this.run(async () => {
      this.stopPlayer();
      let lost = false;
      const planned = this.state.isRecording || this.state.hasRecording ? this.state.path : undefined;
      if (planned !== undefined && planned === this.reservedPath && save) {
        // A row that cannot be written never stops the save: it only helps a later start.
        const noted = await noteSave(planned, save(planned)).catch((e: unknown) => {
          console.error('save under way not noted', e);
          return null;
        });
        if (noted) this.savePath = planned;
        else if (noted === false) {
          await this.lose();
          lost = true;
        }
        // Browser tests close a tab here: the save noted, its recording not yet stored.
        await holdAt('save:noted');
      }
      // Reported even when the claim goes below: a start that took it may have finished this
      // save, and the save's write must find that start's entry rather than add one.
      const claimed = this.savePath;
      try {
        // On an edit page the save writes the recording's link itself.
        if (this.state.isRecording) await this.stopAndStore(claimed === undefined);
        else await this.storeHeld();
      } catch (e) {
        if (!(e instanceof RecordingLostError)) throw e;
        lost = true;
      }
      const path = this.state.hasRecording ? this.state.path : undefined;
      this.handed = path;
      return {
        ...(path !== undefined ? { path } : {}),
        ...(claimed !== undefined ? { claimed } : {}),
        ...(lost ? { lost: true as const } : {}),
      };
    });
  }

  /**
   * The save wrote its entry and removed its claim. `kept`: the entry refers to the
   * recording, and nothing of it is discarded any more; otherwise (its claim went before
   * the write) the page's file goes unless someone else now holds it.
   */
  markSaved(kept = true): void {
    const path = this.state.path;
    const lostFile = !kept && this.handed !== undefined ? this.handed : undefined;
    this.unsaved = undefined;
    this.handed = undefined;
    this.storedForSave = undefined;
    if (this.savePath !== undefined && this.savePath === this.reservedPath) this.reservedPath = undefined;
    this.savePath = undefined;
    if (lostFile !== undefined) {
      this.set({ hasRecording: false });
      void this.run(async () => {
        await deleteOwnRecording(lostFile);
      });
    }
    void this.run(() => this.release(path));
  }

  /** The save that took the recording failed or was declined: it belongs to the page again. */
  saveFailed(): void {
    this.handed = undefined;
    const path = this.savePath;
    this.savePath = undefined;
    const stored = this.storedForSave;
    this.storedForSave = undefined;
    if (path !== undefined) void this.run(() => dropSave(path));
    // An edit page's recording stored for the save is linked as a stop links it.
    if (stored !== undefined) void this.run(() => this.linkOwn(stored));
  }

  /**
   * Leaving without saving: a running recording is stopped and thrown away (no file
   * is kept); a finished recording that no entry refers to has its one file deleted. A
   * recording already linked to an edited entry stays. The claim goes after the file.
   */
  discard(): Promise<void> {
    return this.run(async () => {
      this.stopPlayer();
      if (this.state.isRecording) {
        await this.recorder.stop();
        this.set({ isRecording: false });
      }
      this.held = undefined;
      // A recording handed to a save that has not ended belongs to that save.
      if (this.unsaved !== undefined && this.unsaved !== this.handed) {
        const path = this.unsaved;
        this.unsaved = undefined;
        await deleteOwnRecording(path);
        this.set({ hasRecording: false });
      }
      if (!this.state.hasRecording && this.handed === undefined) await this.release(this.reservedPath);
    });
  }

  /** The page is gone: whatever leaving would discard is discarded, and the player is released. */
  dispose(): Promise<void> {
    const done = this.discard().then(() => {
      this.closed = true;
      this.unsubscribePlayer?.();
      this.player?.dispose();
    });
    return done;
  }
}
