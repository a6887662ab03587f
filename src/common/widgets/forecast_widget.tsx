// The card of one forecast section: the theme's icon, a title of at most two lines and the text.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../data/data';
import { textStyleMedY } from '../data/list_ui_elems';
import { getPlannerIcon } from '../helpers/answer_icons';
import { textCss } from '../helpers/style_helper';
import { AnswerCard } from './answer_card';
import { IconGlyph } from './icon_glyph';

const titleLineHeight = 1.25;

export function ForecastWidget({ titleKey, text }: { titleKey: string; text: string }) {
  const { t } = useTranslation();
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
      <IconGlyph icon={getPlannerIcon(titleKey)} />
      <div
        className="answer-card-title"
        style={{
          ...textCss(textStyleMedY),
          fontStyle: 'italic',
          fontWeight: 500,
          width: 0.9 * screenWidth - 20,
          minWidth: 0,
          textAlign: 'end',
          lineHeight: titleLineHeight,
          // Two lines at most; further lines are cut off.
          maxHeight: `${2 * titleLineHeight}em`,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          // Room for the slant of the last italic letter, which the clip would cut.
          paddingRight: '0.2em',
        }}
      >
        {t(titleKey)}
      </div>
    </div>
  );
  return <AnswerCard header={header} body={text} />;
}
