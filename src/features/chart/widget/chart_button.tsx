// The buttons of each chart's step row: calendar, minus, step unit, plus and the
// source button that fills the chart from a person or a person's entries.
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenWidth } from '../../../common/data/data';
import { UI } from '../../../common/data/ui';
import { cssColor } from '../../../common/helpers/color_helper';
import { push } from '../../../common/helpers/nav';
import { buttonCss, textCss } from '../../../common/helpers/style_helper';
import { getHolder, useHolder } from '../../../common/model/holders';
import { useNotifier } from '../../../common/model/use_notifier';
import { IonModal, IonPopover } from '../../../common/ui/overlays';
import { CalendarDialog } from '../../../common/widgets/calendar_dialog';
import { PickerDatetime } from '../../../common/widgets/picker_datetime';
import { prefs } from '../../../repository/shared_trpository';
import { localDateTime } from '../model/chart_moment';
import { ChartNotifier } from '../model/chart_notifier';
import { fitFontSize, useCssVars } from './fit';
import { type ClockTime, type DayTimePickers, selectDayAndTime } from './select_day_and_time';

/** The step units in menu order. */
export const PERIOD_UNITS = ['year', 'month', 'week', 'day', 'hour', 'minute', 'second', 'now'] as const;

/** A Material icon of the button faces. */
export function Icon({ name, color, size = 24 }: { name: string; color: number; size?: number }) {
  const outlined = name.endsWith('_outlined');
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      className={outlined ? 'material-icons-outlined' : 'material-icons'}
      style={{ fontSize: size, color: cssColor(color), lineHeight: 1 }}
    >
      {outlined ? name.slice(0, -'_outlined'.length) : name}
    </span>
  );
}

/** An outlined control button an eighth of the screen wide and 50 high. */
function ControlButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    ...buttonCss(new UI().buttonStyleControl),
    width: screenWidth / 8,
    height: 50,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    cursor: 'pointer',
  };
  return (
    <button type="button" className="chart-control-button" aria-label={label} style={style} onClick={onPress}>
      {children}
    </button>
  );
}

/** The number of a chart slot: 1 for "chart1", 2 for "chart2". */
const slotNumber = (slot: string) => (slot === 'chart2' ? 2 : 1);

/** Moves the slot's moment one step of its unit. */
export function PlusMinusButton1({ direction, slot }: { direction: string; slot: string }) {
  const { t } = useTranslation();
  const chart = useHolder(ChartNotifier);
  const press = () => {
    if (slot === 'chart1') chart.plusMinusDate1(direction);
    else chart.plusMinusDate2(direction);
  };
  const minus = direction === 'minus';
  const n = slotNumber(slot);
  return (
    <ControlButton label={minus ? t('a11y_minus_chart', { n }) : t('a11y_plus_chart', { n })} onPress={press}>
      <Icon name={minus ? 'remove' : 'add'} color={new UI().mainColor} />
    </ControlButton>
  );
}

// ---- the date and time pickers ----

type Opened =
  | { kind: 'date'; initial: Date; first: Date; last: Date; resolve: (d: Date | null) => void }
  | { kind: 'time'; initial: ClockTime; resolve: (t: ClockTime | null) => void };

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The calendar button's two pickers as dialogs: each opening is a dialog of its own. */
function usePickerDialogs(): [DayTimePickers, ReactNode] {
  const { t } = useTranslation();
  const [opened, setOpened] = useState<{ n: number; o: Opened } | null>(null);
  const chosen = useRef<string | null>(null);
  const count = useRef(0);
  const pickers = useMemo<DayTimePickers>(
    () => ({
      pickDate: (initial, first, last) =>
        new Promise((resolve) => {
          chosen.current = null;
          setOpened({ n: ++count.current, o: { kind: 'date', initial, first, last, resolve } });
        }),
      pickTime: (initial) =>
        new Promise((resolve) => {
          chosen.current = null;
          setOpened({ n: ++count.current, o: { kind: 'time', initial, resolve } });
        }),
    }),
    [],
  );
  if (!opened) return [pickers, null];
  const { o, n } = opened;
  if (o.kind === 'date') {
    // The app's one date picker.
    const date = (
      <CalendarDialog
        key={n}
        isOpen
        className="chart-picker-dialog"
        label={t('a11y_date_picker')}
        min={o.first}
        max={o.last}
        value={o.initial}
        onClose={(d) => {
          setOpened((cur) => (cur?.n === n ? null : cur));
          o.resolve(d ? localDateTime(d.getFullYear(), d.getMonth(), d.getDate()) : null);
        }}
      />
    );
    return [pickers, date];
  }
  const dismissed = (role: string | undefined) => {
    const v = role === 'datetime-confirm' ? chosen.current : null;
    setOpened((cur) => (cur?.n === n ? null : cur));
    const m = v ? /T(\d\d):(\d\d)/.exec(v) : null;
    o.resolve(m ? { hour: Number(m[1]), minute: Number(m[2]) } : null);
  };
  const now = new Date();
  const value = `${isoDay(now)}T${two(o.initial.hour)}:${two(o.initial.minute)}`;
  const element = (
    <IonModal
      key={n}
      isOpen
      className="chart-picker-dialog"
      onDidDismiss={(e) => dismissed(e.detail.role)}
      aria-label={t('a11y_time_picker')}
    >
      <PickerDatetime
        presentation="time"
        value={value}
        hourCycle="h23"
        onIonChange={(e) => {
          const v = e.detail.value;
          chosen.current = typeof v === 'string' ? v : null;
        }}
      />
    </IonModal>
  );
  return [pickers, element];
}

/** A date picker and then a time picker that set the slot's moment. */
export function CalendarButton({ slot }: { slot: string }) {
  const { t } = useTranslation();
  const [pickers, dialogs] = usePickerDialogs();
  const press = () => {
    void CalendarButton.selectDayAndTime(slot, pickers);
  };
  return (
    <>
      <ControlButton label={t('a11y_calendar_chart', { n: slotNumber(slot) })} onPress={press}>
        <Icon name="calendar_month" color={new UI().mainColor} />
      </ControlButton>
      {dialogs}
    </>
  );
}

/** The calendar button's sequence on the run's chart state. */
CalendarButton.selectDayAndTime = (slot: string, pickers: DayTimePickers): Promise<void> =>
  selectDayAndTime(getHolder(ChartNotifier), slot, pickers);

const PERIOD_LIST_HEIGHT = 390;
/** Room kept above a list opened over a button: a margin from the screen's top and the popover's own padding. */
const TOP_ROOM = 16;

/** Gives `list` its height, or less where the room above `button` is smaller, so that it opens above it on the screen. */
function fitAbove(list: HTMLElement | null, button: Element, height: number): void {
  if (!list) return;
  const room = button.getBoundingClientRect().top - TOP_ROOM;
  list.style.height = `${Math.max(0, Math.min(height, room))}px`;
}

/** The slot's step unit; a press opens the list of the eight units. */
export function MenuButtonPeriod({ slot }: { slot: string }) {
  const { t } = useTranslation();
  const chart = useNotifier(useHolder(ChartNotifier));
  const popover = useRef<HTMLIonPopoverElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Open from the time it is presented until it is dismissed.
  const [open, setOpen] = useState(false);
  const units = PERIOD_UNITS;
  const ui = new UI();
  const unit = slot === 'chart1' ? chart.period1 : chart.period2;
  const width = screenWidth / 3;
  const label = t(unit);
  const style = ui.buttonStylePeriod;
  const inner = width - style.padding.left - style.padding.right;
  const size = fitFontSize(label, inner, 2, 16, 12, 500);
  const choose = (key: string) => {
    if (slot === 'chart1') chart.setPeriod1(key);
    else chart.setPeriod2(key);
    void popover.current?.dismiss();
  };
  const dark = prefs.mainTheme === 'dark';
  useCssVars(popover, {
    '--width': `${width}px`,
    '--background': dark ? 'rgba(0, 0, 0, 0.3)' : 'rgba(255, 255, 255, 0.6)',
  });
  return (
    <>
      <button
        type="button"
        className="chart-period-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        // The tap's event places the list over the button, as the button lies now.
        onClick={(e) => {
          fitAbove(list.current, e.currentTarget, PERIOD_LIST_HEIGHT);
          void popover.current?.present(e.nativeEvent);
        }}
        aria-label={t('a11y_period_chart', { unit: label, n: slotNumber(slot) })}
        style={{
          ...buttonCss(style),
          width,
          height: 50,
          boxSizing: 'border-box',
          textAlign: 'center',
          overflow: 'hidden',
          lineHeight: 1.1,
          cursor: 'pointer',
          ...textCss({ ...ui.textStyleButton, fontSize: size }),
        }}
      >
        {label}
      </button>
      <IonPopover
        ref={popover}
        onWillPresent={() => setOpen(true)}
        onDidDismiss={() => setOpen(false)}
        // A modal overlay: the dialog role is what its aria-modal belongs to.
        role="dialog"
        aria-label={t('a11y_step_units')}
        side="top"
        alignment="center"
        className="chart-period-popover"
        // Its list is there before it opens, so the popover is placed by its full height
        // even when a slow device draws the list late.
        keepContentsMounted
      >
        <div
          ref={list}
          className="chart-period-list"
          style={{ height: PERIOD_LIST_HEIGHT, overflowY: 'auto' }}
        >
          {units.map((key) => (
            <button
              type="button"
              key={key}
              className="chart-period-item"
              onClick={() => choose(key)}
              style={{
                ...buttonCss(ui.buttonStyleMenuItem),
                ...textCss(ui.textStyleMenuItem),
                display: 'block',
                width: '100%',
                padding: '2px 5px',
                margin: '0 0 4px',
                minHeight: 40,
                cursor: 'pointer',
              }}
            >
              {t(key)}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

/** Opens the person picker that fills chart "1st" or "2nd". */
export function DbButton({ numChart }: { numChart: string }) {
  const { t } = useTranslation();
  const second = numChart === '2nd';
  return (
    <ControlButton
      label={second ? t('a11y_persons_2nd') : t('a11y_persons_1st')}
      onPress={() => push('/chart_db', numChart)}
    >
      <Icon name="person" color={new UI().mainColor} />
    </ControlButton>
  );
}

/** Opens the picker of persons and their entries for the prediction methods. */
export function CompozitButton({ numChart }: { numChart: string }) {
  const { t } = useTranslation();
  const second = numChart === '2nd';
  return (
    <ControlButton
      label={second ? t('a11y_persons_events_2nd') : t('a11y_persons_events_1st')}
      onPress={() => push('/chart_compozit', numChart)}
    >
      <Icon name="manage_accounts" color={new UI().mainColor} />
    </ControlButton>
  );
}

/** Opens the entries of chart 1's person for chart 2; for a synastry it only shows two persons. */
export function Db2EventsButton({ userID, chartType }: { userID: string; chartType: string }) {
  const { t } = useTranslation();
  const synastry = chartType === 'synastry';
  return (
    <ControlButton
      label={t('a11y_events_2nd')}
      onPress={() => {
        if (!synastry) push('/chart_db_events', userID);
      }}
    >
      <Icon name={synastry ? 'people' : 'list'} color={new UI().mainColor} />
    </ControlButton>
  );
}
