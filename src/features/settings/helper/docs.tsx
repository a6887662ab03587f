// The help index: three tiles leading to the dream, astrology and app help pages.
import { useTranslation } from 'react-i18next';
import {
  borderedDecorationOpaque,
  textStyleMed,
  textStyleSmallest,
} from '../../../common/data/list_ui_elems';
import type { IconView } from '../../../common/helpers/icon_helper';
import { go } from '../../../common/helpers/nav';
import { boxCss, textCss } from '../../../common/helpers/style_helper';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { Badge } from './expand_card';
import { HelpFrame } from './help_frame';
import { DocsNotifier } from './model/docs_notifier';

interface Tile {
  readonly icon: IconView;
  readonly color: number;
  readonly title: string;
  readonly subtitles: readonly [string, string];
  readonly section: string;
  readonly path: string;
}

const icon = (name: string): IconView => ({ icon: name, size: 24, color: 0xfff5f5f5 });

const tiles: readonly Tile[] = [
  {
    icon: icon('bedtime'),
    color: 0xff3f51b5,
    title: 'docs_dream',
    subtitles: ['docs_dream_theory', 'docs_dream_lifehack'],
    section: 'docs_dream',
    path: '/docs_dream',
  },
  {
    icon: icon('menu_book'),
    color: 0xff00897b,
    title: 'docs_astro',
    subtitles: ['docs_dream_history', 'docs_astro_criticizm'],
    section: 'docs_astro',
    path: '/docs_astro',
  },
  {
    icon: icon('menu_book_outlined'),
    color: 0xff6d4c41,
    title: 'aboutApp',
    subtitles: ['advice_tips', 'docs_app'],
    section: 'docs_app',
    path: '/docs_app',
  },
];

function DocsTile({ tile }: { tile: Tile }) {
  const { t } = useTranslation();
  // The tiles listen to the help notifier and are redrawn when it notifies.
  const docs = useNotifier(useHolder(DocsNotifier));
  return (
    <button
      type="button"
      className="plain-button help-card help-card-row"
      style={boxCss(borderedDecorationOpaque)}
      onClick={() => {
        docs.changeDocsSection(tile.section);
        go(tile.path);
      }}
    >
      <Badge icon={tile.icon} color={tile.color} />
      <span className="help-card-titles">
        <span style={textCss(textStyleMed)}>{t(tile.title)}</span>
        <span style={textCss(textStyleSmallest)}>{t(tile.subtitles[0])}</span>
        <span style={textCss(textStyleSmallest)}>{t(tile.subtitles[1])}</span>
      </span>
      <span className="material-icons help-card-arrow" aria-hidden="true">
        arrow_forward_ios
      </span>
    </button>
  );
}

const leave = () => go('/settings_main');

export function DocsPage() {
  const { t } = useTranslation();
  return (
    <HelpFrame
      className="docs-page"
      label={t('page_stat')}
      onBack={leave}
      onSwipe={leave}
      header={t('HELPER_PAGE')}
    >
      <p className="help-band" style={textCss(textStyleSmallest)}>
        {t('info')}
      </p>
      {tiles.map((tile, i) => (
        <div key={tile.section} style={i === tiles.length - 1 ? { marginTop: 8 } : undefined}>
          <DocsTile tile={tile} />
        </div>
      ))}
    </HelpFrame>
  );
}
