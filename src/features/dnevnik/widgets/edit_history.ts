// The undo history of a diary text field, kept by the field itself: each step holds the changes
// one edit made (where, what it took out, what it put in) and the selection before and after,
// never whole texts, so the history of a very long text stays small.

export interface Selection {
  readonly start: number;
  readonly end: number;
  readonly backward: boolean;
}

/** One replacement in the text: at `at`, `removed` gave way to `inserted`. */
export interface Change {
  readonly at: number;
  readonly removed: string;
  readonly inserted: string;
}

/** How the browser changed the text, as far as grouping into steps goes. */
export type EditKind =
  'typing' | 'lineBreak' | 'deleteBackward' | 'deleteForward' | 'dragOut' | 'drop' | 'composition' | 'other';

/** The kind of an edit from its input event's type (and data, for a typed line break). */
export function editKind(inputType: string, data: string | null): EditKind {
  switch (inputType) {
    case 'insertText':
      return data?.includes('\n') ? 'lineBreak' : 'typing';
    case 'insertLineBreak':
    case 'insertParagraph':
      return 'lineBreak';
    case 'deleteContentBackward':
    case 'deleteWordBackward':
    case 'deleteSoftLineBackward':
    case 'deleteHardLineBackward':
      return 'deleteBackward';
    case 'deleteContentForward':
    case 'deleteWordForward':
    case 'deleteSoftLineForward':
    case 'deleteHardLineForward':
      return 'deleteForward';
    case 'deleteByDrag':
      return 'dragOut';
    case 'insertFromDrop':
      return 'drop';
    case 'insertCompositionText':
      return 'composition';
    default:
      return 'other';
  }
}

export interface Edit {
  readonly kind: EditKind;
  readonly before: string;
  readonly after: string;
  /** The selection before the edit; null when it is not known. */
  readonly selectionBefore: Selection | null;
  readonly selectionAfter: Selection;
  /** When the edit was made, in milliseconds. */
  readonly time: number;
}

/** The text and selection an undo or redo leaves. */
export interface Walked {
  readonly text: string;
  readonly selection: Selection;
}

/** A pause before a new word that starts a new step of typing. */
export const WORD_PAUSE_MS = 1000;
/** The most steps kept; the oldest go first. */
export const MAX_STEPS = 1000;

/** A copy of a piece of `source` that does not keep all of `source` in memory, as a slice of it may. */
function own(piece: string, source: string): string {
  return piece.length === source.length ? piece : ` ${piece}`.slice(1);
}

/**
 * The change from `before` to `after`: their common start and end kept, what lies between them
 * replaced. The change starts at `from` at the latest, which places it where the edit was made
 * when the text around it repeats (a letter typed beside the same letter).
 */
export function changeBetween(before: string, after: string, from = before.length): Change {
  const most = Math.min(before.length, after.length);
  const limit = Math.min(Math.max(from, 0), most);
  let start = 0;
  while (start < limit && before.charCodeAt(start) === after.charCodeAt(start)) start++;
  let end = 0;
  const room = most - start;
  while (
    end < room &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  ) {
    end++;
  }
  return {
    at: start,
    removed: own(before.slice(start, before.length - end), before),
    inserted: own(after.slice(start, after.length - end), after),
  };
}

/** What a step may still take in: the run of typing or deleting it is, or the drag it began. */
type Run = 'typing' | 'deleteBackward' | 'deleteForward' | 'drag';

interface Step {
  changes: Change[];
  readonly before: Selection;
  after: Selection;
  time: number;
  /** What the step may still grow by; null once it is closed. */
  run: Run | null;
}

const blank = /\s/;
const collapsed = (s: Selection) => s.start === s.end;

/** The change of a run of typing or deleting that `next` carries on. */
function grown(previous: Change, run: Run, next: Change): Change {
  switch (run) {
    case 'typing':
      return { ...previous, inserted: previous.inserted + next.inserted };
    case 'deleteBackward':
      return { ...previous, at: next.at, removed: next.removed + previous.removed };
    default:
      return { ...previous, removed: previous.removed + next.removed };
  }
}

/** `text` with `change` made (forward) or taken back; null when the text does not fit it. */
function apply(text: string, change: Change, forward: boolean): string | null {
  const [out, into] = forward ? [change.removed, change.inserted] : [change.inserted, change.removed];
  if (!text.startsWith(out, change.at)) return null;
  return text.slice(0, change.at) + into + text.slice(change.at + out.length);
}

export class EditHistory {
  private done: Step[] = [];
  private undone: Step[] = [];
  /** The text and selection when the input method's composition under way began. */
  private composition: { text: string; selection: Selection } | null = null;

  /** Forgets every step: the text was set to `text` from outside the field. */
  clear(text: string): void {
    this.done = [];
    this.undone = [];
    // A composition still open goes on from the new text: what it puts in is all it changed.
    if (this.composition) this.composition = { ...this.composition, text };
  }

  /** An input method's composition is open: its edits are one step, taken when it ends. */
  get composing(): boolean {
    return this.composition !== null;
  }

  startComposition(text: string, selection: Selection): void {
    this.composition = { text, selection };
  }

  /** Ends the composition: what it changed from its start to `text` becomes one step. */
  endComposition(text: string, selection: Selection, time: number): Change | null {
    const start = this.composition;
    this.composition = null;
    if (!start) return null;
    return this.record({
      kind: 'composition',
      before: start.text,
      after: text,
      selectionBefore: start.selection,
      selectionAfter: selection,
      time,
    });
  }

  /** Ends the run of typing or deleting under way (the caret moved). */
  breakRun(): void {
    const last = this.done.at(-1);
    if (last) last.run = null;
  }

  get canUndo(): boolean {
    return this.done.length > 0;
  }

  get canRedo(): boolean {
    return this.undone.length > 0;
  }

  /**
   * Takes in one edit of the field: joins it to the step under way or starts a step. Returns
   * its change, or null when it changed nothing (or a composition is open).
   */
  record(edit: Edit): Change | null {
    const { kind, before, after, selectionAfter, time } = edit;
    // A composition's own edits wait for its end, which takes them in as one.
    if (before === after || this.composition) return null;
    // Where the edit began: the start of the selection before it, or the caret after it when
    // that lies further back (a Backspace); a drop begins where the dropped text is selected.
    const from =
      kind === 'drop'
        ? selectionAfter.start
        : Math.min(edit.selectionBefore?.start ?? selectionAfter.start, selectionAfter.start);
    const change = changeBetween(before, after, from);
    const selectionBefore = edit.selectionBefore ?? {
      start: change.at,
      end: change.at + change.removed.length,
      backward: false,
    };
    this.undone = [];
    const last = this.done.at(-1);
    if (last?.run && this.joins(last, kind, change, selectionBefore, time)) {
      if (last.run === 'drag') {
        last.changes.push(change);
        last.run = null;
      } else {
        last.changes[0] = grown(last.changes[0] as Change, last.run, change);
      }
      last.after = selectionAfter;
      last.time = time;
      return change;
    }
    if (last) last.run = null;
    const run: Run | null =
      kind === 'typing'
        ? 'typing'
        : kind === 'dragOut'
          ? 'drag'
          : (kind === 'deleteBackward' || kind === 'deleteForward') && collapsed(selectionBefore)
            ? kind
            : null;
    this.done.push({ changes: [change], before: selectionBefore, after: selectionAfter, time, run });
    if (this.done.length > MAX_STEPS) this.done.shift();
    return change;
  }

  /** Whether an edit carries on `last`: typing on at its end, deleting on from its edge, its drag's drop. */
  private joins(last: Step, kind: EditKind, change: Change, selection: Selection, time: number): boolean {
    if (last.run === 'drag') return kind === 'drop';
    if (last.run !== kind || last.changes.length !== 1 || !collapsed(selection)) return false;
    const previous = last.changes[0] as Change;
    switch (kind) {
      case 'typing': {
        if (change.removed !== '' || change.at !== previous.at + previous.inserted.length) return false;
        // A new word after a pause starts a step of its own.
        const newWord = blank.test(previous.inserted.at(-1) ?? '') && !blank.test(change.inserted[0] ?? '');
        return !(newWord && time - last.time >= WORD_PAUSE_MS);
      }
      case 'deleteBackward':
        return change.inserted === '' && change.at + change.removed.length === previous.at;
      case 'deleteForward':
        return change.inserted === '' && change.at === previous.at;
      default:
        return false;
    }
  }

  /**
   * Takes back the last step from `text`; null when there is none, while a composition is open,
   * or when the step does not fit the text.
   */
  undo(text: string): Walked | null {
    if (this.composition) return null;
    const step = this.done.pop();
    if (!step) return null;
    let result: string | null = text;
    for (let i = step.changes.length - 1; i >= 0 && result !== null; i--) {
      result = apply(result, step.changes[i] as Change, false);
    }
    return this.walked(step, result, this.undone, step.before);
  }

  /** Makes the last undone step again on `text`; null as for `undo`. */
  redo(text: string): Walked | null {
    if (this.composition) return null;
    const step = this.undone.pop();
    if (!step) return null;
    let result: string | null = text;
    for (const change of step.changes) {
      if (result === null) break;
      result = apply(result, change, true);
    }
    return this.walked(step, result, this.done, step.after);
  }

  private walked(step: Step, text: string | null, onto: Step[], selection: Selection): Walked | null {
    if (text === null) {
      // The text is not the one the history knows: forget it rather than make a wrong text.
      this.done = [];
      this.undone = [];
      return null;
    }
    // A step walked over takes in no more edits, nor does the one before it (closed already).
    step.run = null;
    onto.push(step);
    return { text, selection };
  }
}
