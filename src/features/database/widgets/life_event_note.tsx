// The note card of the life-event forms: a multi-line field without a line limit.

import { useTranslation } from 'react-i18next';
import { textDirection } from '../../../common/helpers/text_direction';
import { IonTextarea } from '../../../common/widgets/ionic/ion_textarea';

/**
 * The caller owns the text: each input event passes the whole text to `onChange`, a missing value
 * as '', and the caller must hand it back as `value`. The direction is worked out again from
 * `value` on each render.
 */
export function LifeEventNote({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className="db-box filled">
      <IonTextarea
        className="db-field"
        style={{ minHeight: 100, fontSize: 17 }}
        aria-label={t('note_text')}
        placeholder={t('note_text')}
        dir={textDirection(value)}
        enterkeyhint="enter"
        autoGrow
        rows={4}
        value={value}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
      />
    </div>
  );
}
