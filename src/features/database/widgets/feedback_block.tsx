// The feedback block (switch, slider and stars) and the important block of the life-event forms.

import { useTranslation } from 'react-i18next';
import { getFeedBack } from '../../../common/helpers/text_helper';
import { IonRange } from '../../../common/widgets/ionic/ion_range';
import { IonToggle } from '../../../common/widgets/ionic/ion_toggle';
import { starRow } from '../model/event_filters';

/**
 * The whole row counts as one image whose label carries the number; the single stars are hidden
 * from screen readers, which would otherwise read out the icon names.
 */
export function StarRow({ value }: { value: number }) {
  const { t } = useTranslation();
  return (
    <div className="db-stars" data-testid="stars" role="img" aria-label={t('a11y_stars', { value })}>
      {starRow(value).map((s, i) => (
        <span
          aria-hidden="true"
          // biome-ignore lint/suspicious/noArrayIndexKey: the three stars have fixed places.
          key={i}
          className={`material-icons db-star ${s.lit ? 'lit' : 'dim'}`}
          data-star={`${s.icon}${s.lit ? '' : '-dim'}`}
        >
          {s.icon}
        </span>
      ))}
    </div>
  );
}

/**
 * Holds no state: the toggle shows `checked` and reports each change upwards. `label` names the
 * toggle itself, apart from the visible title.
 */
function SwitchRow(props: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  label: string;
}) {
  return (
    <div className="db-row" style={{ cursor: 'default' }} data-control-row="">
      <div className="grow">
        <div className="db-med">{props.title}</div>
        <div className="db-smallest">{props.subtitle}</div>
      </div>
      <IonToggle
        aria-label={props.label}
        checked={props.checked}
        onIonChange={(e) => props.onChange(e.detail.checked)}
      />
    </div>
  );
}

/**
 * The parent owns both values. Label, slider and stars exist only while `asked` is true; switching
 * off does not touch `value`, so the slider returns to whatever the parent has kept.
 */
export function FeedbackBlock(props: {
  asked: boolean;
  value: number;
  onAsked: (on: boolean) => void;
  onValue: (v: number) => void;
}) {
  const { t } = useTranslation();
  // Serves both slider events, which may report the same position twice, so a value equal to the
  // current one is dropped. At 1, a report of 1.7 is cut to 1 and ignored, while 2 calls
  // `onValue(2)`. The type test is there because an Ionic range may also give an object, for two
  // knobs.
  const follow = (v: unknown) => {
    if (typeof v === 'number' && Math.trunc(v) !== props.value) props.onValue(Math.trunc(v));
  };
  return (
    <div className="db-box" data-testid="feedback-block">
      <SwitchRow
        title={t('feedBack')}
        subtitle={t('feedBack_later')}
        checked={props.asked}
        onChange={props.onAsked}
        label={t('a11y_feedback')}
      />
      {props.asked && (
        <>
          <div className="db-small-med-y" style={{ padding: '0 14px' }} data-testid="feedback-label">
            {getFeedBack(props.value, true)}
          </div>
          <IonRange
            aria-label={t('a11y_feedback_value')}
            min={0}
            max={2}
            step={1}
            snaps
            ticks
            value={props.value}
            style={{ padding: '0 14px' }}
            // The label and stars follow the thumb while it moves.
            onIonInput={(e) => follow(e.detail.value)}
            onIonChange={(e) => follow(e.detail.value)}
          />
          <StarRow value={props.value} />
        </>
      )}
    </div>
  );
}

/**
 * Independent of the feedback block: it has one flag, kept by the parent, and shows nothing more
 * when switched on.
 */
export function ImportantBlock({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <div className="db-box" data-testid="important-block">
      <SwitchRow
        title={t('isEventImportant')}
        subtitle={t('isEventImportant_hint')}
        checked={on}
        onChange={onChange}
        label={t('a11y_important')}
      />
    </div>
  );
}
