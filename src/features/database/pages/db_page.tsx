// The persons list: the profile on top, below it the persons of one group as a live
// list; the filter button swaps the list for the group chooser.
import { useLiveQuery } from 'dexie-react-hooks';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { groups } from '../../../common/data/list_groups';
import { getBirthdaySign } from '../../../common/helpers/eph_helper';
import { go, push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { useHolderState } from '../../../common/model/use_notifier';
import { useLongPress, useSwipeBack } from '../../../common/ui/gestures';
import { fullName, PersonLines, ProfileTile } from '../../../common/ui/profile_tile';
import { TopBar } from '../../../common/ui/top_bar';
import { VirtualList } from '../../../common/widgets/virtual_list';
import type { StoredUserDB } from '../../../repository/db';
import { profileRecord } from '../../../repository/profile';
import { getProfile } from '../../../repository/realm_repository';
import { appDbCubit } from '../model/holders';
import { useRemovePerson } from '../widgets/remove_person';
import '../../../common/ui/register.css';
import { NamedPage, PageContent } from '../../../common/ui/named_page';

/**
 * What fills the area below the top bar: the profile with the list, or the group chooser. The
 * filter button toggles between them, and choosing a group leads back to the list.
 */
type Mode = 'group' | 'change_group';

type OnDelete = (p: StoredUserDB) => void;

/**
 * The memo pays off only while `person` and `onDelete` stay the same objects, so the delete
 * callback has to be stable across renders.
 */
const PersonRow = memo(function PersonRow({
  person,
  onDelete,
}: {
  person: StoredUserDB;
  onDelete: OnDelete;
}) {
  // A tap opens the person and a long press asks for deletion. These handlers are spread after the
  // keyboard ones, so they win wherever both set the same prop.
  const press = useLongPress(
    () => push('/db_person', person.id),
    () => onDelete(person),
  );
  return (
    <div
      className="db-row"
      data-testid="person-row"
      // Keys press it like a tap; the pointer handlers tell a tap from a long press.
      {...pressable(() => push('/db_person', person.id))}
      {...press}
    >
      <span className="db-head symbol-text" style={{ width: 34, textAlign: 'center' }}>
        {getBirthdaySign(person.birthday)}
      </span>
      <PersonLines person={person} />
      <span className="material-icons db-arrow" aria-hidden="true">
        arrow_forward_ios
      </span>
    </div>
  );
});

// The group's persons; drawn again only when the list itself changes, not on every build of the page.
const PersonsList = memo(function PersonsList({
  persons,
  onDelete,
  onRange,
}: {
  /**
   * An undefined item is a place whose record has not been read yet; it keeps its position so that
   * the list has its full length from the start.
   */
  persons: readonly (StoredUserDB | undefined)[];
  onDelete: OnDelete;
  /**
   * Receives the first and last place shown. The cubit uses them to decide which pages to read, so
   * without this call places further down would stay unread.
   */
  onRange: (first: number, last: number) => void;
}) {
  // Depends on `onDelete` alone, so the virtual list gets the same function for as long as that
  // callback stays the same.
  const renderRow = useCallback(
    (p: StoredUserDB) => <PersonRow person={p} onDelete={onDelete} />,
    [onDelete],
  );
  return (
    <VirtualList
      testId="persons-list"
      scroller="content"
      divided
      items={persons}
      rowHeight={57}
      itemKey={personKey}
      renderRow={renderRow}
      onRange={onRange}
    />
  );
});

/**
 * The primary key ties a row to its record, so a row keeps its identity when an added name shifts
 * its place.
 */
const personKey = (p: StoredUserDB) => p.pk;
/**
 * One shared empty list: a fresh [] in each render would count as a changed prop and defeat the
 * memo of PersonsList before the first read.
 */
const noPersons: readonly (StoredUserDB | undefined)[] = [];

/**
 * The cubit holds the chosen group and its persons, and the page draws from that state. The
 * profile comes from a separate live query, so it shows whichever group is chosen.
 */
export function DBPage() {
  const { t } = useTranslation();
  const cubit = appDbCubit();
  const persons = useHolderState(cubit);
  const [mode, setMode] = useState<Mode>('group');
  // Starts from the cubit's group, so the title matches the list when the page opens with a group
  // chosen earlier.
  const [group, setGroup] = useState(cubit.group);
  // Runs once after mounting. The live query below picks up a newly made profile by itself, so the
  // result is not needed here; a failure is logged and the page stays usable.
  useEffect(() => {
    // Makes the first-run profile when the database has none yet.
    getProfile().catch((e: unknown) => console.error('DBPage: no profile', e));
  }, []);
  // undefined while the first read is under way, null when there is no profile.
  const profile = useLiveQuery(() => profileRecord().then((p) => p ?? null), []);
  const swipe = useSwipeBack(() => go('/tools_main'));

  const removePerson = useRemovePerson();
  // The ref always holds the newest removePerson, while askDelete keeps one identity for the life
  // of the page. Passing removePerson directly could redraw the memoised list and its rows on each
  // build.
  const remove = useRef(removePerson);
  remove.current = removePerson;
  const askDelete = useCallback((p: StoredUserDB) => remove.current(p), []);

  // The title reads the local copy and the list follows the cubit, so both must be set together or
  // they would name different groups.
  const chooseGroup = (key: string) => {
    setGroup(key);
    cubit.changeGroup(key);
    setMode('group');
  };

  // The profile has three states: undefined reserves an invisible tile, null draws nothing, and a
  // record draws the tile. A first name of "empty" is a marker shown as translated text.
  return (
    <NamedPage className="db-page" aria-label={t('page_persons')}>
      <TopBar onBack={() => go('/tools_main')} title={t(group)} align="center">
        <button
          type="button"
          className="db-bar-button"
          aria-label={t('a11y_filter')}
          onClick={() => setMode(mode === 'group' ? 'change_group' : 'group')}
        >
          <span aria-hidden="true" className="material-icons">
            filter_list
          </span>
        </button>
        <button
          type="button"
          className="db-bar-button"
          aria-label={t('a11y_add')}
          onClick={() => go('/db_person_add')}
        >
          <span aria-hidden="true" className="material-icons" style={{ fontSize: 30 }}>
            add
          </span>
        </button>
      </TopBar>
      <PageContent>
        <div className="db-scroll" {...swipe}>
          {mode === 'group' ? (
            <>
              {profile === undefined ? (
                // The tile's place is kept while the profile is read, so the list below does not move.
                <div className="db-box" aria-hidden="true" style={{ visibility: 'hidden' }}>
                  <div className="db-row">
                    <div className="grow">
                      <div className="db-med">&nbsp;</div>
                      <div className="db-small">&nbsp;</div>
                    </div>
                    <span className="material-icons">star</span>
                  </div>
                </div>
              ) : (
                profile && (
                  <ProfileTile
                    name={profile.firstName === 'empty' ? t('empty') : fullName(profile)}
                    onPress={() => push('/db_person', profile.id)}
                  />
                )
              )}
              <PersonsList persons={persons ?? noPersons} onDelete={askDelete} onRange={cubit.showRange} />
            </>
          ) : (
            <div className="db-box" data-testid="group-chooser">
              {groups.map((key) => (
                <div key={key} className="db-row" {...pressable(() => chooseGroup(key))}>
                  <span className="db-med grow">{t(key)}</span>
                  <span aria-hidden="true" className="material-icons db-arrow">
                    arrow_forward_ios
                  </span>
                </div>
              ))}
            </div>
          )}
        </div>
      </PageContent>
    </NamedPage>
  );
}
