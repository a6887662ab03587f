// The calendar's person chooser ("/calendar_db"): the profile on its card, the persons of
// one group below; a choice makes that person the calendar's person and reopens the calendar.
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { getHolder } from '../../../common/model/holders';
import { useSwipeBack } from '../../../common/ui/gestures';
import { TopBar } from '../../../common/ui/top_bar';
import { PersonPickerBody, useOwnDbCubit, usePersonPicker } from '../../chart/pages/picker_parts';
import type { DbCubit } from '../../database/cubit/db_cubit';
import { CalendarNotifier } from '../model/calendar_notifier';
import '../../../common/ui/register.css';
import '../../chart/pages/chart_pages.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The route's page: a persons-list holder of its own (group "DB") around the chooser. */
export function DB2CalendarCubit() {
  const cubit = useOwnDbCubit();
  return <DB2Calendar cubit={cubit} />;
}

function choose(id: string | undefined): void {
  if (!id) return;
  getHolder(CalendarNotifier).changeUserId(id);
  go('/calendar_main');
}

export function DB2Calendar({ cubit }: { cubit: DbCubit }) {
  const { t } = useTranslation();
  const picker = usePersonPicker(cubit);
  const back = () => go('/calendar_main');
  const swipe = useSwipeBack(back);
  return (
    <NamedPage className="db-page" aria-label={t('page_calendar_person_picker')}>
      <TopBar onBack={back} title={t(picker.groupCategory)} align="center">
        <button
          type="button"
          className="db-bar-button"
          aria-label={t('a11y_filter')}
          onClick={picker.toggleMode}
        >
          <span className="material-icons">filter_list</span>
        </button>
      </TopBar>
      <PageContent {...swipe}>
        <PersonPickerBody picker={picker} onChoose={choose} />
      </PageContent>
    </NamedPage>
  );
}
