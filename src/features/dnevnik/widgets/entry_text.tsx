import { useMemo } from 'react';
import { eastAsianLanguage, needsDeviceFont } from './text_font';

// The field's face is fetched as soon as the editors are loaded: a long text first laid out
// in the fallback font would be laid out a second time when the face arrives.
if (typeof document !== 'undefined') void document.fonts?.load('15px "Roboto Text"').catch(() => undefined);

// A diary editor's multi-line text field in its framed box (no line limit; Enter adds a line).
// The field's text is never set back from here after its own edits, however long: setting the
// value empties the browser's undo, which must bring back the text before each typed, pasted,
// cut or dropped edit. (The text tools do set it, and so keep no undo.)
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
        onChange={(e) => props.onChange(e.target.value)}
      />
    </div>
  );
}
