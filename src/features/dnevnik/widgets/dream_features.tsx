// The "features" section of the dream pages: moment, kind, ratings, flags and method.
import { useTranslation } from 'react-i18next';
import { cssColor } from '../../../common/helpers/color_helper';
import { getIconStat } from '../../../common/helpers/icon_helper';
import { rowTap } from '../../../common/helpers/pressable';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { IonRange } from '../../../common/widgets/ionic/ion_range';
import { IonToggle } from '../../../common/widgets/ionic/ion_toggle';
import type { DreamFlag, DreamValues } from '../data/dream_values';
import { DreamContext, getDreamContext, getMethodLD, LDContext, ldKeys } from '../data/entry_kinds';
import { DreamRateBar, DreamRateBarLD } from './dream_rate_bars';
import { getDreamRateStars } from './dream_rate_stars';
import { EntryMoment } from './entry_moment';

/**
 * These names are fields of DreamValues as well as keys of the label table, and each slider row
 * carries its name as test id.
 */
type Rating = 'dreamLucidity' | 'dreamDuration' | 'dreamClarity';

/**
 * Being a Record over Rating, the table fails to compile when a rating has no label. The same
 * three translation keys name the bars for a screen reader, so a slider and its bar are called
 * alike.
 */
const ratingLabels: Record<Rating, string> = {
  dreamLucidity: 'dream_lucidity',
  dreamDuration: 'dream_duration',
  dreamClarity: 'dream_clarity',
}; // translation-key

/**
 * Each entry is the field to read and write, then the key used for both the label and the icon,
 * then the badge colour. The array's order is the order on screen.
 */
const nonLucidFlags: readonly [DreamFlag, string, number][] = [
  ['isDreamEmotional', 'isDreamEmotional', 0xff673ab7],
  ['isDreamKinesthetics', 'isDreamKinesthetics', 0xff2196f3],
  ['isDreamNightmare', 'isDreamNightmare', 0xff795548],
  ['isDreamAdult', 'isDreamAdult', 0xffe91e63],
];

/**
 * The key in the second place is not always the field's name: `isWBTB` is labelled and given its
 * icon through "WBTB". The two places must therefore stay separate.
 */
const lucidFlags: readonly [DreamFlag, string, number][] = [
  ['hasPlanForLD', 'hasPlanForLD', 0xffe28200],
  ['isWBTB', 'WBTB', 0xff38823c],
  ['isMultipleLD', 'isMultipleLD', 0xff1464a0],
  ['isPsychotropic', 'isPsychotropic', 0xff673ab7],
];

/**
 * The section keeps no state of its own: it shows what the caller passes in and reports each
 * change back, so a control settles on its new value only once the caller has stored it and
 * rendered again.
 */
export interface DreamFeaturesProps {
  values: DreamValues;
  /**
   * The patch holds just the changed fields, so the caller has to merge it into its values rather
   * than replace them.
   */
  onValues: (patch: Partial<DreamValues>) => void;
  date: Date;
  /**
   * Takes a function from the current date to the next one, not a finished date. It is handed on
   * to EntryMoment unchanged.
   */
  onDate: (next: (d: Date) => Date) => void;
  /** The edit page ends the section with "delete". */
  onDelete?: () => void;
}

/**
 * One rating with its label, stars and slider. All three read `props.value`, so they move together
 * once the parent has taken the new number; `big` changes only the zoom of the stars.
 */
function RatingRow(props: { rating: Rating; value: number; big: boolean; onValue: (v: number) => void }) {
  const { t } = useTranslation();
  // Shared by the input and the change event. The value is checked at run time because an Ionic
  // range can also report an object with two ends.
  const follow = (v: unknown) => {
    // Reports a whole number, and only when it differs from the one shown. Dragging from 2 to 3
    // reports 3 during the move; once the parent has rendered 3, the change event on release
    // brings 3 again and is dropped.
    if (typeof v === 'number' && Math.trunc(v) !== props.value) props.onValue(Math.trunc(v));
  };
  return (
    <div className="dn-rating" data-testid={props.rating}>
      <div className="db-small-med-y">{t(ratingLabels[props.rating])}</div>
      <span style={{ zoom: props.big ? 2 : 1.4, display: 'inline-block', margin: '2px 0' }}>
        {getDreamRateStars(props.value)}
      </span>
      <IonRange
        aria-label={t(ratingLabels[props.rating])}
        min={0}
        max={4}
        step={1}
        snaps
        ticks
        value={props.value}
        // The stars and bars follow the thumb while it moves, not only on release.
        onIonInput={(e) => follow(e.detail.value)}
        onIonChange={(e) => follow(e.detail.value)}
      />
    </div>
  );
}

/**
 * One flag as a row with badge, label and toggle. The new state is taken from the event and not
 * computed by inverting `on`, so a repeated event cannot flip the flag back.
 */
function FlagRow(props: {
  label: string;
  color: number;
  iconKey: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="db-row tap-row" {...rowTap('ion-toggle')}>
      <span className="dn-theme-badge" style={{ background: cssColor(props.color) }}>
        <IconGlyph icon={getIconStat('dreams', props.iconKey)} />
      </span>
      <div className="grow db-med">{t(props.label)}</div>
      <IonToggle
        aria-label={t(props.label)}
        checked={props.on}
        onIonChange={(e) => props.onChange(e.detail.checked)}
      />
    </div>
  );
}

/**
 * Has no change handler: it must stand inside an IonRadioGroup, which holds the chosen value and
 * reports a new one. Without a subtitle, as in the method rows, the second line is left out.
 */
function RadioRow({ value, label, subtitle }: { value: string; label: string; subtitle?: string }) {
  const { t } = useTranslation();
  return (
    <div className="db-row tap-row" {...rowTap('ion-radio')}>
      <div className="grow">
        <div className="db-med">{t(label)}</div>
        {subtitle && <div className="db-smallest">{t(subtitle)}</div>}
      </div>
      <IonRadio value={value} aria-label={t(label)} />
    </div>
  );
}

/**
 * Every edit leaves through `onValues` as a small patch, except the moment, which goes through
 * `onDate`, and deletion, whose button exists only when `onDelete` is given.
 */
export function DreamFeatures({ values, onValues, date, onDate, onDelete }: DreamFeaturesProps) {
  const { t } = useTranslation();
  // Decides four parts at once: the lucidity slider, the kind of chart, the method box and the
  // list of flags.
  const lucid = values.isDreamLucid;
  // The charts expect lucidity, duration, clarity in this order on a 0..40 scale, so a clarity of
  // 3 is passed as 30 in the third place.
  const ratings = [values.dreamLucidity * 10, values.dreamDuration * 10, values.dreamClarity * 10];
  // The chosen radio comes from the title, while the rest of the section follows `isDreamLucid`.
  // The two fields have to agree, or the radio would contradict the controls below it.
  const kind = getDreamContext(values.eventTitle);
  // Worked out for every dream, but used only in the method box of a lucid one.
  const method = getMethodLD(values.dreamLucidMethod);
  // Both lists have the same shape, so one loop draws either. Flags of the other list are merely
  // not shown; their values stay as they are.
  const flagRows = lucid ? lucidFlags : nonLucidFlags;
  return (
    <>
      <EntryMoment date={date} onDate={onDate} timeKey="time_wake_up" />
      <div className="db-box">
        <IonRadioGroup
          value={kind}
          onIonChange={(e) => {
            // Any value other than the lucid one counts as non-lucid.
            const next = e.detail.value === DreamContext.lucidDream;
            // Sends both fields in one patch, so the caller never holds a title of one kind with
            // the flag of the other. Ratings, method and flags are not in the patch, so a switch
            // of kind does not itself reset them.
            onValues({ isDreamLucid: next, eventTitle: next ? 'lucidDream' : 'nonLucidDream' });
          }}
        >
          <RadioRow value={DreamContext.nonLucidDream} label="nonLucidDream" subtitle="desc_non_lucid" />
          <RadioRow value={DreamContext.lucidDream} label="lucidDream" subtitle="desc_lucid" />
        </IonRadioGroup>
      </div>
      <div className="db-box dn-ratings">
        {lucid && (
          <RatingRow
            rating="dreamLucidity"
            big
            value={values.dreamLucidity}
            onValue={(v) => onValues({ dreamLucidity: v })}
          />
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <RatingRow
              rating="dreamDuration"
              big={false}
              value={values.dreamDuration}
              onValue={(v) => onValues({ dreamDuration: v })}
            />
            <RatingRow
              rating="dreamClarity"
              big={false}
              value={values.dreamClarity}
              onValue={(v) => onValues({ dreamClarity: v })}
            />
          </div>
          <div style={{ width: 110, flex: 'none' }} data-testid="rate-chart">
            {lucid ? (
              <DreamRateBarLD ratings={ratings} />
            ) : (
              <DreamRateBar ratings={[0, ratings[1] ?? 0, ratings[2] ?? 0]} />
            )}
          </div>
        </div>
      </div>
      {lucid && (
        <div className="db-box">
          <IonRadioGroup
            value={method}
            onIonChange={(e) => {
              // The cast tells only the compiler; the value is tested on the next line.
              const m = e.detail.value as LDContext;
              // A value without an entry in `ldKeys`, such as undefined, sends no patch and leaves
              // the method as it was. The patch carries the table's entry for the chosen value,
              // not the radio's value itself.
              if (m in ldKeys) onValues({ dreamLucidMethod: ldKeys[m] });
            }}
          >
            <div className="db-caption dn-group">{t('indirectLD')}</div>
            <RadioRow value={LDContext.dild} label="DILD" />
            <RadioRow value={LDContext.mild} label="MILD" />
            <div className="db-caption dn-group">{t('directLD')}</div>
            <RadioRow value={LDContext.wild} label="WILD" />
            <RadioRow value={LDContext.deild} label="DEILD" />
            <RadioRow value={LDContext.sp} label="SP" />
            <RadioRow value={LDContext.mine} label="myMethodLD" />
          </IonRadioGroup>
        </div>
      )}
      <div className="db-box" data-testid="dream-flags">
        <div className="db-caption dn-group">{t('additionalDreamInfo')}</div>
        {flagRows.map(([flag, label, color]) => (
          <FlagRow
            key={flag}
            label={label}
            iconKey={label}
            color={color}
            on={values[flag]}
            onChange={(on) => onValues({ [flag]: on })}
          />
        ))}
      </div>
      {onDelete && (
        <button type="button" className="db-delete dn-delete-dream" onClick={onDelete}>
          {t('delete')}
        </button>
      )}
    </>
  );
}
