// The dream list: the profile's dreams between two days, or those whose text holds a
// search text, each as a card leading to its interpretation.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../common/data/data';
import { go } from '../../common/helpers/nav';
import { useHolder } from '../../common/model/holders';
import { useHolderState } from '../../common/model/use_notifier';
import { type BarItem, BottomBar } from '../../common/ui/bottom_bar';
import { localDay } from '../../common/ui/date_texts';
import { useSwipeBack } from '../../common/ui/gestures';
import { TopBar } from '../../common/ui/top_bar';
import { RangePickers } from '../../common/widgets/calendar_dialog';
import { EmptyAnimation } from '../../common/widgets/empty_animation';
import type { StoredUserDB } from '../../repository/db';
import { getProfile } from '../../repository/realm_repository';
import { prefs } from '../../repository/shared_trpository';
import { SonnikCubit } from './cubit/sonnik_cubit';
import { SonnikCell } from './sonnik_cell';
import '../../common/ui/register.css';
import './sonnik.css';
import { NamedPage, PageContent } from '../../common/ui/named_page';

/**
 * The dream item is the current page and so has no path to go to.
 */
const barItems: readonly BarItem[] = [
  { key: 'dream', icon: 'bedtime', label: 'DREAM_PAGE' },
  { key: 'diary', icon: 'note', label: 'DIARY_PAGE', path: '/dnevnik_main' },
  { key: 'home', icon: 'home', label: 'MAIN_PAGE', path: '/' },
  { key: 'tools', icon: 'auto_awesome', label: 'HOROSCOPE_PAGE', path: '/tools_main' },
  { key: 'settings', icon: 'quiz', label: 'SETTINGS_PAGE', path: '/settings_main' },
];

/** Tomorrow's date at local midnight, "yyyy-MM-dd": the end picker's last day. */
function tomorrow(now: Date): string {
  // The Date constructor carries an overflowing day: 31 January becomes day 32, which is 1
  // February. Counting calendar days instead of adding 24 hours also holds on days when the clocks
  // change.
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/**
 * The holder owns the list, the two days and the search word; the page keeps only the profile for
 * the pickers' limits, the open picker and the text in the field. A picker or the field calls the
 * holder, which starts a new query, and the list comes back through useHolderState. The day boxes
 * read plain fields of the holder, so they show a new day at the next render, which closing the
 * picker or a new list brings about.
 */
export function SonnikEntryPage() {
  const { t } = useTranslation();
  const cubit = useHolder(SonnikCubit);
  const dreams = useHolderState(cubit);
  const [profile, setProfile] = useState<StoredUserDB | null>(null);
  // One value for both pickers, so they cannot be open together.
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [search, setSearch] = useState('');
  // The empty text opens the interpretation page with no dream chosen.
  const toInterpretation = () => go('/sonnik_main', '');
  const swipe = useSwipeBack(toInterpretation);

  useEffect(() => {
    // Cleared on unmount, so a profile that arrives late is dropped and not set on a page that is
    // gone. A failed read is only logged, and the pickers then keep the fallback date below.
    let alive = true;
    getProfile().then(
      (p) => alive && setProfile(p),
      (e: unknown) => console.error('getProfile failed', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  // 1 January 1900 stands in until the profile is read, and also when it has no birthday.
  const birthday = profile?.birthday instanceof Date ? profile.birthday : new Date(1900, 0, 1);
  // The earliest day in both pickers.
  const first = localDay(birthday);
  // Closing with no day resets that side: the start goes back to the birthday, the end to the
  // present moment. Either way the holder runs its range query, which also ends a search.
  const closePicker = (which: 'start' | 'end', day: Date | null) => {
    setPicker(null);
    if (which === 'start') cubit.changeSelectedDay(day ?? birthday);
    else cubit.changeFocusedDay(day ?? new Date());
  };
  // Each keystroke starts a new search. The clear button comes through here too, with an empty
  // text that the holder takes as a search word like any other.
  const typed = (text: string) => {
    setSearch(text);
    cubit.changeSearchWord(text);
  };

  // Three boxes of 0.3 of the screen width leave a tenth for the gaps: on a width of 400 each
  // takes 120.
  const box = (icon: string, label: string, value: string, onTap: () => void) => (
    <button type="button" className="db-box sonnik-box" style={{ width: 0.3 * screenWidth }} onClick={onTap}>
      <span className="sonnik-box-head">
        <span className="material-icons" aria-hidden="true">
          {icon}
        </span>
        <span className="db-smallest">{t(label)}</span>
      </span>
      <span className="db-small-med">{value}</span>
    </button>
  );

  // The list has three states: null while nothing has been read yet, which draws no cards and no
  // hint; empty, which draws the hint; and filled. Without the null check the hint would flash up
  // at each opening.
  return (
    <NamedPage className="db-page" aria-label={t('page_dream_list')}>
      <TopBar onBack={toInterpretation} title={t('dreams')} />
      <PageContent>
        <div className="sonnik-list-page" {...swipe}>
          <div className="sonnik-boxes">
            {box('calendar_today', 'date_start', `${localDay(cubit.selectedDay)} `, () => setPicker('start'))}
            {box('calendar_month', 'date_end', `${localDay(cubit.focusedDay)} `, () => setPicker('end'))}
            {box('filter_list', 'categories', t('non_category'), () => go('/sonnik_category_change'))}
          </div>
          <div className="db-box sonnik-search">
            {/* The whole frame, icon and margins included, takes the tap into the field. */}
            <label className="sonnik-search-field">
              <span className="material-icons" aria-hidden="true">
                search
              </span>
              <input
                type="search"
                aria-label={t('commonSearch')}
                placeholder={t('commonSearch')}
                dir="auto"
                value={search}
                onChange={(e) => typed(e.target.value)}
              />
            </label>
            {search !== '' && (
              <button
                type="button"
                className="sonnik-clear"
                aria-label={t('clear_search')}
                onClick={() => typed('')}
              >
                <span className="material-icons" aria-hidden="true">
                  close
                </span>
              </button>
            )}
          </div>
          {dreams !== null && dreams.length === 0 ? (
            <div>
              <p className="db-small">{t('hint_no_dreams')}</p>
              {prefs.useAnimations && <EmptyAnimation />}
            </div>
          ) : (
            <div className="sonnik-cells">
              {(dreams ?? []).map((e) => (
                <SonnikCell key={e.eventID ?? e.pk} entry={e} />
              ))}
            </div>
          )}
        </div>
        <RangePickers
          picking={picker}
          start={{ min: first, max: '2100-01-01', value: cubit.selectedDay }}
          end={{ min: first, max: tomorrow(new Date()) }}
          labels={{ start: t('date_start'), end: t('date_end') }}
          onClose={closePicker}
        />
      </PageContent>
      <BottomBar current="dream" items={barItems} />
    </NamedPage>
  );
}
