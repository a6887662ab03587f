// The icon-and-label face of the diary editors' text tools; the editor puts its tap area around it.
import { useTranslation } from 'react-i18next';
import { textStyleSmall } from '../data/list_ui_elems';
import { textCss } from '../helpers/style_helper';

/** The four text tools under a diary editor's text field: Material icon name and label key. */
export const aiButtons: readonly { readonly icon: string; readonly label: string }[] = Object.freeze([
  { icon: 'auto_fix_high', label: 'improve' },
  { icon: 'content_copy', label: 'copy' },
  { icon: 'content_paste', label: 'paste' },
  { icon: 'close', label: 'clean' },
]);

export function AIButton({ icon, label }: { icon: string; label: string }) {
  const { t } = useTranslation();
  return (
    <div
      className="ai-button"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        height: '100%',
      }}
    >
      <span className="material-icons" aria-hidden="true" style={{ fontSize: 24 }}>
        {icon}
      </span>
      <span style={textCss(textStyleSmall)}>{t(label)}</span>
    </div>
  );
}
