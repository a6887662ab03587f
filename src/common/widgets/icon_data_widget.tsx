// The card of one section of a decoded AI answer with the section's icon beside its title.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../data/data';
import { textStyleMed } from '../data/list_ui_elems';
import { getInterpretationIcon } from '../helpers/answer_icons';
import { textCss } from '../helpers/style_helper';
import { AnswerCard, type AnswerMap, sectionText } from './answer_card';
import { IconGlyph } from './icon_glyph';

/**
 * `titleKey` does two jobs: it selects the icon and is translated into the heading, so changing it
 * can change both. `sectionKey` only selects the body text from `answerMap`.
 */
interface Props {
  answerMap: AnswerMap;
  titleKey: string;
  sectionKey: string;
}

/**
 * The title asks for 0.8 of the screen width, 320 when `screenWidth` is 400. `minWidth: 0` lets it
 * shrink below its content's width in the flex row, so a long word breaks instead of pushing the
 * row wider.
 */
export function IconDataWidget({ answerMap, titleKey, sectionKey }: Props) {
  const { t } = useTranslation();
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
      <IconGlyph icon={getInterpretationIcon(titleKey)} />
      <div
        className="answer-card-title"
        style={{
          ...textCss(textStyleMed),
          fontStyle: 'italic',
          fontWeight: 500,
          color: '#fbf6c4',
          width: 0.8 * screenWidth,
          minWidth: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {t(titleKey)}
      </div>
    </div>
  );
  return <AnswerCard header={header} body={sectionText(answerMap, sectionKey)} />;
}
