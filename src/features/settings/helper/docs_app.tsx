// The help page about the app: what it is, general advice, road map and known
// issues, change log — four cards, all collapsed at every opening.
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  textStyleSmallest,
  textStyleSmallMedI,
  textStyleSmallMedY,
} from '../../../common/data/list_ui_elems';
import type { IconView } from '../../../common/helpers/icon_helper';
import { go } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { GEONAMES_URL, LICENCE_URL } from '../data/contacts';
import { launchUrl } from '../data/launch_url';
import { Badge, ExpandCard } from './expand_card';
import { HelpFrame } from './help_frame';
import { appHelpTexts } from './texts/app_texts';
import { orvelDescriptionText } from './texts/orvel_description';

/** The app's description for a language code as a column of 11 text blocks (English for unknown codes). */
export function getOrvelDescription(code: string): ReactElement {
  const d = orvelDescriptionText(code);
  const blocks: [string, typeof textStyleSmallMedI][] = [[d.intro, textStyleSmallMedI]];
  for (const [heading, body] of d.items)
    blocks.push([heading, textStyleSmallMedY], [body, textStyleSmallMedI]);
  return (
    <div className="help-column" dir="auto" data-testid="orvel-description">
      {blocks.map(([text, style], i) => (
        <p key={text} className="help-text" style={textCss(style)}>
          {i < blocks.length - 1 ? `${text}\n` : text}
        </p>
      ))}
    </div>
  );
}

const icon = (name: string): IconView => ({ icon: name, size: 24, color: 0xfff5f5f5 });

const leave = () => go('/docs_main');

export function DocsApp() {
  const { t, i18n } = useTranslation();
  const code = i18n.language;
  const texts = appHelpTexts(code);
  const plain = (text: string) => (
    <p className="help-text" style={textCss(textStyleSmallMedI)}>
      {text}
    </p>
  );
  return (
    <HelpFrame
      className="docs-app-page"
      label={t('page_docs_app')}
      onBack={leave}
      onSwipe={leave}
      header={t('docs_app')}
    >
      <ExpandCard
        title={t('whatIsOrvel')}
        subtitle={t('appTarget')}
        leading={<Badge icon={icon('info_outlined')} color={0xff1e88e5} />}
      >
        {getOrvelDescription(code)}
      </ExpandCard>
      <ExpandCard
        title={t('advice_tips')}
        subtitle={t('advice_tips_hint')}
        leading={<Badge icon={icon('quiz_outlined')} color={0xff43a047} />}
      >
        <div className="help-column">
          <p className="help-text" style={textCss(textStyleSmallMedY)}>
            {texts.advice.heading}
          </p>
          {plain(texts.advice.body)}
        </div>
      </ExpandCard>
      <ExpandCard
        title={t('road_map')}
        subtitle={t('known_issues')}
        leading={<Badge icon={icon('add_road')} color={0xfffb8c00} />}
      >
        {plain(texts.roadMap)}
      </ExpandCard>
      <ExpandCard
        title={t('changelog')}
        subtitle={t('changelog_hint')}
        leading={<Badge icon={icon('work_history_outlined')} color={0xff8e24aa} />}
      >
        {plain(texts.changelog)}
      </ExpandCard>
      <p className="help-credit" style={textCss(textStyleSmallest)}>
        {t('geonames_credit')} <CreditLink url={GEONAMES_URL}>GeoNames</CreditLink> (
        <CreditLink url={LICENCE_URL}>CC BY 4.0</CreditLink>)
      </p>
    </HelpFrame>
  );
}

/** A credit link, opened through the app's one link opener. */
function CreditLink({ url, children }: { url: string; children: string }) {
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(e) => {
        e.preventDefault();
        launchUrl(url);
      }}
    >
      {children}
    </a>
  );
}
