// The calendar dialog of the date pickers: a month grid with cancel and done in a dark
// dialog. It reports the chosen day (local midnight) when it closes, or null when it was
// dismissed or cancelled — the caller then sets its own fixed date.
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { localDay } from '../../features/database/widgets/date_texts';
import { intlTag } from '../../i18n';
import { IonDatetime } from './ionic/ion_datetime';

/** The local midnight of a "yyyy-MM-dd…" value (or the first of a list), or null. */
export function pickedDay(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const m = /^(-?\d{4,6})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d;
}

const dayText = (d: Date | string) => (typeof d === 'string' ? d : localDay(d));

/** The day text kept within the offered days (texts of four-digit years compare as their days). */
function within(day: string, first: string, last: string): string {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

interface Props {
  isOpen: boolean;
  label: string;
  /** First and last days offered. */
  min: Date | string;
  max: Date | string;
  /** The day shown at opening (kept within the offered days); none shows today. */
  value?: Date | string | undefined;
  className?: string;
  onClose: (day: Date | null) => void;
}

export function CalendarDialog({ isOpen, label, min, max, value, className = 'db-dialog', onClose }: Props) {
  const { t, i18n } = useTranslation();
  const chosen = useRef<Date | null>(null);
  const first = dayText(min);
  const last = dayText(max);
  const start = value === undefined ? undefined : within(dayText(value), first, last);
  return (
    <IonModal
      isOpen={isOpen}
      className={className}
      aria-label={label}
      onWillPresent={() => {
        chosen.current = null;
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      {isOpen && (
        <IonDatetime
          presentation="date"
          locale={intlTag(i18n.language || 'en')}
          min={first}
          max={last}
          value={start}
          showDefaultButtons
          doneText={t('done')}
          cancelText={t('cancel')}
          onIonChange={(e) => {
            chosen.current = pickedDay(e.detail.value);
          }}
          onIonCancel={() => {
            chosen.current = null;
          }}
        />
      )}
    </IonModal>
  );
}
