import { useMemo } from 'react';
import { needsDeviceFont } from './text_font';

// The field's face is fetched as soon as the editors are loaded: a long text first laid out
// in the fallback font would be laid out a second time when the face arrives.
if (typeof document !== 'undefined') void document.fonts?.load('15px "Roboto Text"').catch(() => undefined);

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
  return (
    <div className="db-box filled">
      <textarea
        className={deviceFont ? 'dn-text device-font' : 'dn-text'}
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
