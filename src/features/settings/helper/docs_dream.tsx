// The lucid-dream help page: history, glossary, practice with the help video and
// useful links as expandable cards, with the app's bottom bar and home button.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  borderedDecorationOpaque,
  textStyleSmallest,
  textStyleSmallestY,
  textStyleSmallMed,
  textStyleSmallMedY,
  textStyleSmallWhite,
  textStyleSmallY,
  textStyleSubHead,
} from '../../../common/data/list_ui_elems';
import type { IconView } from '../../../common/helpers/icon_helper';
import { go } from '../../../common/helpers/nav';
import { boxCss, textCss } from '../../../common/helpers/style_helper';
import { getHolder } from '../../../common/model/holders';
import { FitBox } from '../../../common/ui/fit_box';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { launchUrl } from '../data/launch_url';
import { Badge, ExpandCard } from './expand_card';
import { HelpFrame } from './help_frame';
import { dreamChatNames, helpLinks, linkPictures } from './help_links';
import { HomeFab } from './home_fab';
import { DocsNotifier } from './model/docs_notifier';
import { type DreamTexts, dreamTexts, ideasList } from './texts/dream_texts';

const main = 0xfff5f5f5;
const line = (cp: number): IconView => ({ icon: cp, size: 24, color: main });
const material = (name: string): IconView => ({ icon: name, size: 24, color: main });

const tall = { ...textCss(textStyleSmallWhite), lineHeight: 1.7 };

/** The five techniques of the glossary with their expansions. */
const techniques: readonly (readonly [string, string])[] = [
  ['DILD', 'Dream Induced Lucid Dreaming'],
  ['MILD', 'Mnemonic Induced Lucid Dreaming'],
  ['WILD', 'Wake Induced Lucid Dreaming'],
  ['DEILD', 'Dream Exit Induced Lucid Dreaming'],
  ['SP', 'Sleep Paralysis'],
];

function Glossary({ texts }: { texts: DreamTexts }) {
  const { t } = useTranslation();
  return (
    <p className="help-text" style={tall}>
      {texts.glossary.map(([term, definition]) => (
        <span key={term}>
          <span style={textCss(textStyleSmallY)}>{term}</span>
          {`${definition}\n\n`}
        </span>
      ))}
      <span style={textCss(textStyleSmallMedY)}>{`${t('dream_method')} :\n\n`}</span>
      {techniques.map(([key, expansion], i) => (
        <span key={key}>
          {`${t(key)}\n`}
          <span style={textCss(textStyleSmallestY)}>{expansion}</span>
          {i < techniques.length - 1 ? '\n\n' : ''}
        </span>
      ))}
    </p>
  );
}

/** The help video's block: the video file is not part of this build, so its poster stands in. */
function VideoBlock() {
  const { t } = useTranslation();
  return (
    <figure className="help-video">
      <img src="assets/files/video_ld_poster.svg" alt={t('help_video_poster')} width={320} height={180} />
      <figcaption style={textCss(textStyleSmallestY)}>{t('help_video_missing')}</figcaption>
    </figure>
  );
}

function LinkTile({ picture, name, url }: { picture: string; name: string; url: string }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="plain-button help-card-row"
      style={boxCss(borderedDecorationOpaque)}
      onClick={() => launchUrl(url)}
    >
      <img src={picture} alt="" width={40} height={40} style={{ borderRadius: 20 }} />
      <span className="help-card-titles">
        <span style={textCss(textStyleSmallMed)}>{name}</span>
        <span style={textCss(textStyleSmallest)}>{t('телеграм чат')}</span>
      </span>
      <IconGlyph icon={{ icon: 0xf061, size: 22, color: 0xff2196f3 }} />
    </button>
  );
}

interface BarItem {
  readonly icon: string;
  readonly label: string;
  readonly path: string;
}

const barItems: readonly (BarItem | null)[] = [
  { icon: 'bedtime', label: 'DREAM_PAGE', path: '/dnevnik_main' },
  { icon: 'note', label: 'DIARY_PAGE', path: '/dnevnik_main' },
  null,
  { icon: 'auto_awesome', label: 'HOROSCOPE_PAGE', path: '/chart_main' },
  { icon: 'quiz', label: 'HELPER_PAGE', path: '/docs_main' },
];

function DocsBottomBar() {
  const { t } = useTranslation();
  const labels: Record<string, string> = {
    DREAM_PAGE: t('DREAM_PAGE'),
    DIARY_PAGE: t('DIARY_PAGE'),
    HOROSCOPE_PAGE: t('HOROSCOPE_PAGE'),
    HELPER_PAGE: t('HELPER_PAGE'),
  };
  return (
    <nav className="help-bottom-bar">
      {barItems.map((item, i) =>
        item === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the one gap under the home button
          <span key={i} className="help-bottom-gap" />
        ) : (
          <button
            key={item.label}
            type="button"
            className="plain-button help-bottom-item"
            onClick={() => go(item.path)}
          >
            <FitBox>
              <span className="help-bottom-face">
                <span
                  className="material-icons"
                  aria-hidden="true"
                  style={{ fontSize: 33, color: '#fbf8d6' }}
                >
                  {item.icon}
                </span>
                <span style={{ ...textCss(textStyleSubHead), whiteSpace: 'nowrap' }}>
                  {labels[item.label]}
                </span>
              </span>
            </FitBox>
          </button>
        ),
      )}
    </nav>
  );
}

function SubCard({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <ExpandCard title={title} subtitle={subtitle} titleStyle={textStyleSmallMed}>
      {children}
    </ExpandCard>
  );
}

export function DocsDream() {
  const { t, i18n } = useTranslation();
  const ru = i18n.language === 'ru';
  const texts = dreamTexts(i18n.language);
  // The English practice text and ideas keep the normal line height.
  const listStyle = ru ? tall : textCss(textStyleSmallWhite);
  const swipe = () => {
    getHolder(DocsNotifier).changeDocsSection('glossary');
    go('/docs_main');
  };
  return (
    <HelpFrame
      className="docs-dream-page"
      label={t('page_stat')}
      onBack={() => go('/docs_main')}
      onSwipe={swipe}
      header={t('lucidDreams')}
      overlay={
        <>
          <DocsBottomBar />
          <HomeFab />
        </>
      }
      bottomSpace={90}
    >
      <ExpandCard
        title={t('docs_dream_history')}
        subtitle={t('docs_dream_history_hint')}
        leading={<Badge icon={line(0xf6a0)} color={0xff5d4037} />}
      >
        <p className="help-text" style={tall}>
          {texts.history}
        </p>
      </ExpandCard>
      <ExpandCard
        title={t('docs_dream_theory')}
        subtitle={t('docs_dream_theory_hint')}
        leading={<Badge icon={material('list')} color={0xff3949ab} />}
      >
        <Glossary texts={texts} />
      </ExpandCard>
      <ExpandCard
        title={t('docs_dream_lifehack')}
        subtitle={t('docs_dream_lifehack_hint')}
        leading={<Badge icon={material('developer_board')} color={0xff00897b} />}
      >
        <div className="help-sub-cards">
          <SubCard title={t('guide_ld_beginners')} subtitle={t('author_selvany')}>
            <VideoBlock />
            <p className="help-text" style={listStyle}>
              {texts.practice}
            </p>
          </SubCard>
          <SubCard title={t('ld_ideas')} subtitle={t('taken_from_internet')}>
            <p className="help-text" style={listStyle}>
              {ideasList(texts.ideas)}
            </p>
          </SubCard>
        </div>
      </ExpandCard>
      <ExpandCard
        title={t('docs_links')}
        subtitle={t('docs_links_hint')}
        leading={<Badge icon={line(0xf0c1)} color={0xff455a64} />}
      >
        {ru ? (
          <div className="help-sub-cards">
            <LinkTile
              picture={linkPictures.dreamCommunity}
              name={dreamChatNames.community}
              url={helpLinks.dreamCommunityChat}
            />
            <LinkTile
              picture={linkPictures.dreamSchool}
              name={dreamChatNames.school}
              url={helpLinks.dreamSchoolChat}
            />
          </div>
        ) : (
          <p className="help-text" style={textCss(textStyleSmallMed)}>
            {t('in_development')}
          </p>
        )}
      </ExpandCard>
    </HelpFrame>
  );
}
