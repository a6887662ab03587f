import { useMemo } from 'react';
import { eastAsianLanguage, needsDeviceFont } from './text_font';

// The field's face is fetched as soon as the editors are loaded: a long text first laid out
// in the fallback font would be laid out a second time when the face arrives.
if (typeof document !== 'undefined') void document.fonts?.load('15px "Roboto Text"').catch(() => undefined);

/** An edit that puts in or takes out more than this many characters at once is a paste or the like. */
const LARGE_INSERT = 4096;

/**
 * Puts the field's own text back into it, keeping the selection and the scroll. A text the
 * browser inserted in one edit is held as one piece that every later keystroke lays out again
 * line by line from the top (tens of milliseconds per key in a 100 KB text); a text set as the
 * field's value is held in pieces, of which a keystroke lays out only the last.
 */
function resetText(field: HTMLTextAreaElement) {
  const { selectionStart, selectionEnd, selectionDirection, scrollTop } = field;
  const text = field.value;
  field.value = '';
  field.value = text;
  field.setSelectionRange(selectionStart, selectionEnd, selectionDirection);
  field.scrollTop = scrollTop;
}

// A diary editor's multi-line text field in its framed box (no line limit; Enter adds a line).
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
  return (
    <div className="db-box filled">
      <textarea
        className={deviceFont ? 'dn-text device-font' : 'dn-text'}
        lang={lang}
        dir="auto"
        style={{ height: `${Math.round(props.share * 100)}vh` }}
        aria-label={props.label}
        placeholder={props.hint}
        enterKeyHint="enter"
        value={props.value}
        onChange={(e) => {
          const inserted = (e.nativeEvent as InputEvent).data?.length ?? 0;
          const change = Math.abs(e.target.value.length - props.value.length);
          // After the browser has finished the edit (it places the caret once the input event
          // is handled) and before the frame lays the text out.
          const field = e.target;
          if (Math.max(inserted, change) > LARGE_INSERT) requestAnimationFrame(() => resetText(field));
          props.onChange(e.target.value);
        }}
      />
    </div>
  );
}
