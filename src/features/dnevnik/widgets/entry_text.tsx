import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { textDirection } from '../../../common/helpers/text_direction';
import { type EditHistory, editKind, type Selection } from './edit_history';
import { eastAsianLanguage, needsDeviceFont } from './text_font';

// The field's face is fetched as soon as the editors are loaded: a long text first laid out
// in the fallback font would be laid out a second time when the face arrives.
if (typeof document !== 'undefined') void document.fonts?.load('15px "Roboto Text"').catch(() => undefined);

/** An edit that puts in more than this many characters at once is a paste, a drop or the like. */
const LARGE_INSERT = 4096;

/**
 * Puts the field's own text back into it, keeping the selection and the scroll. A text the
 * browser inserted in one edit is held as one piece that every later keystroke lays out again
 * line by line from the top (tens of milliseconds per key in a 100 KB text); a text set as the
 * field's value is held in pieces, of which a keystroke lays out only the last. Setting the
 * value empties the browser's undo, which the field does not use.
 */
function resetText(field: HTMLTextAreaElement) {
  const { selectionStart, selectionEnd, selectionDirection, scrollTop } = field;
  const text = field.value;
  field.value = '';
  field.value = text;
  field.setSelectionRange(selectionStart, selectionEnd, selectionDirection);
  field.scrollTop = scrollTop;
}

/**
 * Scrolls the field, as little as it takes, to show the character at `index`: the browser
 * shows the caret after its own edits, not after the field set its value. Finds the scroll
 * by halving, asking the browser which character lies at the view's top and bottom edges.
 */
function reveal(field: HTMLTextAreaElement, index: number) {
  const box = field.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const top = Math.max(box.top + field.clientTop + 1, 0);
  const bottom = Math.min(box.top + field.clientTop + field.clientHeight - 1, window.innerHeight - 1);
  const at = (y: number): number | null => {
    const point = document.caretPositionFromPoint?.(x, y);
    return point?.offsetNode === field ? point.offset : null;
  };
  const first = at(top);
  const last = at(bottom);
  if (first === null || last === null || (first <= index && index <= last)) return;
  // Below the view: the least scroll that brings it to the bottom line; above: the most that
  // brings it to the top line.
  const below = index > last;
  let low = below ? field.scrollTop : 0;
  let high = below ? field.scrollHeight - field.clientHeight : field.scrollTop;
  while (low < high) {
    const mid = below ? Math.floor((low + high) / 2) : Math.ceil((low + high) / 2);
    field.scrollTop = mid;
    const edge = at(below ? bottom : top) ?? index;
    if (below ? edge >= index : edge <= index) {
      if (below) high = mid;
      else low = mid;
    } else if (below) low = mid + 1;
    else high = mid - 1;
  }
  // The line clear of the edge by the field's padding, as the browser shows its caret.
  const style = getComputedStyle(field);
  field.scrollTop = below
    ? low + Number.parseFloat(style.paddingBottom)
    : low - Number.parseFloat(style.paddingTop);
}

/** A text as the field holds it: every CR LF and lone CR made a line feed, as a text field makes them. */
export function fieldText(text: string): string {
  return text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
}

function selectionOf(field: HTMLTextAreaElement): Selection {
  return {
    start: field.selectionStart,
    end: field.selectionEnd,
    backward: field.selectionDirection === 'backward',
  };
}

type Keys = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey' | 'key' | 'code'>;

/** Undo (Ctrl+Z, ⌘Z) or redo (Ctrl+Shift+Z, ⌘⇧Z, Ctrl+Y) keys, or neither. */
export function undoKey(e: Keys): 'undo' | 'redo' | null {
  if (!(e.ctrlKey || e.metaKey) || e.altKey) return null;
  // The layout's Latin letter; the key's place when the layout puts a letter of another
  // script there (Ctrl+Я on a Russian layout is Ctrl+Z).
  const key = e.key.toLowerCase();
  const otherScript = /^\p{L}$/u.test(key) && !/^[a-z]$/.test(key);
  const letter = !otherScript ? key : e.code === 'KeyZ' ? 'z' : e.code === 'KeyY' ? 'y' : key;
  if (letter === 'z') return e.shiftKey ? 'redo' : 'undo';
  return letter === 'y' && !e.shiftKey ? 'redo' : null;
}

/** Keys that move the caret, which ends a run of typing or deleting. */
const caretKeys = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

// A diary editor's multi-line text field in its framed box (no line limit; Enter adds a line).
// The field keeps its own undo history and answers every undo and redo itself, one edit a
// step: it sets its text back after a long paste or drop for the speed of later keys, which
// empties the browser's own. An undo or redo the browser made itself (a command, or one it
// would not let the field cancel) is put back and walked on the field's own history. A text
// set from outside (the text tools, the page loading its entry) empties the history: the tools
// keep no undo. The page holds the history, so that it outlives the field (another section
// shown meanwhile), and gives every text as `fieldText` makes it.
export function EntryText(props: {
  value: string;
  onChange: (text: string) => void;
  history: EditHistory;
  /** A save is under way: the field shows its text and takes no edit. */
  readOnly?: boolean;
  hint: string;
  /** The box's height as a share of the screen height. */
  share: number;
  label: string;
}) {
  const deviceFont = useMemo(() => needsDeviceFont(props.value), [props.value]);
  const lang = useMemo(() => eastAsianLanguage(props.value), [props.value]);
  const dir = useMemo(() => textDirection(props.value), [props.value]);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const { history } = props;
  // The text the field last showed the page: any other value comes from outside.
  const known = useRef(props.value);
  // What the browser announced for the edit under way: the selection it starts from, and the
  // length of the text it puts in (which the field then holds as one piece).
  const coming = useRef<{ selection: Selection; length: number } | null>(null);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;

  useLayoutEffect(() => {
    if (props.value === known.current) return;
    known.current = props.value;
    history.clear(props.value);
  }, [props.value, history]);

  // Undoes or redoes one step and tells the page the text it leaves.
  const walk = (how: 'undo' | 'redo') => {
    const field = fieldRef.current;
    if (!field || field.readOnly) return;
    const walked = how === 'undo' ? history.undo(field.value) : history.redo(field.value);
    if (!walked) return;
    const { text, selection } = walked;
    field.value = text;
    field.setSelectionRange(selection.start, selection.end, selection.backward ? 'backward' : 'forward');
    reveal(field, selection.start);
    known.current = text;
    onChange.current(text);
  };
  const walkRef = useRef(walk);
  walkRef.current = walk;

  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const onBeforeInput = (e: InputEvent) => {
      // Undo and redo that do not come from keys (a menu, the keyboard app): never the browser's.
      if (e.inputType === 'historyUndo' || e.inputType === 'historyRedo') {
        // One the field cannot cancel is put back when its input comes.
        if (!e.cancelable) return;
        e.preventDefault();
        walkRef.current(e.inputType === 'historyUndo' ? 'undo' : 'redo');
        return;
      }
      const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
      coming.current = { selection: selectionOf(field), length: text.length };
    };
    const onCompositionStart = () => history.startComposition(field.value, selectionOf(field));
    const onCompositionEnd = (e: CompositionEvent) =>
      history.endComposition(field.value, selectionOf(field), e.timeStamp);
    const onPointerDown = () => history.breakRun();
    field.addEventListener('beforeinput', onBeforeInput);
    field.addEventListener('compositionstart', onCompositionStart);
    field.addEventListener('compositionend', onCompositionEnd);
    field.addEventListener('pointerdown', onPointerDown);
    return () => {
      // A composition the field leaves open (another section shown) ends with the text it left.
      if (history.composing) history.endComposition(field.value, selectionOf(field), performance.now());
      field.removeEventListener('beforeinput', onBeforeInput);
      field.removeEventListener('compositionstart', onCompositionStart);
      field.removeEventListener('compositionend', onCompositionEnd);
      field.removeEventListener('pointerdown', onPointerDown);
    };
  }, [history]);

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
        readOnly={props.readOnly}
        value={props.value}
        onKeyDown={(e) => {
          // Keys during a composition belong to the input method.
          if (e.nativeEvent.isComposing || history.composing) return;
          const how = undoKey(e);
          if (how) {
            e.preventDefault();
            walk(how);
          } else if (caretKeys.has(e.key)) {
            history.breakRun();
          }
        }}
        onChange={(e) => {
          const field = e.target;
          const native = e.nativeEvent instanceof InputEvent ? e.nativeEvent : null;
          const announced = coming.current;
          coming.current = null;
          if (native?.inputType === 'historyUndo' || native?.inputType === 'historyRedo') {
            // The browser's own step, never an edit: the field's text back, then its own step.
            field.value = known.current;
            walk(native.inputType === 'historyUndo' ? 'undo' : 'redo');
            return;
          }
          const before = known.current;
          const after = field.value;
          known.current = after;
          const change = history.record({
            kind: editKind(native?.inputType ?? '', native?.data ?? null),
            before,
            after,
            selectionBefore: announced?.selection ?? null,
            selectionAfter: selectionOf(field),
            time: e.timeStamp,
          });
          const inserted = announced?.length || change?.inserted.length || 0;
          if (inserted > LARGE_INSERT && !history.composing) {
            // After the browser has finished the edit (it places the caret once the input
            // event is handled) and before the frame lays the text out.
            requestAnimationFrame(() => {
              if (field.value === after) resetText(field);
            });
          }
          props.onChange(after);
        }}
      />
    </div>
  );
}
