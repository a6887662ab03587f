// The life-event kind pickers: the categories, then the kinds of one category.
import { useTranslation } from 'react-i18next';
import { eventsList, eventsListRu } from '../../../common/data/list_events';
import { getIconCategory } from '../../../common/helpers/icon_helper';
import { pop, push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import '../../../common/ui/register.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The category → kinds map of the interface language. */
export function kindMap(languageCode: string): ReadonlyMap<string, readonly string[]> {
  // The comparison is exact: 'ru' gives the Russian map and any other code, 'en' for one, gives
  // `eventsList`. Both pickers go through this function, so a category key taken from the first is
  // found again by the second as long as the language stays the same.
  return languageCode === 'ru' ? eventsListRu : eventsList;
}

/** The event categories, for the person whose identity is the route's argument. */
export function EventsArea({ arg: userID }: { arg: string }) {
  // The rows are the keys of the map, and a `Map` yields its keys in the order of insertion, so
  // reordering the source map reorders this page. Each key serves as React key, icon name and
  // translation key at once.
  const { t, i18n } = useTranslation();
  const swipe = useSwipeBack(pop);
  // 'non_category' has no list of kinds to choose from, so it skips that page and opens the add
  // form with itself as the kind. Any other key, say 'x', opens the list with `eventArea` 'x', and
  // the form follows one step later.
  const open = (key: string) =>
    key === 'non_category'
      ? push('/db_person_event_add', { userID, event: 'non_category' })
      : push('/db_person_events_area_list', { userID, eventArea: key });
  return (
    <NamedPage className="db-page" aria-label={t('page_event_area')}>
      <TopBar onBack={pop} title={t('categories')} />
      <PageContent>
        <div className="db-scroll" {...swipe}>
          <div className="db-box" data-testid="category-list">
            {[...kindMap(i18n.language).keys()].map((key) => (
              <div key={key} className="db-row" {...pressable(() => open(key))}>
                <IconGlyph icon={getIconCategory(key)} />
                <span className="db-med grow">{t(key)}</span>
                <span aria-hidden="true" className="material-icons db-arrow">
                  arrow_forward_ios
                </span>
              </div>
            ))}
          </div>
        </div>
      </PageContent>
    </NamedPage>
  );
}

/** The event kinds of one category, for one person. */
export function EventsChoice({ arg }: { arg: { readonly userID: string; readonly eventArea: string } }) {
  // Receives the category from the page before and adds the chosen kind to the person's identity;
  // these two are all the add form needs.
  const { t, i18n } = useTranslation();
  const swipe = useSwipeBack(pop);
  // A category that the current map does not hold gives an empty list under its title instead of
  // an error.
  const kinds = kindMap(i18n.language).get(arg.eventArea) ?? [];
  return (
    <NamedPage className="db-page" aria-label={t('page_event_choice')}>
      <TopBar onBack={pop} backLabel={t('a11y_back')} title={t(arg.eventArea)} />
      <PageContent>
        <div className="db-scroll" {...swipe} data-testid="kind-list">
          {kinds.map((kind) => (
            <div
              key={kind}
              className="db-row"
              style={{ borderBottom: '0.5px solid rgba(255,255,255,0.3)' }}
              onClick={() => push('/db_person_event_add', { userID: arg.userID, event: kind })}
            >
              <span className="db-med grow">{t(kind)}</span>
              <span aria-hidden="true" className="material-icons db-arrow">
                arrow_forward_ios
              </span>
            </div>
          ))}
        </div>
      </PageContent>
    </NamedPage>
  );
}
