// The person picker of the composite chart: each card offers the person's birth
// data ("natal") or the person's events by a prediction method ("events").
import { useTranslation } from 'react-i18next';
import { go, push } from '../../../common/helpers/nav';
import { useSwipeBack } from '../../../common/ui/gestures';
import { fullName } from '../../../common/ui/profile_tile';
import { VirtualList } from '../../../common/widgets/virtual_list';
import type { StoredUserDB } from '../../../repository/db';
import type { DbCubit } from '../../database/cubit/db_cubit';
import {
  GroupChooser,
  loadPersonIntoChart,
  PickerTopRow,
  useOwnDbCubit,
  usePersonPicker,
} from './picker_parts';
import '../../../common/ui/register.css';
import './chart_pages.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/** The route's page: a persons-list holder of its own around the picker. */
export function CompozitCubit({ arg }: { arg: string }) {
  // The holder is obtained here and handed down as a prop, so `CompozitChart` works with whichever
  // `DbCubit` it is given. `arg` is the chart slot and passes through unchanged.
  const cubit = useOwnDbCubit();
  return <CompozitChart numChart={arg} cubit={cubit} />;
}

/**
 * The card knows nothing of ids, routes or chart slots: the caller binds those in the two
 * callbacks. Only the two words at the bottom are buttons, so a tap on the name or the caption
 * does nothing.
 */
function PersonCard(props: {
  person: StoredUserDB;
  caption: string;
  testId: string;
  onNatal: () => void;
  onEvents: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="cp-card" data-testid={props.testId}>
      <div className="db-med db-ellipsis" dir="auto">
        {fullName(props.person)}
      </div>
      <div className="db-small db-ellipsis" dir="auto">
        {props.caption}
      </div>
      <div className="cp-card-line" />
      <div className="cp-words">
        <button type="button" className="cp-word" onClick={props.onNatal}>
          {t('natal')}
        </button>
        <button type="button" className="cp-word" onClick={props.onEvents}>
          {t('events')}
        </button>
      </div>
    </div>
  );
}

/**
 * `numChart` is never read here, only forwarded: "natal" hands it to `loadPersonIntoChart` with
 * the person's id, "events" puts it in the route argument of '/compozit_event'. There '1st'
 * selects chart 1 and every other value chart 2, so the text must arrive unaltered.
 */
export function CompozitChart({ numChart, cubit }: { numChart: string; cubit: DbCubit }) {
  const { t } = useTranslation();
  const picker = usePersonPicker(cubit);
  // The swipe names its target instead of popping, because the events page returns here with `go`,
  // which replaces the stack and so leaves no earlier page to pop to.
  const swipe = useSwipeBack(() => push('/chart_main'));
  // Without a profile its card is left out and the persons list still shows.
  const { profile } = picker;

  // `toggleMode` in the top row switches the body: list mode 'group' shows the profile card and
  // the persons, any other mode the group chooser. The events buttons navigate only when the
  // person has an id, since that page looks its person up by it.
  return (
    <NamedPage className="db-page" aria-label={t('page_composite_person_picker')}>
      <PickerTopRow title={t(picker.groupCategory)} onToggle={picker.toggleMode} />
      <PageContent {...swipe}>
        <div className="db-scroll" style={{ paddingTop: 15 }}>
          {picker.listMode === 'group' ? (
            <>
              {profile && (
                <PersonCard
                  person={profile}
                  caption={t('main_profile')}
                  testId="profile-card"
                  onNatal={() => void loadPersonIntoChart(numChart, profile.id)}
                  // The profile's events page replaces the whole stack.
                  onEvents={() => profile.id && go('/compozit_event', { userID: profile.id, numChart })}
                />
              )}
              <VirtualList
                testId="persons-list"
                scroller="content"
                items={picker.persons}
                onRange={picker.showRange}
                rowHeight={120}
                itemKey={(p) => p.pk}
                renderRow={(p) => (
                  <PersonCard
                    person={p}
                    caption={p.note ? p.note : '- -'}
                    testId="person-card"
                    onNatal={() => void loadPersonIntoChart(numChart, p.id)}
                    onEvents={() => p.id && push('/compozit_event', { userID: p.id, numChart })}
                  />
                )}
              />
            </>
          ) : (
            <GroupChooser onChoose={picker.chooseGroup} />
          )}
        </div>
      </PageContent>
    </NamedPage>
  );
}
