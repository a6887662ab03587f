// The person picker of a chart: the profile on top, the persons of one group below;
// a tap loads the person into the chart the picker was opened for.
import { useTranslation } from 'react-i18next';
import { push } from '../../../common/helpers/nav';
import { useSwipeBack } from '../../../common/ui/gestures';
import type { DbCubit } from '../../database/cubit/db_cubit';
import {
  loadPersonIntoChart,
  PersonPickerBody,
  PickerTopRow,
  useOwnDbCubit,
  usePersonPicker,
} from './picker_parts';
import '../../../common/ui/register.css';
import './chart_pages.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The route's page: a persons-list holder of its own around the picker. */
export function DB2ChartCubit({ arg }: { arg: string }) {
  const cubit = useOwnDbCubit();
  return <DB2Chart numChart={arg} cubit={cubit} />;
}

export function DB2Chart({ numChart, cubit }: { numChart: string; cubit: DbCubit }) {
  const { t } = useTranslation();
  const picker = usePersonPicker(cubit);
  const swipe = useSwipeBack(() => push('/chart_main'));

  return (
    <NamedPage className="db-page" aria-label={t('page_chart_person_picker')}>
      <PickerTopRow title={t(picker.groupCategory)} onToggle={picker.toggleMode} />
      <PageContent {...swipe}>
        <PersonPickerBody picker={picker} onChoose={(id) => void loadPersonIntoChart(numChart, id)} />
      </PageContent>
    </NamedPage>
  );
}
