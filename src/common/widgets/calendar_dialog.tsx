// The calendar dialog of the date pickers: a month grid with cancel and done; it reports
// the chosen day (local midnight) on close, or null when it was dismissed or cancelled.
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { readWheelValue, toWheelValue } from '../../features/database/widgets/date_texts';
import { intlTag } from '../../i18n';
import { IonDatetime } from './ionic/ion_datetime';

interface Props {
  isOpen: boolean;
  /** First and last days offered, "yyyy-MM-dd". */
  min: string;
  max: string;
  /** The day shown at opening; none shows today. */
  value?: Date | undefined;
  label: string;
  onClose: (day: Date | null) => void;
}

export function CalendarDialog({ isOpen, min, max, value, label, onClose }: Props) {
  const { i18n } = useTranslation();
  const chosen = useRef<Date | null>(null);
  return (
    <IonModal
      isOpen={isOpen}
      className="db-dialog"
      aria-label={label}
      onWillPresent={() => {
        chosen.current = null;
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      <IonDatetime
        presentation="date"
        locale={intlTag(i18n.language)}
        min={min}
        max={max}
        value={value ? toWheelValue(value) : undefined}
        showDefaultButtons
        onIonChange={(e) => {
          const f = readWheelValue(e.detail.value);
          if (f?.year !== undefined && f.month !== undefined && f.day !== undefined) {
            const d = new Date(2000, f.month - 1, f.day, 0, 0, 0, 0);
            d.setFullYear(f.year, f.month - 1, f.day);
            chosen.current = d;
          }
        }}
        onIonCancel={() => {
          chosen.current = null;
        }}
      />
    </IonModal>
  );
}
