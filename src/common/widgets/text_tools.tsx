// Copy, paste and clean for a text field, each confirmed by a short message. The buttons'
// names are their visible words, so what is read aloud matches what is shown.
import { useTranslation } from 'react-i18next';
import { copyText, pasteText } from '../../platform/clipboard';
import { snackBarText } from '../helpers/snack_bar';
import { useIonToast } from './ionic/use_ion_toast';
import './text_tools.css';

export function TextTools({ text, onText }: { text: string; onText: (text: string) => void }) {
  const { t } = useTranslation();
  const [presentToast] = useIonToast();
  const tell = (key: string) => void presentToast(snackBarText(key));
  const copy = () =>
    copyText(text).then(
      () => tell('copyHint'),
      (e: unknown) => console.error('copy failed', e),
    );
  const paste = () =>
    pasteText().then(
      (got) => {
        if (got) onText(got);
        tell('pasteHint');
      },
      () => tell('pasteHint'),
    );
  const clean = () => {
    onText('');
    tell('cleanHint');
  };
  return (
    <div className="text-tools">
      <button type="button" onClick={() => void copy()}>
        {t('copy')}
      </button>
      <button type="button" onClick={() => void paste()}>
        {t('paste')}
      </button>
      <button type="button" onClick={clean}>
        {t('clean')}
      </button>
    </div>
  );
}
