// The three-segment switch of the AI screens: the choice (role, school or theme), the
// start of a request, and the day's remaining tries (which opens the limit explanation).
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleMed } from '../data/list_ui_elems';
import { textCss } from '../helpers/style_helper';
import { IonModal } from '../ui/overlays';
import './interpretation_switch.css';

export type InterpretationSegment = 'author' | 'start' | 'limit';

interface Props {
  /** The selected segment: `author` or `start` (the limit segment is never selected). */
  selected: 'author' | 'start';
  /** Translation key of the first segment's label. */
  authorLabel: string;
  /** Today's remaining tries, null until read (shown as 0). */
  remaining: number | null;
  /** A tap on a segment that is not selected; the limit segment opens its dialog itself. */
  onSelect: (segment: 'author' | 'start') => void;
}

export function InterpretationSwitch({ selected, authorLabel, remaining, onSelect }: Props) {
  const { t } = useTranslation();
  const [limitShown, setLimitShown] = useState(false);
  const tap = (s: InterpretationSegment) => {
    if (s === 'limit') {
      setLimitShown(true);
      return;
    }
    if (s !== selected) onSelect(s);
  };
  return (
    <fieldset className="ai-switch" aria-label={t('ai_switch')}>
      <button type="button" aria-pressed={selected === 'author'} onClick={() => tap('author')}>
        {t(authorLabel)}
      </button>
      <button
        type="button"
        aria-pressed={selected === 'start'}
        aria-label={t('start')}
        onClick={() => tap('start')}
      >
        <span className="material-icons" aria-hidden="true">
          play_arrow
        </span>
      </button>
      <button type="button" aria-haspopup="dialog" onClick={() => tap('limit')}>
        {`${t('limit')}: ${remaining ?? 0}`}
      </button>
      {/* The explanation has no buttons: a tap outside (or back) closes it. */}
      <IonModal
        isOpen={limitShown}
        className="limit-dialog"
        aria-label={t('limit')}
        onDidDismiss={() => setLimitShown(false)}
      >
        <p className="limit-dialog-text" style={textCss(textStyleMed)}>
          {t('limitDesc')}
        </p>
      </IonModal>
    </fieldset>
  );
}
