// The answer views of the three dream schools: five headed sections of answer cards,
// each card one key of the decoded answer.
import { useTranslation } from 'react-i18next';
import type { AnswerMap } from '../../common/widgets/answer_card';
import { IconDataWidget } from '../../common/widgets/icon_data_widget';

/**
 * These names are the keys of schoolSections and of the page's request and subtitle tables, so a
 * new school does not type-check until each table has an entry for it. The page's list of radio
 * buttons is a plain array and has to be extended by hand.
 */
export type School = 'freud' | 'jung' | 'vanga';

/**
 * An array of pairs, so the order written is the order shown.
 */
type Sections = readonly (readonly [heading: string, cards: readonly string[]])[];

/**
 * Shared by the three schools: a change here alters the last section of each.
 */
const resume = ['main_insight', 'recommendations', 'questions_for_reflection'] as const;

/** Each school's sections: heading key and card keys, in order. */
export const schoolSections: Readonly<Record<School, Sections>> = {
  freud: [
    ['brief_summary', ['dream_introduction']],
    ['symbol_interpretation', ['characters', 'objects', 'actions']],
    ['dream_analysis', ['manifest_content', 'latent_content', 'analysis_of_defense_mechanisms']],
    ['psycho_analysis_freud', ['sexual_and_aggressive_impulses']],
    ['resume', resume],
  ],
  jung: [
    ['brief_summary', ['dream_introduction']],
    ['symbol_interpretation', ['symbols', 'archetypal_images']],
    ['dream_analysis', ['persona', 'shadow', 'anima_animus', 'self']],
    ['psycho_analysis_jung', ['collective_unconscious', 'individuation']],
    ['resume', resume],
  ],
  vanga: [
    ['brief_summary', ['dream_introduction']],
    ['symbol_interpretation', ['characters', 'objects', 'actions']],
    ['dream_analysis', ['images_and_signs', 'emotional_background', 'omens_warnings']],
    ['person_context_interpretation', ['personal_changes', 'spiritual_aspects']],
    ['resume', resume],
  ],
};

/**
 * Looks up the school's sections and draws one card per key. The same key serves as the card's
 * title and as the name of its part of the answer, so it must be spelled as in the answer.
 * Headings and card keys are also React keys and must not repeat within their list. For 'freud'
 * this gives 1 + 3 + 3 + 1 + 3 = 11 cards, for 'jung' 12.
 */
export function SchoolView({ school, answerMap }: { school: School; answerMap: AnswerMap }) {
  const { t } = useTranslation();
  return (
    <div className="school-view" data-school={school}>
      {schoolSections[school].map(([heading, cards]) => (
        <section key={heading}>
          <h3 className="school-heading">{t(heading)}</h3>
          {cards.map((key) => (
            <IconDataWidget key={key} answerMap={answerMap} titleKey={key} sectionKey={key} />
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * The three wrappers below fix the school, so a caller passes only the answer.
 */
export const FreudWidget = ({ answerMap }: { answerMap: AnswerMap }) => (
  <SchoolView school="freud" answerMap={answerMap} />
);
export const JungWidget = ({ answerMap }: { answerMap: AnswerMap }) => (
  <SchoolView school="jung" answerMap={answerMap} />
);
export const VangaWidget = ({ answerMap }: { answerMap: AnswerMap }) => (
  <SchoolView school="vanga" answerMap={answerMap} />
);
