import { useEffect, useMemo, useRef } from 'react';
import { textDirection } from '../../../common/helpers/text_direction';
import { eastAsianLanguage, needsDeviceFont } from './text_font';

// The field's face is fetched as soon as the editors are loaded: a long text first laid out
// in the fallback font would be laid out a second time when the face arrives.
if (typeof document !== 'undefined') void document.fonts?.load('15px "Roboto Text"').catch(() => undefined);

/** An edit that puts in more than this many characters at once is a paste, a drop or the like. */
const LARGE_INSERT = 4096;

/** How many characters of `after` an edit of `before` put in: all but its common start and end. */
export function insertedLength(before: string, after: string): { at: number; length: number } {
  const n = Math.min(before.length, after.length);
  let start = 0;
  while (start < n && before.charCodeAt(start) === after.charCodeAt(start)) start++;
  let end = 0;
  while (
    end < n - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  ) {
    end++;
  }
  return { at: start, length: after.length - start - end };
}

/**
 * Puts the field's own text back into it, keeping the selection and the scroll. A text the
 * browser inserted in one edit is held as one piece that every later keystroke lays out again
 * line by line from the top (tens of milliseconds per key in a 100 KB text); a text set as the
 * field's value is held in pieces, of which a keystroke lays out only the last. Setting the
 * value empties the browser's undo, so the field keeps that one step itself (`SetBack`).
 */
function resetText(field: HTMLTextAreaElement) {
  const { selectionStart, selectionEnd, selectionDirection, scrollTop } = field;
  const text = field.value;
  field.value = '';
  field.value = text;
  field.setSelectionRange(selectionStart, selectionEnd, selectionDirection);
  field.scrollTop = scrollTop;
}

/** A long edit whose text the field set back: undo brings `before` again, redo `after`. */
interface SetBack {
  readonly before: string;
  readonly after: string;
  /** Where the edit began, for the caret after an undo. */
  readonly at: number;
  /** Where what it put in ends, for the caret after a redo. */
  readonly end: number;
  /** The edit is undone now (redo brings it back). */
  undone: boolean;
}

type Keys = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey' | 'key'>;

/** Undo (Ctrl+Z, ⌘Z) or redo (Ctrl+Shift+Z, Ctrl+Y) keys, or neither. */
function isUndo(e: Keys): 'undo' | 'redo' | null {
  if (!(e.ctrlKey || e.metaKey) || e.altKey) return null;
  const key = e.key.toLowerCase();
  if (key === 'z') return e.shiftKey ? 'redo' : 'undo';
  return key === 'y' && !e.shiftKey ? 'redo' : null;
}

// A diary editor's multi-line text field in its framed box (no line limit; Enter adds a line).
// Undo after any edit brings back the text before it: the browser's own, except after an edit
// that put a long text in, which the field sets back for the speed of later keys and then
// undoes and redoes itself. (The text tools set the text from outside and keep no undo.)
export function EntryText(props: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The box's height as a share of the screen height. */
  share: number;
  label: string;
}) {
  const deviceFont = useMemo(() => needsDeviceFont(props.value), [props.value]);
  const lang = useMemo(() => eastAsianLanguage(props.value), [props.value]);
  const dir = useMemo(() => textDirection(props.value), [props.value]);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const setBack = useRef<SetBack | null>(null);
  // What the edit under way puts in, as the browser announced it: the field holds that text
  // as one piece, whatever the text around it.
  const coming = useRef<{ length: number; at: number } | null>(null);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;

  // Undoes or redoes the set-back edit when the field shows the text on its side of it; true when it did.
  const step = (how: 'undo' | 'redo'): boolean => {
    const field = fieldRef.current;
    const last = setBack.current;
    if (!field || !last || last.undone !== (how === 'redo')) return false;
    if (field.value !== (how === 'undo' ? last.after : last.before)) return false;
    const text = how === 'undo' ? last.before : last.after;
    const caret = how === 'undo' ? last.at : last.end;
    field.value = text;
    field.setSelectionRange(caret, caret);
    last.undone = how === 'undo';
    onChange.current(text);
    return true;
  };
  const stepRef = useRef(step);
  stepRef.current = step;

  // Undo and redo that do not come from keys (a menu, the keyboard app) arrive as input events.
  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const onBeforeInput = (e: InputEvent) => {
      const how = e.inputType === 'historyUndo' ? 'undo' : e.inputType === 'historyRedo' ? 'redo' : null;
      if (how && stepRef.current(how)) {
        e.preventDefault();
        return;
      }
      const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
      coming.current = { length: text.length, at: Math.min(field.selectionStart, field.selectionEnd) };
    };
    field.addEventListener('beforeinput', onBeforeInput);
    return () => field.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  return (
    <div className="db-box filled">
      <textarea
        ref={fieldRef}
        className={deviceFont ? 'dn-text device-font' : 'dn-text'}
        lang={lang}
        dir={dir}
        style={{ height: `${Math.round(props.share * 100)}vh` }}
        aria-label={props.label}
        placeholder={props.hint}
        enterKeyHint="enter"
        value={props.value}
        onKeyDown={(e) => {
          const how = isUndo(e);
          if (how && step(how)) e.preventDefault();
        }}
        onChange={(e) => {
          const field = e.target;
          const before = props.value;
          const after = field.value;
          const announced = coming.current;
          coming.current = null;
          if (after.length > LARGE_INSERT) {
            const { at, length } =
              announced && announced.length > 0 ? announced : insertedLength(before, after);
            if (length > LARGE_INSERT) {
              setBack.current = {
                before,
                after,
                at,
                end: Math.min(at + length, after.length),
                undone: false,
              };
              // After the browser has finished the edit (it places the caret once the input
              // event is handled) and before the frame lays the text out.
              requestAnimationFrame(() => {
                if (field.value === after) resetText(field);
              });
            }
          }
          props.onChange(after);
        }}
      />
    </div>
  );
}
