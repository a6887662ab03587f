// The diary's filter page: a tab per entry kind (notes, events, dreams) and the kind's
// sub-kinds as rows. A row stores the choice in `DnevnikCubit` and goes to the diary list.
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dnevnikCategories, dreamCategories, noteCategories } from '../../../common/data/list_events';
import { textStyleMed, textStyleMedY, textStyleSmallY } from '../../../common/data/list_ui_elems';
import { go } from '../../../common/helpers/nav';
import { textCss } from '../../../common/helpers/style_helper';
import { useHorizontalSwipe } from '../../../common/helpers/use_swipe';
import { useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { getProfile } from '../../../repository/realm_repository';
import { DnevnikCubit } from '../cubit/dnevnik_cubit';
import './entry_page.css';
import './category_change.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * "record_all" is a category of the cubit but has no tab of its own, so a category has to pass
 * through `openTab` before it is used as a tab.
 */
type Tab = 'notes' | 'events' | 'dreams';

/** One row: the filter it sets and the category it then sets (null keeps the category). */
interface Row {
  /**
   * Serves as the filter value given to the cubit, as the translation key of the row's label and
   * as its React key, so it must be unique within a tab.
   */
  readonly key: string;
  readonly category: Tab | null;
}

/**
 * The two strings are not choices but a spacer and a heading. Both are drawn with fixed React
 * keys, so each may occur only once in a tab.
 */
type Item = Row | 'gap' | 'lucidHeading';

/** The rows of each tab, in order. */
export function tabRows(tab: Tab): Item[] {
  // Every notes row carries its category, while in the other tabs only the "non_category" row
  // does. Choosing "joy" therefore sets the filter and then the category "notes"; choosing "DILD"
  // sets the filter alone.
  if (tab === 'notes') {
    return [
      { key: 'non_category', category: 'notes' },
      ...noteCategories.map((key) => ({ key, category: 'notes' as const })),
    ];
  }
  if (tab === 'events') {
    return [
      { key: 'non_category', category: 'events' },
      ...dnevnikCategories.map((key) => ({ key, category: null })),
    ];
  }
  return [
    { key: 'non_category', category: 'dreams' },
    { key: 'nonLucidDream', category: null },
    'gap',
    'lucidHeading',
    ...dreamCategories.map((key) => ({ key, category: null })),
  ];
}

/** The highlighted tab: the holder's category, notes for "record_all". */
export function openTab(category: string): Tab {
  // Any other string, known or not, falls to notes as well.
  return category === 'events' || category === 'dreams' ? category : 'notes';
}

const tabs: readonly Tab[] = ['notes', 'events', 'dreams'];

/**
 * Works on the same held cubit as the diary list, so a choice made here is already in place when
 * the list is drawn. The open tab is not local state: it is derived from the cubit's category.
 */
export function DnevnikCategoryChange() {
  const { t } = useTranslation();
  const cubit = useNotifier(useHolder(DnevnikCubit));
  // Assigning `cubit.category` does not redraw this page, so each tab tap bumps this counter to
  // make the new tab show.
  const [, setTabMoves] = useState(0);
  const [tabSwitched, setTabSwitched] = useState(false);
  useEffect(() => {
    // Makes the first-run profile when the database has none yet.
    getProfile().catch((e: unknown) => console.error('DnevnikCategoryChange: no profile', e));
  }, []);
  // Tab taps only assign the category field; this hands the value to `changeDnevnikCategory` on
  // the way out. If no tab was tapped the category stays untouched: opened with "record_all", the
  // page highlights notes, yet going back keeps "record_all".
  const back = () => {
    // The list shows the kind whose tab is open, as its label says.
    if (tabSwitched) cubit.changeDnevnikCategory(cubit.category);
    go('/dnevnik_main');
  };
  const swipe = useHorizontalSwipe('right', back);
  const tab = openTab(cubit.category);
  // A row with a null category relies on the category the cubit already has, which a tab tap may
  // have just set. From "record_all", tapping the events tab assigns "events", and choosing
  // "everyday" then changes only the filter.
  const choose = (row: Row) => {
    cubit.changeFilter(row.key);
    if (row.category) cubit.changeDnevnikCategory(row.category);
    go('/dnevnik_main');
  };
  let firstRow = true;
  return (
    <NamedPage className="category-change-page" aria-label={t('page_event_to_chart')}>
      <PageContent fullscreen>
        <div className="filter-root" {...swipe}>
          <div className="filter-column">
            <div className="filter-bar">
              <button type="button" className="filter-back" aria-label={t('a11y_back')} onClick={back}>
                <span className="material-icons" aria-hidden="true">
                  arrow_back
                </span>
              </button>
              <div className="filter-tabs" role="tablist">
                {tabs.map((key) => (
                  <button
                    key={key}
                    type="button"
                    role="tab"
                    aria-selected={tab === key}
                    className={tab === key ? 'filter-tab on' : 'filter-tab'}
                    style={textCss(tab === key ? textStyleMedY : textStyleMed)}
                    onClick={() => {
                      // Written straight to the field, so that looking through the tabs does not
                      // run a category change for each tap; `back` or a chosen row does that
                      // later.
                      cubit.category = key;
                      setTabSwitched(true);
                      setTabMoves((n) => n + 1);
                    }}
                  >
                    {t(key)}
                  </button>
                ))}
              </div>
            </div>
            <div className="filter-rows" role="tabpanel" data-testid="filter-rows">
              {tabRows(tab).map((item) => {
                if (item === 'gap') return <div key="gap" style={{ height: 20 }} />;
                if (item === 'lucidHeading') {
                  return (
                    <div key="heading" className="filter-heading" style={textCss(textStyleSmallY)}>
                      {t('lucidDream')}
                    </div>
                  );
                }
                // Only the first real row gets a divider below it. The gap and the heading return
                // before this point, so they cannot use up the flag, which starts as true again on
                // each render.
                const divider = firstRow;
                firstRow = false;
                return (
                  <Fragment key={item.key}>
                    <button
                      type="button"
                      className="filter-row"
                      data-filter={item.key}
                      onClick={() => choose(item)}
                    >
                      <span style={textCss(textStyleMed)}>{t(item.key)}</span>
                      <span className="material-icons" aria-hidden="true">
                        arrow_forward_ios
                      </span>
                    </button>
                    {divider && <div className="filter-divider" />}
                  </Fragment>
                );
              })}
            </div>
          </div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
