// The event categories for the list of a person's entries that fill chart 2. Every
// way out replaces this page by that list, for the same person.
import { useTranslation } from 'react-i18next';
import { eventDBCategories } from '../../../common/data/list_events';
import { pushReplacement } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { getHolder } from '../../../common/model/holders';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { ChartNotifier } from '../model/chart_notifier';
import '../../../common/ui/register.css';
import './chart_pages.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * The page reads nothing about the person: `arg` is the person's id as the route delivered it, and
 * it goes back into the list's route as it came.
 */
export function EventCategoryChange({ arg }: { arg: string }) {
  const { t } = useTranslation();
  // Shared by the top bar and the swipe; it leaves the chart's event type as it was, so the list
  // returns with the earlier category.
  const back = () => pushReplacement('/chart_db_events', arg);
  const swipe = useSwipeBack(back);
  const choose = (key: string) => {
    // The category travels in the shared ChartNotifier and not in the route, whose one argument is
    // the person. It is therefore set before the navigation, so that the list finds it when it
    // opens.
    getHolder(ChartNotifier).changeChartEventType(key);
    pushReplacement('/chart_db_events', arg);
  };
  // One key does three jobs: React key, translation key and the event type stored on a tap.
  const row = (key: string) => (
    <div key={key} className="db-row" data-testid="category-row" {...pressable(() => choose(key))}>
      <span className="db-med grow">{t(key)}</span>
      <span aria-hidden="true" className="material-icons db-arrow">
        arrow_forward_ios
      </span>
    </div>
  );
  return (
    <NamedPage className="db-page" aria-label={t('page_event_to_chart')}>
      <TopBar onBack={back} title={t('categories')} />
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 10 }}>
          <div className="db-box">
            {row('nonLucidDreams')}
            {row('lucidDreams')}
          </div>
          <div className="db-box">{eventDBCategories.map(row)}</div>
        </div>
      </PageContent>
    </NamedPage>
  );
}
