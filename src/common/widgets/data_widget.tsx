// The card of one section of a decoded AI answer under its translated title.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../data/data';
import { textStyleMed } from '../data/list_ui_elems';
import { textCss } from '../helpers/style_helper';
import { AnswerCard, type AnswerMap, sectionText } from './answer_card';

/**
 * The two keys are independent: `titleKey` is a translation key for the heading, while
 * `sectionKey` picks the body text out of `answerMap`.
 */
interface Props {
  answerMap: AnswerMap;
  titleKey: string;
  sectionKey: string;
}

/**
 * The shared text style is spread first, so the italic, weight and colour written after it win.
 * The title is 16 narrower than `screenWidth`, and `maxWidth` keeps it inside a narrower parent.
 */
export function DataWidget({ answerMap, titleKey, sectionKey }: Props) {
  const { t } = useTranslation();
  const header = (
    <div
      className="answer-card-title"
      style={{
        ...textCss(textStyleMed),
        fontStyle: 'italic',
        fontWeight: 700,
        color: '#fbf6c4',
        width: screenWidth - 16,
        maxWidth: '100%',
        textAlign: 'start',
        overflowWrap: 'anywhere',
      }}
    >
      {t(titleKey)}
    </div>
  );
  return <AnswerCard header={header} body={sectionText(answerMap, sectionKey)} />;
}
