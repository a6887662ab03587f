// The event category chooser of the calendar's event list ("/calendar_event_cat_change"):
// the two dream kinds and the 15 event categories; a choice sets the calendar's event
// filter and reopens the event list of the same person.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { eventDBCategories } from '../../../common/data/list_events';
import { pushReplacement } from '../../../common/helpers/nav';
import { getHolder } from '../../../common/model/holders';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { getUser } from '../../../repository/realm_repository';
import { CalendarNotifier } from '../model/calendar_notifier';
import '../../../common/ui/register.css';
import '../../chart/pages/chart_pages.css';
import './calendar.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The dream rows: label key and the filter key it passes. */
const dreamRows: readonly (readonly [string, string])[] = [
  ['nonLucidDreams', 'nonLucidDream'],
  ['lucidDreams', 'lucidDream'],
];

export function CalendarEventCatChange({ arg }: { arg: string }) {
  const { t } = useTranslation();
  const personId = arg;
  // The person's own identity; the profile's when `personId` matches nobody.
  const [userId, setUserId] = useState(personId);
  useEffect(() => {
    let live = true;
    getUser(personId)
      .then((u) => live && u.id && setUserId(u.id))
      .catch((e: unknown) => console.error('category chooser: no person', e));
    return () => {
      live = false;
    };
  }, [personId]);
  const back = () => pushReplacement('/calendar_events', userId);
  const swipe = useSwipeBack(back);
  const choose = (key: string, id: string) => {
    getHolder(CalendarNotifier).changeEventType(key);
    pushReplacement('/calendar_events', id);
  };
  const row = (label: string, key: string, id: string) => (
    <button
      type="button"
      key={label}
      className="db-row cal-row-button"
      data-testid="category-row"
      onClick={() => choose(key, id)}
    >
      <span className="db-med grow">{t(label)}</span>
      <span className="material-icons db-arrow" aria-hidden="true">
        arrow_forward_ios
      </span>
    </button>
  );
  return (
    <NamedPage className="db-page" aria-label={t('page_event_to_calendar')}>
      <TopBar onBack={back} title={t('categories')} />
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 10 }}>
          <div className="db-box">{dreamRows.map(([label, key]) => row(label, key, personId))}</div>
          <div className="db-box">{eventDBCategories.map((key) => row(key, key, userId))}</div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
