// The astrology help page: classical, modern and post-modern astrology, criticism and
// links, as expandable cards that start collapsed at every opening.
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import {
  textStyleSmallestWhite,
  textStyleSmallLightBlue,
  textStyleSmallMed,
  textStyleSmallWhite,
} from '../../../common/data/list_ui_elems';
import type { IconView } from '../../../common/helpers/icon_helper';
import { go } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { getHolder } from '../../../common/model/holders';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { launchUrl } from '../data/launch_url';
import { Badge, ExpandCard } from './expand_card';
import { HelpFrame } from './help_frame';
import { helpLinks, linkPictures } from './help_links';
import { HomeFab } from './home_fab';
import { DocsNotifier } from './model/docs_notifier';
import { type AstroTexts, astroTexts } from './texts/astro_texts';
import { ZodiacScheme } from './zodiac_scheme';

const main = 0xfff5f5f5;
const line = (cp: number): IconView => ({ icon: cp, size: 24, color: main });
const material = (name: string): IconView => ({ icon: name, size: 24, color: main });

const textStyle = { ...textCss(textStyleSmallWhite), lineHeight: 1.7 };

function Inline({ text }: { text: string }) {
  return (
    <p className="help-text" style={textStyle}>
      {text}
    </p>
  );
}

/** A how-to text with the scheme of planets, signs and elements under it. */
function HowTo({ text, texts }: { text: string; texts: AstroTexts }) {
  return (
    <>
      <Inline text={text} />
      <div className="help-divider" />
      <p className="help-text" style={textCss(textStyleSmallMed)}>
        {texts.schemeHeading}
      </p>
      <ZodiacScheme width={Math.min(300, screenWidth - 80)} elements={texts.elements} />
    </>
  );
}

function PartnerCard({ texts }: { texts: AstroTexts }) {
  const links: readonly [string, string][] = [
    ['Instagram', helpLinks.astroInstagram],
    ['Telegram', helpLinks.astroTelegram],
    ['YouTube', helpLinks.astroYoutube],
  ];
  return (
    <ExpandCard
      title={texts.partnerTitle}
      titleStyle={textStyleSmallMed}
      leading={
        <img src={linkPictures.astroSchool} alt="" width={40} height={40} style={{ borderRadius: 20 }} />
      }
    >
      {texts.partnerBullets.map((b) => (
        <span key={b} style={textCss(textStyleSmallestWhite)}>
          {b}
        </span>
      ))}
      <div style={{ height: 10 }} />
      <div className="help-link-row">
        {links.map(([name, url]) => (
          <button
            key={name}
            type="button"
            className="plain-button"
            style={textCss(textStyleSmallLightBlue)}
            onClick={() => launchUrl(url)}
          >
            {name}
          </button>
        ))}
      </div>
    </ExpandCard>
  );
}

function SubCard({ title, icon, children }: { title: string; icon?: IconView; children: React.ReactNode }) {
  return (
    <ExpandCard
      title={title}
      titleStyle={textStyleSmallMed}
      leading={icon ? <IconGlyph icon={icon} size={20} /> : undefined}
    >
      {children}
    </ExpandCard>
  );
}

export function DocsAstro() {
  const { t, i18n } = useTranslation();
  const code = i18n.language;
  const texts = astroTexts(code);
  const back = () => go('/docs_main');
  const swipe = () => {
    getHolder(DocsNotifier).changeDocsSection('glossary');
    go('/docs_main');
  };
  return (
    <HelpFrame
      className="docs-astro-page"
      label={t('page_stat')}
      onBack={back}
      onSwipe={swipe}
      header={t('docs_astro')}
      overlay={<HomeFab />}
      bottomSpace={80}
    >
      <ExpandCard
        title={t('docs_astro_classic')}
        subtitle={t('docs_astro_classic_hint')}
        leading={<Badge icon={line(0xf6a0)} color={0xff5d4037} />}
      >
        <div className="help-sub-cards">
          <SubCard title={t('docs_dream_history')}>
            <Inline text={texts.history} />
          </SubCard>
          <SubCard title={t('howto_know_use_astrology')}>
            <HowTo text={texts.classicHowTo} texts={texts} />
          </SubCard>
        </div>
      </ExpandCard>
      <ExpandCard
        title={t('docs_astro_modern')}
        subtitle={t('docs_astro_modern_hint')}
        leading={<Badge icon={material('psychology_outlined')} color={0xff1565c0} />}
      >
        <div className="help-sub-cards">
          <SubCard title={t('summary')}>
            <Inline text={texts.modernSummary} />
          </SubCard>
          <SubCard title={t('howto_know_use_astrology')}>
            <HowTo text={texts.modernHowTo} texts={texts} />
          </SubCard>
        </div>
      </ExpandCard>
      <ExpandCard
        title={t('docs_astro_postmodern')}
        subtitle={t('docs_astro_postmodern_hint')}
        leading={<Badge icon={line(0xf5d2)} color={0xff00838f} />}
      >
        <p className="help-text" style={textCss(textStyleSmallWhite)}>
          {t('notifi_soon_available')}
        </p>
      </ExpandCard>
      <ExpandCard
        title={t('docs_astro_criticizm')}
        leading={<Badge icon={line(0xf128)} color={0xffc62828} />}
      >
        <div className="help-sub-cards">
          <SubCard title={t('docs_astro_criticizm_vs')} icon={line(0xf165)}>
            <Inline text={texts.criticismAgainst} />
          </SubCard>
          <SubCard title={t('docs_astro_criticizm_for')} icon={line(0xf164)}>
            <Inline text={texts.criticismFor} />
          </SubCard>
        </div>
      </ExpandCard>
      <ExpandCard
        title={t('docs_links')}
        subtitle={t('docs_links_hint')}
        leading={<Badge icon={line(0xf0c1)} color={0xff455a64} />}
      >
        {code === 'ru' ? (
          <PartnerCard texts={texts} />
        ) : (
          <p className="help-text" style={textCss(textStyleSmallMed)}>
            {t('in_development')}
          </p>
        )}
      </ExpandCard>
    </HelpFrame>
  );
}
