// The new-entry chooser: a note, an event or a dream for the person it is given.
// Back and a rightward swipe lead to the diary list.
import { useTranslation } from 'react-i18next';
import {
  buttonBack,
  gradientBackground,
  noAppBar,
  textStyleHeadY,
  textStyleMed,
} from '../../../common/data/list_ui_elems';
import { cssColor } from '../../../common/helpers/color_helper';
import { getIconCategory, getIconStat, type IconView } from '../../../common/helpers/icon_helper';
import { go, push } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { useHorizontalSwipe } from '../../../common/helpers/use_swipe';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import './entry_page.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * One row of the chooser, held as data so the page can draw all rows with a single map.
 */
interface Choice {
  /**
   * Serves three uses at once: the text key looked up in labels, the React key of the row and its
   * data-testid, so it must stay unique among the choices.
   */
  readonly key: 'fab_addNote' | 'fab_addEvent' | 'fab_addDream';
  /**
   * The badge colour as 0xAARRGGBB: 0x8affffff is white at alpha 0x8a, 138 of 255, about 54
   * percent.
   */
  readonly square: number;
  /**
   * A function, so the icon is looked up while the page renders and not when this module loads.
   */
  readonly icon: () => IconView;
  readonly open: (id: string) => void;
}

const choices: readonly Choice[] = [
  {
    key: 'fab_addNote',
    square: 0x8affffff,
    icon: () => getIconStat('notes', 'justNote'),
    open: (id) => push('/dnevnik_note_add', { id }),
  },
  {
    key: 'fab_addEvent',
    square: 0xff4caf50,
    icon: () => getIconCategory('event_area'),
    // Passes the id as a bare string, unlike its two neighbours, because DnevnikEventArea takes
    // the string itself as its arg and its route declares 'id', not { id: 'id' }.
    open: (id) => push('/dnevnik_event_area', id),
  },
  {
    key: 'fab_addDream',
    square: 0xff0e2d3c,
    icon: () => getIconCategory('moon_calendar'),
    open: (id) => push('/dnevnik_dream_add', { id }),
  },
];

export function DnevnikEntryPage({ arg }: { arg: string }) {
  const { t } = useTranslation();
  const back = () => go('/dnevnik_main');
  const swipe = useHorizontalSwipe('right', back);
  // The Record type makes the compiler demand a label for each key, so a new choice can't be added
  // without its text. Built on each render, so the labels follow the current t.
  const labels: Record<Choice['key'], string> = {
    fab_addNote: t('fab_addNote'),
    fab_addEvent: t('fab_addEvent'),
    fab_addDream: t('fab_addDream'),
  };
  return (
    <NamedPage className="entry-page" aria-label={t('page_event_area')}>
      <PageContent fullscreen scrollY={false}>
        <div className="entry-root" {...swipe}>
          {gradientBackground}
          {noAppBar}
          <div className="entry-column">
            <header className="page-header">
              <button type="button" className="tap-area" onClick={back}>
                {buttonBack}
              </button>
              <h1 style={{ ...textCss(textStyleHeadY), margin: 0, marginInlineEnd: 10 }}>
                {t('categories')}
              </h1>
            </header>
            {choices.map((c) => (
              <button
                key={c.key}
                type="button"
                className="entry-row"
                data-testid={c.key}
                onClick={() => c.open(arg)}
              >
                <span className="entry-square" style={{ backgroundColor: cssColor(c.square) }}>
                  <IconGlyph icon={c.icon()} color={0xffffffff} />
                </span>
                <span style={textCss(textStyleMed)}>{labels[c.key]}</span>
              </button>
            ))}
          </div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
