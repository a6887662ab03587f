// The diary's date picker: a calendar in a dark sheet with "done" and "cancel". A
// picked date is reported as the local midnight of that day; closing the sheet in any
// other way reports null (the caller then sets its own fixed date).
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonDatetime } from '../../../common/widgets/ionic/ion_datetime';
import { localDay } from '../../../features/database/widgets/date_texts';
import { intlTag } from '../../../i18n';

export interface DiaryDatePickerProps {
  readonly isOpen: boolean;
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
  readonly label: string;
  readonly onResult: (picked: Date | null) => void;
}

/** The local midnight of a "yyyy-MM-dd…" value, or null. */
export function pickedDay(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const m = /^(-?\d{4,6})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

const clampDay = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d);

export function DiaryDatePicker({ isOpen, first, last, initial, label, onResult }: DiaryDatePickerProps) {
  const { t, i18n } = useTranslation();
  const picked = useRef<Date | null>(null);
  return (
    <IonModal
      isOpen={isOpen}
      className="diary-date-picker"
      aria-label={label}
      onWillPresent={() => {
        picked.current = null;
      }}
      onDidDismiss={() => onResult(picked.current)}
    >
      {isOpen && (
        <IonDatetime
          presentation="date"
          locale={intlTag(i18n.language || 'en')}
          firstDayOfWeek={1}
          min={localDay(first)}
          max={localDay(last)}
          value={localDay(clampDay(initial, first, last))}
          showDefaultButtons
          doneText={t('done')}
          cancelText={t('cancel')}
          onIonChange={(e) => {
            picked.current = pickedDay(e.detail.value);
            void (e.target as HTMLElement).closest('ion-modal')?.dismiss();
          }}
          onIonCancel={(e) => {
            void (e.target as HTMLElement).closest('ion-modal')?.dismiss();
          }}
        />
      )}
    </IonModal>
  );
}
