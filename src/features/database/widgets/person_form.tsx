// The boxes of the person add and edit forms.

import { useTranslation } from 'react-i18next';
import { formatTime } from '../../../common/helpers/date_helper';
import { labelText } from '../../../common/helpers/label_text';
import { pressable } from '../../../common/helpers/pressable';
import { longDate } from '../../../common/ui/date_texts';
import { IonInput } from '../../../common/widgets/ionic/ion_input';
import { IonRadio } from '../../../common/widgets/ionic/ion_radio';
import { IonRadioGroup } from '../../../common/widgets/ionic/ion_radio_group';
import { IonTextarea } from '../../../common/widgets/ionic/ion_textarea';
import type { StoredSettings } from '../../../repository/db';
import { GenderContext } from '../model/gender_context';
import { nameMaxLength } from '../model/person_name';

/**
 * Both fields show what the caller passes in, which for the person form page is the typed text and
 * not the cleaned names, so a keystroke is not rewritten under the cursor. With `asEvent` the
 * first-name field doubles as the title and the last-name field is not rendered; a last name
 * already held by the caller stays as it was.
 */
export function NamesBox(props: {
  asEvent: boolean;
  firstName: string;
  lastName: string;
  onFirstName: (typed: string) => void;
  onLastName: (typed: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="db-box">
      <IonInput
        className="db-field"
        aria-label={t(props.asEvent ? 'title' : 'first_name')}
        placeholder={t(props.asEvent ? 'title' : 'first_name')}
        dir="auto"
        maxlength={nameMaxLength}
        value={props.firstName}
        onIonInput={(e) => props.onFirstName(String(e.detail.value ?? ''))}
      />
      {!props.asEvent && (
        <>
          <div style={{ borderTop: '0.5px solid rgba(245,245,245,0.3)' }} />
          <IonInput
            className="db-field"
            aria-label={t('last_name')}
            placeholder={t('last_name')}
            dir="auto"
            maxlength={nameMaxLength}
            value={props.lastName}
            onIonInput={(e) => props.onLastName(String(e.detail.value ?? ''))}
          />
        </>
      )}
    </div>
  );
}

/**
 * The chosen kind lives with the caller: a tap only reports it through `onChange`. If `value` is
 * `event` while `withEvent` is false, no row carries that value and none is marked.
 */
export function KindBox(props: {
  value: GenderContext;
  withEvent: boolean;
  onChange: (g: GenderContext) => void;
}) {
  const { t } = useTranslation();
  // Each kind serves as the radio's value, the React key and the translation key of its caption,
  // so a new kind needs a translation as well as a place in the check inside `onIonChange`, which
  // would otherwise drop it.
  const kinds = props.withEvent
    ? [GenderContext.male, GenderContext.female, GenderContext.event]
    : [GenderContext.male, GenderContext.female];
  return (
    <div className="db-box">
      <IonRadioGroup
        value={props.value}
        onIonChange={(e) => {
          // The event's value is treated as unknown and compared with the three kinds, which also
          // narrows its type. Anything else, such as undefined, is ignored and `onChange` is not
          // called.
          const v = e.detail.value as unknown;
          if (v === GenderContext.male || v === GenderContext.female || v === GenderContext.event)
            props.onChange(v);
        }}
      >
        {kinds.map((k) => (
          <div key={k} className="db-row" style={{ minHeight: 44 }}>
            <IonRadio value={k} justify="space-between" labelPlacement="start" style={{ width: '100%' }}>
              <span className="db-med">{t(k)}</span>
            </IonRadio>
          </div>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/**
 * The whole row takes the press; the "change" caption is plain text, not a button of its own.
 * `value` is shown as given, so callers format or translate it first.
 */
function ChangeRow(props: { caption: string; value: string; onTap: () => void; testId: string }) {
  const { t } = useTranslation();
  return (
    <div className="db-row" data-testid={props.testId} {...pressable(props.onTap)}>
      <div className="grow">
        <div className="db-med">{props.caption}</div>
        <div className="db-change">{t('change')}</div>
      </div>
      <span className="db-small-med end">{props.value}</span>
    </div>
  );
}

/**
 * Both rows are cut from the one `date`. The clock row reads its local hours and minutes, so the
 * caller must pass a Date whose local fields are the reading to show, even when the place lies in
 * another time zone. The box edits nothing itself: a tap only asks the caller to open a wheel.
 */
export function MomentBox(props: {
  date: Date;
  dateCaption: string;
  timeCaption: string;
  onDate: () => void;
  onTime: () => void;
}) {
  const { i18n } = useTranslation();
  return (
    <div className="db-box">
      <ChangeRow
        caption={props.dateCaption}
        value={longDate(props.date, i18n.language)}
        onTap={props.onDate}
        testId="date-row"
      />
      <ChangeRow
        caption={props.timeCaption}
        value={`${formatTime(props.date.getHours())}:${formatTime(props.date.getMinutes())}`}
        onTap={props.onTime}
        testId="time-row"
      />
    </div>
  );
}

/**
 * While the settings are still undefined, city and country fall back to '' and the row can already
 * be tapped. The two halves share the width equally, and `minWidth: 0` lets each shrink below the
 * length of its text, without which a long caption or city would push the other half aside.
 */
export function PlaceBox(props: {
  caption: string;
  settings: StoredSettings | undefined;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="db-box">
      <div className="db-row" data-testid="place-row" {...pressable(props.onTap)}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="db-med db-ellipsis">{props.caption}</div>
          <div className="db-change">{t('change')}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }} className="end">
          {/* A city is a stored name, shown as it is; a country name is a translation key. */}
          <div className="db-small-med db-ellipsis" data-testid="place-city" dir="auto">
            {props.settings?.city ?? ''}
          </div>
          <div className="db-small db-ellipsis" data-testid="place-country">
            {labelText(props.settings?.country ?? '')}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The stored group goes through `labelText` before it is shown, and '' stands in for it until the
 * settings have loaded.
 */
export function GroupBox(props: { settings: StoredSettings | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="db-box">
      <ChangeRow
        caption={t('DB_group')}
        value={labelText(props.settings?.currentGroup ?? '')}
        onTap={props.onTap}
        testId="group-box"
      />
    </div>
  );
}

/**
 * Unlike `LifeEventNote`, this field stops typing at 100 characters and does not grow with its
 * text. `tall` only raises the least height of the box; the limit and the number of rows stay the
 * same.
 */
export function NoteField(props: { value: string; onChange: (text: string) => void; tall?: boolean }) {
  const { t } = useTranslation();
  return (
    <div className="db-box" style={props.tall ? { minHeight: 100 } : undefined}>
      <IonTextarea
        className="db-field"
        aria-label={t('note_text')}
        placeholder={t('note_text')}
        dir="auto"
        rows={5}
        maxlength={100}
        value={props.value}
        onIonInput={(e) => props.onChange(String(e.detail.value ?? ''))}
      />
    </div>
  );
}
