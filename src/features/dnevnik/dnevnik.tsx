// The diary list screen: the profile's entries of one day (a week strip) or of a
// range of days (start, end, sub-kind filter and a text search), of one kind or all.
// Everything that changes lives in `DnevnikCubit`; the page only draws it.
import { type MouseEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../common/data/data';
import {
  borderedDecorationOpaque,
  gradientBackground,
  noAppBar,
  textStyleMed,
  textStyleSmall,
  textStyleSmallest,
} from '../../common/data/list_ui_elems';
import { go, push } from '../../common/helpers/nav';
import { boxCss, textCss } from '../../common/helpers/style_helper';
import { sideSwipe } from '../../common/helpers/swipe_tracker';
import { useSwipe } from '../../common/helpers/use_swipe';
import { useHolder } from '../../common/model/holders';
import { useNotifier } from '../../common/model/use_notifier';
import { BottomBar } from '../../common/ui/bottom_bar';
import { localDay } from '../../common/ui/date_texts';
import { CalendarDialog } from '../../common/widgets/calendar_dialog';
import { EmptyAnimation } from '../../common/widgets/empty_animation';
import { VirtualList } from '../../common/widgets/virtual_list';
import type { StoredEvent, StoredUserDB } from '../../repository/db';
import { getProfile } from '../../repository/realm_repository';
import { prefs } from '../../repository/shared_trpository';
import { DnevnikCubit } from './cubit/dnevnik_cubit';
import { addDays, atThree, sameDay, startOfDay } from './widgets/diary_days';
import { EventCell1, EventCell2 } from './widgets/event_cell';
import { usePlayerSheet } from './widgets/player_widget';
import { useRecordingLostNotice } from './widgets/recording_lost_notice';
import { WeekStrip } from './widgets/week_strip';
import './dnevnik.css';
import { NamedPage, PageContent } from '../../common/ui/named_page';

/**
 * Each key does two jobs: it is the value handed to `changeDnevnikCategory` and the translation
 * key of its label, so a new key needs both a kind the cubit knows and a translated text.
 */
const categoryKeys = ['record_all', 'notes', 'events', 'dreams'] as const;
/**
 * Upper limit of the week strip and of the calendar for the strip and the range start; the end
 * picker alone stops earlier, at the start of tomorrow. Months count from zero, so this is 1
 * January 2100, local time.
 */
const lastDay = new Date(2100, 0, 1);
/**
 * Stands in for the birthday until the profile has loaded, and for a profile whose birthday is not
 * a Date. It then serves as the earliest day offered.
 */
const fallbackBirthday = new Date(2000, 0, 1);

/**
 * Which control opened the page's one calendar dialog; null means it is closed. `pickerDone` reads
 * it to decide where the picked date goes, so a further use of the dialog needs its own value here
 * and its own branch there.
 */
type Picker = 'strip' | 'start' | 'end' | null;

/**
 * One shared array, so the list gets the same `items` reference on every redraw while the first
 * page of a range is awaited.
 */
const noEntries: readonly StoredEvent[] = [];

/**
 * The row key is the event ID, or the prefixed `pk` when that is null or undefined: an entry with
 * pk 12 and no event ID gives "pk12". The prefix keeps it apart from the plain index 12, which a
 * row not read yet uses. Such a row changes its key once its entry arrives.
 */
const entryKey = (e: StoredEvent | undefined, i: number) => (e ? (e.eventID ?? `pk${e.pk}`) : i);

// The list fills the rest of the column and scrolls by itself, with room for the bottom bar.
const listing = { display: 'flex', flexDirection: 'column', overflow: 'hidden', paddingBottom: 0 } as const;
const listRoom = { paddingBottom: 110 } as const;

/** Page handlers of the sideways drags: right goes home, left to the tools. */
function usePageSwipe() {
  return useSwipe(sideSwipe, (side) => go(side === 'right' ? '/' : '/tools_main'));
}

/**
 * Only the open state is kept here; the chosen kind lives in the cubit. The menu does not
 * subscribe to the cubit itself: its label changes because the page does and redraws it.
 */
function CategoryMenu({ cubit }: { cubit: DnevnikCubit }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div className="diary-menu" style={{ width: screenWidth - 100, maxWidth: 'calc(100% - 100px)' }}>
      <button
        type="button"
        className="diary-menu-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span style={{ ...textCss(textStyleMed), overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t(cubit.category)}
        </span>
        <span className="material-icons" role="img" aria-label={t('a11y_dropdown')}>
          arrow_drop_down
        </span>
      </button>
      {/* A tap beside the open menu closes it; nothing under the menu takes it. */}
      {open && <div className="diary-menu-scrim" aria-hidden="true" onClick={() => setOpen(false)} />}
      {open && (
        <div className="diary-menu-list" role="listbox" aria-label={t('categories')}>
          {categoryKeys.map((key) => (
            <button
              key={key}
              type="button"
              role="option"
              aria-selected={cubit.category === key}
              onClick={() => {
                // Choosing the kind that is already shown is not filtered out here, so the cubit
                // is called for it too.
                setOpen(false);
                cubit.changeDnevnikCategory(key);
              }}
            >
              {t(key)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * In range mode the cubit's `selectedDay` is the first day of the range and `focusedDay` the last;
 * in one-day mode the same two fields hold the chosen day and the day that places the week strip.
 * The date tiles only report which end was tapped, and the page opens the calendar and writes the
 * result. The third tile leaves for the filter page.
 */
function RangeRow({ cubit, onPick }: { cubit: DnevnikCubit; onPick: (which: 'start' | 'end') => void }) {
  const { t } = useTranslation();
  const tile = boxCss(borderedDecorationOpaque);
  return (
    <div className="range-row">
      <button
        type="button"
        className="range-tile"
        style={tile}
        onClick={() => onPick('start')}
        data-testid="range-start"
      >
        <span className="range-label">
          <span className="material-icons" aria-hidden="true">
            calendar_today
          </span>
          <span style={textCss(textStyleSmallest)}>{t('date_start')}</span>
        </span>
        <span style={textCss(textStyleSmall)}>{`${localDay(cubit.selectedDay)} `}</span>
      </button>
      <button
        type="button"
        className="range-tile"
        style={tile}
        onClick={() => onPick('end')}
        data-testid="range-end"
      >
        <span className="range-label">
          <span className="material-icons" aria-hidden="true">
            calendar_month
          </span>
          <span style={textCss(textStyleSmallest)}>{t('date_end')}</span>
        </span>
        <span style={textCss(textStyleSmall)}>{`${localDay(cubit.focusedDay)} `}</span>
      </button>
      <button
        type="button"
        className="range-tile"
        style={tile}
        onClick={() => go('/dnevnik_category_change')}
        data-testid="range-categories"
      >
        <span className="range-label">
          <span className="material-icons" aria-hidden="true">
            filter_list
          </span>
          <span style={textCss(textStyleSmallest)}>{t('categories')}</span>
        </span>
        <span className="range-filter" style={textCss(textStyleSmall)}>
          {t(cubit.filter)}
        </span>
      </button>
    </div>
  );
}

/**
 * Draws from the cubit's fields and redraws when it notifies. The profile adds only the birthday
 * limit and the user id, so the page does not wait for it: until it arrives, the fallback birthday
 * and an undefined id are used.
 */
export function DnevnikPage() {
  const { t } = useTranslation();
  const cubit = useNotifier(useHolder(DnevnikCubit));
  const [profile, setProfile] = useState<StoredUserDB | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const openPlayer = usePlayerSheet();
  // The strip's week moves write `focusedDay` without a new result: redraw by hand.
  const [, setWeekMoves] = useState(0);
  const swipe = usePageSwipe();
  useRecordingLostNotice();
  // Reads the profile once, at mount. The `live` flag drops an answer that comes after the page
  // has gone. A failed read is only logged, which leaves `profile` null and the fallback birthday
  // in force.
  useEffect(() => {
    let live = true;
    getProfile().then(
      (p) => live && setProfile(p),
      (e: unknown) => console.error('DnevnikPage: no profile', e),
    );
    return () => {
      live = false;
    };
  }, []);

  const birthday = profile?.birthday instanceof Date ? profile.birthday : fallbackBirthday;
  // Any calendar type other than "calendar_2" counts as one-day mode.
  const rangeMode = cubit.calendarType === 'calendar_2';
  const user = { id: profile?.id };
  // The range and the search are read a page at a time; one day's entries all at once.
  const pages = cubit.pages;
  // Null means that there is no result yet. In one-day mode neither the list nor the "no events"
  // hint is drawn then, so the hint does not show before the answer is known.
  const result = cubit.state;
  // Switched to the range, the list is empty until the range's first page has come (the
  // one-day entries are not drawn as range cells meanwhile).
  const shown: readonly (StoredEvent | undefined)[] | null = pages
    ? pages.entries
    : rangeMode
      ? noEntries
      : result;
  // With pages, `any` decides and not the rows of `entries`, as those may still be undefined.
  // Without pages the one-day result decides, even in range mode: switching over from a day with 3
  // entries gives `shown` as an empty array but `empty` as false, so a list without rows is drawn
  // and no hint.
  const empty = pages ? !pages.any : result !== null && result.length === 0;

  // Asks for the profile again at the tap instead of using the state, so the button also works
  // before the first read has ended. The entry page opens only once an id is there; on failure the
  // user stays here.
  const openAdd = () => {
    getProfile().then(
      (p) => push('/dnevnik_entry_page', p.id),
      (e: unknown) => console.error('DnevnikPage: no profile', e),
    );
  };
  // Takes the calendar's answer for whichever control opened it. A null date still changes
  // something: each branch puts a default in its place, which for the strip is today.
  const pickerDone = (picked: Date | null) => {
    const which = picker;
    setPicker(null);
    if (which === 'strip') {
      // Only the strip's date passes through `atThree`; the two ends of the range go to the cubit
      // as picked.
      const day = atThree(picked ?? new Date());
      cubit.notifyDiaryDate(day, day);
    } else if (which === 'start') {
      // A null start becomes the birthday and a null end, below, the present moment, so nulls open
      // the range to its widest useful span.
      cubit.changeSelectedDay(picked ?? birthday);
    } else if (which === 'end') {
      cubit.changeFocusedDay(picked ?? new Date());
    }
  };
  // A tap that no control takes removes the focus from an empty search field.
  const releaseFocus = (e: MouseEvent) => {
    // `closest` also looks at the ancestors, so a tap on the icon inside a button counts as a tap
    // on the button and leaves the focus alone.
    if ((e.target as HTMLElement).closest('input, button, a, [role="option"]')) return;
    // A field with text in it keeps the focus. In one-day mode there is no search field and the
    // ref is null, hence the optional call.
    if (cubit.searchWord === '') cubit.searchFocus.current?.blur();
  };

  // The calendar dialog stands beside `diary-root` and not inside it, so taps and drags in the
  // dialog do not bubble to the page's swipe handlers or to `releaseFocus`.
  return (
    <NamedPage className="dnevnik-page" aria-label={t('page_diary')}>
      <PageContent fullscreen scrollY={false}>
        <div className="diary-root" {...swipe} onClick={releaseFocus}>
          {gradientBackground}
          {noAppBar}
          <div className="diary-column">
            <header className="diary-header">
              <CategoryMenu cubit={cubit} />
              <button
                type="button"
                className="diary-icon-button"
                aria-label={rangeMode ? t('a11y_range_of_days') : t('a11y_one_day')}
                data-testid="mode-button"
                onClick={() => cubit.changeCalendarType(rangeMode ? 'calendar_1' : 'calendar_2')}
              >
                <span
                  className={rangeMode ? 'material-icons-outlined' : 'material-icons'}
                  aria-hidden="true"
                  style={{ color: rangeMode ? '#83fcd6' : '#40c4ff' }}
                >
                  {rangeMode ? 'date_range' : 'event'}
                </span>
              </button>
              <button
                type="button"
                className="diary-icon-button"
                aria-label={t('a11y_add')}
                onClick={openAdd}
              >
                <span className="material-icons" aria-hidden="true" style={{ fontSize: 30 }}>
                  add
                </span>
              </button>
            </header>
            {!rangeMode && (
              <WeekStrip
                // Its day counts are queries of the profile's: a new profile makes them anew.
                key={cubit.profileChanges}
                focusedDay={cubit.focusedDay}
                selectedDay={cubit.selectedDay}
                category={cubit.category}
                first={birthday}
                last={lastDay}
                onDayTap={(day) => {
                  // A tap on the day already selected needs no new entries: only the focused day
                  // is written, and the counter redraws the strip. Any other day goes through the
                  // cubit, given as both the selected and the focused day.
                  if (sameDay(day, cubit.selectedDay)) {
                    cubit.focusedDay = day;
                    setWeekMoves((n) => n + 1);
                  } else {
                    cubit.notifyDiaryDate(day, day);
                  }
                }}
                onWeekMove={(focused) => {
                  // Moving the week leaves `selectedDay` as it is, so the list goes on showing the
                  // selected day's entries while the strip shows another week. Without the counter
                  // the assignment alone would not redraw the page.
                  cubit.focusedDay = focused;
                  setWeekMoves((n) => n + 1);
                }}
                onPickerOpen={() => setPicker('strip')}
              />
            )}
            {rangeMode && (
              <>
                <RangeRow cubit={cubit} onPick={setPicker} />
                <div className="diary-search" style={boxCss(borderedDecorationOpaque)}>
                  <span className="material-icons" aria-hidden="true">
                    search
                  </span>
                  <input
                    ref={(el) => {
                      // React calls this with the element when the field appears and with null
                      // when it goes, so the cubit does not hold on to a removed field after a
                      // switch to one-day mode.
                      cubit.searchFocus.current = el;
                    }}
                    type="search"
                    placeholder={t('commonSearch')}
                    aria-label={t('commonSearch')}
                    dir="auto"
                    onChange={(e) => cubit.changeSearchWord(e.target.value)}
                  />
                </div>
              </>
            )}
            <div
              className="diary-list"
              data-testid={rangeMode ? 'range-list' : 'day-list'}
              data-count={shown?.length}
              style={!empty && shown ? listing : undefined}
            >
              {empty ? (
                <div className="diary-empty">
                  <div style={textCss(textStyleSmall)}>{t('hint_no_events')}</div>
                  {prefs.useAnimations && <EmptyAnimation />}
                </div>
              ) : (
                shown && (
                  <VirtualList
                    // A new mode starts a new list.
                    key={cubit.calendarType}
                    items={shown}
                    rowHeight={rangeMode ? 82 : 68}
                    itemKey={entryKey}
                    scroller="own"
                    label={t('a11y_diary_entries')}
                    style={listRoom}
                    onRange={pages?.want}
                    renderRow={(_e, index) => {
                      // Rows not read yet are left out by the list; a cell reads its entry by index.
                      const entries = shown as readonly StoredEvent[];
                      // The two cells belong to the row heights given above, 82 for the range and
                      // 68 for one day; a cell that changes its height needs its number changed
                      // too. The cast drops `undefined` from the type, so a cell can count only on
                      // the entry at its own index.
                      return rangeMode ? (
                        <EventCell2 entries={entries} index={index} user={user} onAudio={openPlayer} />
                      ) : (
                        <EventCell1 entries={entries} index={index} user={user} onAudio={openPlayer} />
                      );
                    }}
                  />
                )
              )}
            </div>
          </div>
          <BottomBar current="diary" />
        </div>
        <CalendarDialog
          isOpen={picker !== null}
          className="diary-date-picker"
          min={startOfDay(birthday)}
          max={picker === 'end' ? addDays(startOfDay(new Date()), 1) : lastDay}
          value={picker === 'start' ? cubit.selectedDay : new Date()}
          label={t('date')}
          onClose={pickerDone}
        />
      </PageContent>
    </NamedPage>
  );
}
