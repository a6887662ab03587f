/*
 * Drives the undo history through a simulated text field and checks how single edits are grouped
 * into steps, walked back and brought forward again. The field keeps text, selection and a clock
 * of its own, reports each edit to the history, and takes over whatever text and selection an undo
 * or redo returns. Most cases perform a chain of edits and compare the texts seen while undoing
 * everything. The rest cover the computed difference between two texts, block moves by drag, input
 * method compositions, and texts changed without the history being told.
 */
import { describe, expect, it } from 'vitest';
import {
  type Change,
  changeBetween,
  EditHistory,
  type EditKind,
  editKind,
  type Selection,
} from './edit_history';

/**
 * With one argument this is a caret, with two a selected range whose end is exclusive: `at(2, 7)`
 * covers five characters.
 */
const at = (start: number, end = start, backward = false): Selection => ({ start, end, backward });

/** A text field as the browser edits it, each edit handed to the history as the field hands it. */
class Field {
  readonly history = new EditHistory();
  selection: Selection;
  /**
   * A made-up clock in milliseconds, so that no test waits for real time. It moves only when an
   * edit is made.
   */
  time = 0;

  constructor(public text = '') {
    this.selection = at(text.length);
  }

  /**
   * All simulated edits pass through here. The record must be made before text and selection are
   * overwritten, since the old ones are its "before" side.
   */
  private edit(kind: EditKind, text: string, selection: Selection, pause = 0): void {
    // Edits are 50 ms apart unless a case asks for a pause, so ordinary typing counts as quick.
    this.time += 50 + pause;
    this.history.record({
      kind,
      before: this.text,
      after: text,
      selectionBefore: this.selection,
      selectionAfter: selection,
      time: this.time,
    });
    this.text = text;
    this.selection = selection;
  }

  /** Puts `piece` in place of the selection, the caret after it. */
  private replace(kind: EditKind, piece: string, pause = 0): void {
    // Typing "s" over 6..11 of "hello world" gives "hello s" with the caret at 7. The next letter
    // then finds a bare caret and is simply inserted.
    const { start, end } = this.selection;
    this.edit(
      kind,
      this.text.slice(0, start) + piece + this.text.slice(end),
      at(start + piece.length),
      pause,
    );
  }

  /** Types `letters` one by one; the first after `pause` milliseconds. */
  type(letters: string, pause = 0): this {
    // Spreading splits by code points, so an emoji outside the basic plane is one letter, not two
    // halves. Only the first letter gets the pause; the others follow after 50 ms.
    [...letters].forEach((letter, i) => {
      this.replace(editKind('insertText', letter), letter, i === 0 ? pause : 0);
    });
    return this;
  }

  enter(): this {
    // The kind is derived from the input type with null data, while the line break itself is put
    // into the text here.
    this.replace(editKind('insertLineBreak', null), '\n');
    return this;
  }

  paste(piece: string): this {
    this.replace(editKind('insertFromPaste', piece), piece);
    return this;
  }

  backspace(times = 1): this {
    for (let i = 0; i < times; i++) {
      const { start, end } = this.selection;
      // A bare caret at 5 removes the character at 4; a selection is removed as it is, with
      // nothing extra. A caret at 0 has nothing before it, so cases must not go back past the
      // start of the text.
      const from = start === end ? start - 1 : start;
      this.edit(
        editKind('deleteContentBackward', null),
        this.text.slice(0, from) + this.text.slice(end),
        at(from),
      );
    }
    return this;
  }

  del(times = 1): this {
    for (let i = 0; i < times; i++) {
      const { start, end } = this.selection;
      // The mirror image of `backspace`: a bare caret takes the character after it, and the caret
      // stays at `start`, so repeated calls eat forward from one place.
      const to = start === end ? end + 1 : end;
      this.edit(
        editKind('deleteContentForward', null),
        this.text.slice(0, start) + this.text.slice(to),
        at(start),
      );
    }
    return this;
  }

  /** The caret put elsewhere without a word to the history (a selection handle, the page). */
  caretTo(position: number): this {
    // Changes only the field. The history can notice the move solely from where the next edit
    // takes place.
    this.selection = at(position);
    return this;
  }

  /** The caret or selection put elsewhere by the user (a tap, an arrow key). */
  select(start: number, end = start): this {
    this.selection = at(start, end);
    // This call is what sets `select` apart from `caretTo`: the history is told that the current
    // run of edits is over.
    this.history.breakRun();
    return this;
  }

  /** Takes the selected block out, as a drag into another field does. */
  dragOut(): this {
    const { start, end } = this.selection;
    // The block is still selected when the edit is recorded, so the history learns which range was
    // taken out.
    this.edit(editKind('deleteByDrag', null), this.text.slice(0, start) + this.text.slice(end), at(start));
    return this;
  }

  /** Drops `piece` at `to`, selected there, as Chromium does. */
  drop(piece: string, to: number): this {
    // The caret is set at the drop point first, so that it is recorded as the selection before the
    // drop.
    this.selection = at(to);
    this.edit(
      editKind('insertFromDrop', piece),
      this.text.slice(0, to) + piece + this.text.slice(to),
      at(to, to + piece.length),
    );
    return this;
  }

  /** Moves the selected block to `to` of the text without it, as a drag within the field does. */
  drag(to: number): this {
    // The block has to be read before `dragOut` removes it. `to` counts in the shortened text, not
    // in the original.
    const block = this.text.slice(this.selection.start, this.selection.end);
    return this.dragOut().drop(block, to);
  }

  /** An input method's composition at the caret, shown as `shown` one after the other, then `committed`. */
  compose(shown: readonly string[], committed: string, during?: (field: this) => void): this {
    // Every shown piece is spliced into the same base text at the same place, so a new piece
    // replaces the one before it instead of being added. The composition must begin at a bare
    // caret.
    const from = this.selection.start;
    const base = this.text;
    // Opened before the first piece is put in, so the history gets the text and caret from before
    // the composition.
    this.history.startComposition(this.text, this.selection);
    for (const piece of [...shown, committed]) {
      // Selects the piece now shown, from the composition's start to the caret, as the range the
      // next piece will replace.
      this.selection = at(from, this.selection.end);
      this.edit('composition', base.slice(0, from) + piece + base.slice(from), at(from + piece.length));
      // The callback runs while the composition is open, after each shown piece but not after the
      // committed one. No shown piece may equal the committed text, or its call would be skipped.
      if (piece !== committed) during?.(this);
    }
    this.history.endComposition(this.text, this.selection, this.time);
    return this;
  }

  undo(): boolean {
    // The present text is handed over so that the history can tell whether it is still the one it
    // knows.
    return this.walk(this.history.undo(this.text));
  }

  redo(): boolean {
    return this.walk(this.history.redo(this.text));
  }

  private walk(walked: { text: string; selection: Selection } | null): boolean {
    // A refused undo or redo leaves text and selection untouched.
    if (!walked) return false;
    this.text = walked.text;
    this.selection = walked.selection;
    return true;
  }

  /** The texts after each undo, until there is nothing left to undo. */
  undoAll(): string[] {
    const texts: string[] = [];
    // Two steps give two texts, newest first, the last being the text the field started with. The
    // text before the first undo is not in the list.
    while (this.undo()) texts.push(this.text);
    return texts;
  }
}

describe('the change between two texts', () => {
  // Columns are the text before, the text after, the place of the edit if known, and the expected
  // change. Without a place the common beginning is taken as long as possible, so "aaaa" to
  // "aaaaaa" inserts at 4; with place 1, "aa" to "aaa" inserts at 1.
  it.each<[string, string, number | undefined, Change]>([
    ['', 'abc', undefined, { at: 0, removed: '', inserted: 'abc' }],
    ['abc', 'aXYbc', undefined, { at: 1, removed: '', inserted: 'XY' }],
    ['aaaa', 'aaaaaa', undefined, { at: 4, removed: '', inserted: 'aa' }],
    ['old text', 'new', undefined, { at: 0, removed: 'old text', inserted: 'new' }],
    ['a long text', 'a text', undefined, { at: 2, removed: 'long ', inserted: '' }],
    ['same', 'same', undefined, { at: 4, removed: '', inserted: '' }],
    // Where the edit was made decides among equal answers.
    ['aa', 'aaa', 1, { at: 1, removed: '', inserted: 'a' }],
    ['abab', 'ab', 0, { at: 0, removed: 'ab', inserted: '' }],
    // A place given too late is no harm: the change starts at the first difference.
    ['abc', 'aXc', 3, { at: 1, removed: 'b', inserted: 'X' }],
    // Two UTF-16 units of one emoji: the change may cut the pair and still make the text.
    ['😀!', '😃!', undefined, { at: 1, removed: '\uDE00', inserted: '\uDE03' }],
  ])('%j → %j (from %s)', (before, after, from, change) => {
    expect(changeBetween(before, after, from)).toEqual(change);
  });
});

describe('edits grouped into steps', () => {
  it.each<[string, string, (f: Field) => void, string[]]>([
    ['letters typed in a row', '', (f) => f.type('I flew over the sea'), ['']],
    ['a new word after a pause', '', (f) => f.type('I flew ').type('over', 1500), ['I flew ', '']],
    ['a pause within a word', '', (f) => f.type('fl').type('ew', 1500), ['']],
    ['a caret move', '', (f) => f.type('ab').select(1).type('X'), ['ab', '']],
    ['a caret moved away and back', '', (f) => f.type('ab').select(0).select(2).type('c'), ['ab', '']],
    ['a line break', '', (f) => f.type('ab').enter().type('cd'), ['ab\n', 'ab', '']],
    ['typing over a selection, and on', 'hello world', (f) => f.select(6, 11).type('sea'), ['hello world']],
    ['a run of Backspaces', 'hello', (f) => f.backspace(3), ['hello']],
    ['a run of Deletes', 'hello', (f) => f.select(0).del(2), ['hello']],
    ['Backspaces, then typing', 'hello', (f) => f.backspace(2).type('p'), ['hel', 'hello']],
    [
      'Backspaces broken by a caret move',
      'hello',
      (f) => f.backspace(1).select(2).backspace(1),
      ['hell', 'hello'],
    ],
    // The history sees the edit begin elsewhere even when it was not told of the caret.
    ['typing at another place', 'hello', (f) => f.type('!').caretTo(0).type('Oh, '), ['hello!', 'hello']],
    [
      'Backspaces at another place',
      'hello',
      (f) => f.backspace(1).caretTo(2).backspace(1),
      ['hell', 'hello'],
    ],
    ['Deletes at another place', 'hello', (f) => f.select(0).del(1).caretTo(2).del(1), ['ello', 'hello']],
    [
      'a selection deleted, then Backspaces',
      'hello world',
      (f) => f.select(5, 11).backspace(3),
      ['hello', 'hello world'],
    ],
    ['each paste', '', (f) => f.paste('dream').paste(' sea'), ['dream', '']],
    ['typing after a paste', '', (f) => f.paste('a').type('bc'), ['a', '']],
    [
      'a composition between typing',
      '',
      (f) => f.type('I saw ').compose(['ふ', 'ふじ'], '富士').type(' at dawn'),
      ['I saw 富士', 'I saw ', ''],
    ],
  ])('%s', (_name, start, act, undone) => {
    const field = new Field(start);
    act(field);
    expect(field.undoAll()).toEqual(undone);
  });
});

describe('undo walks back and redo forward', () => {
  it('takes back each step once, brings each back once, and never goes past either end', () => {
    // Makes three steps: the typed words, the paste over all of them, and the two Backspaces that
    // turn "OVER" into "OV".
    const field = new Field('').type('I flew').select(0, 6).paste('OVER').backspace(2);
    const texts = ['I flew', 'OVER', 'OV'];
    expect(field.undoAll()).toEqual(['OVER', 'I flew', '']);
    expect(field.undo()).toBe(false);
    expect(field.text).toBe('');
    const redone: string[] = [];
    // Ends only when redo reports false, so a redo that kept succeeding would hang the test rather
    // than fail it.
    while (field.redo()) redone.push(field.text);
    expect(redone).toEqual(texts);
    expect(field.redo()).toBe(false);
    expect(field.text).toBe('OV');
    // Back and forth in turns.
    const turns = ['undo', 'redo', 'undo', 'undo', 'redo', 'redo'] as const;
    // Changes direction in the middle of the chain, which shows that each step moves between the
    // two stacks whole and can be walked again.
    expect(
      turns.map((t) => {
        field[t]();
        return field.text;
      }),
    ).toEqual(['OVER', 'OV', 'OVER', 'I flew', 'OVER', 'OV']);
  });

  it('puts back the selection before the step on undo and the one after it on redo', () => {
    const field = new Field('a dream by the sea').select(2, 7).paste('walk');
    field.undo();
    // The word is selected again, not just the caret put at its start.
    expect(field.selection).toEqual(at(2, 7));
    field.redo();
    expect([field.text, field.selection]).toEqual(['a walk by the sea', at(6)]);
  });

  it('drops the steps it could redo when a new edit comes', () => {
    const field = new Field('').type('sea').enter().type('sky');
    // The two undos take back "sky" and the line break, leaving "sea" with two steps to redo.
    field.undo();
    field.undo();
    field.type('!');
    expect(field.history.canRedo).toBe(false);
    expect(field.redo()).toBe(false);
    // The "!" is a step of its own and does not join the earlier typing of "sea", although it
    // follows directly after it in the text.
    expect(field.undoAll()).toEqual(['sea', '']);
  });

  it('gives nothing when the text is not the one it knows, and forgets its steps', () => {
    const field = new Field('').paste('dream');
    // Sets the text without recording an edit, so it no longer matches what the history last saw.
    field.text = 'set elsewhere';
    expect(field.undo()).toBe(false);
    expect(field.text).toBe('set elsewhere');
    // The refused undo has also emptied the steps; they would not fit the new text.
    expect(field.history.canUndo).toBe(false);
  });

  it('forgets every step when the text is set from outside', () => {
    const field = new Field('').type('dream');
    field.undo();
    // After the undo the text is already '', yet clearing must still drop the waiting redo step.
    // Equal text is no reason to keep it.
    field.history.clear('');
    expect([field.history.canUndo, field.history.canRedo]).toEqual([false, false]);
  });
});

describe('a drag that moves a block', () => {
  const lines = 'one\ntwo\nthree\nfour\n';
  it('is one step, back to the block selected where it was, and redone to it selected where it went', () => {
    // Range 8..19 holds the last two lines. Without them "one\ntwo\n" remains, and the block goes
    // in at 4, before "two".
    const field = new Field(lines).select(8, 19).drag(4);
    const moved = 'one\nthree\nfour\ntwo\n';
    expect(field.text).toBe(moved);
    expect(field.undo()).toBe(true);
    expect([field.text, field.selection]).toEqual([lines, at(8, 19)]);
    // The field recorded two edits, the removal and the drop; a second undo that finds nothing
    // proves they were joined into one step.
    expect(field.undo()).toBe(false);
    expect(field.redo()).toBe(true);
    // The block is 11 characters long, so after redo it is selected from 4 to 15.
    expect([field.text, field.selection]).toEqual([moved, at(4, 15)]);
  });

  // Either half of a drag alone must not merge with the typing that follows. In the second case
  // the dropped "sea " is still selected, so "X" replaces it, and the first undo brings it back.
  it.each<[string, (f: Field) => void, string[]]>([
    [
      'taken out into another field, then typing',
      (f) => f.select(0, 4).dragOut().type('X'),
      ['two\nthree\nfour\n', lines],
    ],
    [
      'dropped from elsewhere, then typing',
      (f) => f.drop('sea ', 0).type('X'),
      ['sea one\ntwo\nthree\nfour\n', lines],
    ],
  ])('%s: the drag is one step of its own', (_name, act, undone) => {
    const field = new Field(lines);
    act(field);
    expect(field.undoAll()).toEqual(undone);
  });
});

describe('an input method composition', () => {
  it('is one step taken at its end, and undo and redo are refused while it is open', () => {
    const field = new Field('').type('I saw ');
    const during: [boolean, boolean, string][] = [];
    field.compose(['ふ', 'ふじ', 'ふじさん'], '富士山', (f) => {
      // The array is filled from left to right, so the text is read after both refused calls and
      // would show any change they had made.
      during.push([f.undo(), f.redo(), f.text]);
    });
    expect(during).toEqual([
      [false, false, 'I saw ふ'],
      [false, false, 'I saw ふじ'],
      [false, false, 'I saw ふじさん'],
    ]);
    expect(field.text).toBe('I saw 富士山');
    expect(field.undo()).toBe(true);
    // One undo removes the whole composition, not just its last piece, and puts the caret back at
    // 6, where it began.
    expect([field.text, field.selection]).toEqual(['I saw ', at(6)]);
    expect(field.redo()).toBe(true);
    expect(field.text).toBe('I saw 富士山');
  });

  it('with the text set from outside while it is open: undo after its end goes back to that text', () => {
    // Uses the history directly, because the simulated field cannot have its text replaced in the
    // middle of a composition.
    const history = new EditHistory();
    history.startComposition('old', at(3));
    // Replaces the starting text of the open composition: the step closed below has to begin at
    // "new", no longer at "old".
    history.clear('new');
    history.endComposition('new富士', at(5), 1);
    expect(history.undo('new富士')?.text).toBe('new');
    // The composition is the only step; nothing leads back to "old".
    expect(history.canUndo).toBe(false);
  });
});
