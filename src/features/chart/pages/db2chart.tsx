// The person picker of a chart: the profile on top, the persons of one group below;
// a tap loads the person into the chart the picker was opened for.
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { VirtualList } from '../../../common/widgets/virtual_list';
import type { DbCubit } from '../../database/cubit/db_cubit';
import { useSwipeBack } from '../../database/widgets/gestures';
import {
  birthSign,
  fullName,
  GroupChooser,
  loadPersonIntoChart,
  PickerTopRow,
  useOwnDbCubit,
  usePersonPicker,
} from './picker_parts';
import '../../database/widgets/register.css';
import './chart_pages.css';

/** The route's page: a persons-list holder of its own around the picker. */
export function DB2ChartCubit({ arg }: { arg: string }) {
  const cubit = useOwnDbCubit();
  return <DB2Chart numChart={arg} cubit={cubit} />;
}

export function DB2Chart({ numChart, cubit }: { numChart: string; cubit: DbCubit }) {
  const { t } = useTranslation();
  const picker = usePersonPicker(cubit);
  const swipe = useSwipeBack(() => push('/chart_main'));
  const { profile } = picker;

  return (
    <IonPage className="db-page" aria-label="chart person picker">
      <PickerTopRow title={t(picker.groupCategory)} onToggle={picker.toggleMode} />
      <IonContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 15 }}>
          {picker.listMode === 'group' ? (
            <>
              {profile && (
                <div className="db-box">
                  <div
                    className="db-row"
                    data-testid="profile-tile"
                    {...pressable(() => void loadPersonIntoChart(numChart, profile.id))}
                  >
                    <div className="grow">
                      <div className="db-med db-ellipsis">{fullName(profile)}</div>
                      <div className="db-small">{t('main_profile')}</div>
                    </div>
                    <span aria-hidden="true" className="material-icons" style={{ color: '#ffeb3b' }}>
                      star
                    </span>
                  </div>
                </div>
              )}
              <VirtualList
                testId="persons-list"
                scroller="content"
                divided
                items={picker.persons}
                rowHeight={57}
                itemKey={(p) => p.pk}
                renderRow={(p) => (
                  <div
                    className="db-row"
                    data-testid="person-row"
                    {...pressable(() => void loadPersonIntoChart(numChart, p.id))}
                  >
                    <span className="cp-sign symbol-text">{birthSign(p.birthday)}</span>
                    <div className="grow">
                      <div className="db-med db-ellipsis">{fullName(p)}</div>
                      <div className="db-small db-ellipsis">{p.note ? p.note : '- -'}</div>
                    </div>
                    <span className="material-icons db-arrow" aria-hidden="true">
                      arrow_forward_ios
                    </span>
                  </div>
                )}
              />
            </>
          ) : (
            <GroupChooser onChoose={picker.chooseGroup} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
