// The card of an AI answer that failed or did not decode into a JSON object: two fixed
// messages over the raw answer text, scrolling in the height left to it. An answer too
// large to be read says so instead of the first message.
import { useTranslation } from 'react-i18next';
import { answerTooLarge } from '../../repository/api/http';
import { textStyleMed, textStyleSmall } from '../data/list_ui_elems';
import { textCss } from '../helpers/style_helper';

export function JsonWidget({ text }: { text: string }) {
  const { t } = useTranslation();
  const tooLarge = text === answerTooLarge;
  return (
    <div className="json-widget" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ ...textCss(textStyleSmall), color: '#ffffff' }}>
          {t(tooLarge ? answerTooLarge : 'requestError')}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ ...textCss(textStyleMed), color: '#68cfff' }}>{t('try_wont_count')}</div>
        <div style={{ height: 15 }} />
        {text !== '' && !tooLarge && (
          <div
            className="json-widget-text"
            style={{ ...textCss(textStyleMed), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {text}
          </div>
        )}
      </div>
    </div>
  );
}
