// What the two person pickers of the chart share: a persons-list holder of their
// own, the profile read once, the group chooser and the top row.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { groups } from '../../../common/data/list_groups';
import { getBirthdaySign } from '../../../common/helpers/eph_helper';
import { push } from '../../../common/helpers/nav';
import { pressable } from '../../../common/helpers/pressable';
import { getHolder } from '../../../common/model/holders';
import { useHolderState } from '../../../common/model/use_notifier';
import { fullName, PersonLines, ProfileTile } from '../../../common/ui/profile_tile';
import { TopBar } from '../../../common/ui/top_bar';
import { VirtualList } from '../../../common/widgets/virtual_list';
import type { StoredUserDB } from '../../../repository/db';
import { getProfile } from '../../../repository/realm_repository';
import { DbCubit } from '../../database/cubit/db_cubit';
import { ChartNotifier } from '../model/chart_notifier';

export type ListMode = 'group' | 'change_group';

/**
 * Loads a person into chart 1 ("1st", which also makes the person chart 1's
 * person) or chart 2 (any other slot), then opens the chart screen on top.
 */
export async function loadPersonIntoChart(numChart: string, id: string | undefined): Promise<void> {
  if (!id) return;
  const chart = getHolder(ChartNotifier);
  try {
    if (numChart === '1st') await chart.getUserID(id);
    else await chart.getUser2ID(id);
  } catch (e) {
    console.error('loading a person into the chart failed', e);
  }
  push('/chart_main');
}

/** The page's own persons-list holder, made at the first build and closed when the page goes. */
export function useOwnDbCubit(): DbCubit {
  const [cubit] = useState(() => new DbCubit());
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
}

/** The picker's state: the profile (read once), the list mode, the listed group and its persons. */
export function usePersonPicker(cubit: DbCubit) {
  const persons = useHolderState(cubit);
  const [profile, setProfile] = useState<StoredUserDB | null>(null);
  const [listMode, setListMode] = useState<ListMode>('group');
  const [groupCategory, setGroupCategory] = useState('DB');
  useEffect(() => {
    let live = true;
    getProfile()
      .then((p) => live && setProfile(p))
      .catch((e: unknown) => console.error('person picker: no profile', e));
    return () => {
      live = false;
    };
  }, []);
  const toggleMode = () => setListMode((m) => (m === 'group' ? 'change_group' : 'group'));
  const updateGroupCategory = (group: string) => cubit.changeGroup(group);
  const chooseGroup = (group: string) => {
    setGroupCategory(group);
    updateGroupCategory(group);
    setListMode('group');
  };
  return {
    persons: persons ?? [],
    /** Tells the holder which places the list shows, so that their rows are read. */
    showRange: cubit.showRange,
    profile,
    listMode,
    groupCategory,
    toggleMode,
    chooseGroup,
  };
}

/** The top row: back to the chart screen, the group's name, the group button. */
export function PickerTopRow({ title, onToggle }: { title: string; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <TopBar onBack={() => push('/chart_main')} title={title} align="center">
      <button type="button" className="db-bar-button" aria-label={t('a11y_filter')} onClick={onToggle}>
        <span aria-hidden="true" className="material-icons">
          filter_list
        </span>
      </button>
    </TopBar>
  );
}

/** The group chooser: every group key, in list order. */
export function GroupChooser({ onChoose }: { onChoose: (group: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className="db-box" data-testid="group-chooser">
      {groups.map((key) => (
        <div key={key} className="db-row" {...pressable(() => onChoose(key))}>
          <span className="db-med grow">{t(key)}</span>
          <span aria-hidden="true" className="material-icons db-arrow">
            arrow_forward_ios
          </span>
        </div>
      ))}
    </div>
  );
}

/** The picker's list: the profile's card and the group's persons, or the group chooser; a tap chooses a person. */
export function PersonPickerBody({
  picker,
  onChoose,
}: {
  picker: ReturnType<typeof usePersonPicker>;
  onChoose: (id: string | undefined) => void;
}) {
  const { profile } = picker;
  return (
    <div className="db-scroll" style={{ paddingTop: 15 }}>
      {picker.listMode === 'group' ? (
        <>
          {profile && <ProfileTile name={fullName(profile)} onPress={() => onChoose(profile.id)} />}
          <VirtualList
            testId="persons-list"
            scroller="content"
            divided
            items={picker.persons}
            onRange={picker.showRange}
            rowHeight={57}
            itemKey={(p) => p.pk}
            renderRow={(p) => (
              <div className="db-row" data-testid="person-row" {...pressable(() => onChoose(p.id))}>
                <span className="cp-sign symbol-text">{getBirthdaySign(p.birthday)}</span>
                <PersonLines person={p} />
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
  );
}
