// The calendar's person chooser ("/calendar_db"): the profile on its card, the persons of
// one group below; a choice makes that person the calendar's person and reopens the calendar.
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { go } from '../../../common/helpers/nav';
import { getHolder } from '../../../common/model/holders';
import {
  birthSign,
  fullName,
  GroupChooser,
  useOwnDbCubit,
  usePersonPicker,
} from '../../chart/pages/picker_parts';
import type { DbCubit } from '../../database/cubit/db_cubit';
import { useSwipeBack } from '../../database/widgets/gestures';
import { TopBar } from '../../database/widgets/top_bar';
import { CalendarNotifier } from '../model/calendar_notifier';
import '../../database/widgets/register.css';
import '../../chart/pages/chart_pages.css';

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
  const { profile } = picker;
  return (
    <IonPage className="db-page" aria-label="calendar person picker">
      <TopBar onBack={back} title={t(picker.groupCategory)} align="center">
        <button type="button" className="db-bar-button" aria-label="filter" onClick={picker.toggleMode}>
          <span className="material-icons">filter_list</span>
        </button>
      </TopBar>
      <IonContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 15 }}>
          {picker.listMode === 'group' ? (
            <>
              {profile && (
                <div className="db-box">
                  <div className="db-row" data-testid="profile-tile" onClick={() => choose(profile.id)}>
                    <div className="grow">
                      <div className="db-med db-ellipsis">{fullName(profile)}</div>
                      <div className="db-small">{t('main_profile')}</div>
                    </div>
                    <span className="material-icons" style={{ color: '#ffeb3b' }}>
                      star
                    </span>
                  </div>
                </div>
              )}
              <div data-testid="persons-list">
                {picker.persons.map((p) => (
                  <div key={p.pk} className="db-row" data-testid="person-row" onClick={() => choose(p.id)}>
                    <span className="cp-sign symbol-text">{birthSign(p.birthday)}</span>
                    <div className="grow">
                      <div className="db-med db-ellipsis">{fullName(p)}</div>
                      <div className="db-small db-ellipsis">{p.note ? p.note : '- -'}</div>
                    </div>
                    <span className="material-icons db-arrow" role="img" aria-label="press">
                      arrow_forward_ios
                    </span>
                  </div>
                ))}
              </div>
            </>
          ) : (
            <GroupChooser onChoose={picker.chooseGroup} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
