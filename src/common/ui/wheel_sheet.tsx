// A bottom sheet with one wheel picker (date or 24-hour time). Every turn of a
// wheel reports at once; the sheet has no buttons and closes like any sheet.
import { useTranslation } from 'react-i18next';
import { intlTag } from '../../i18n';
import { IonDatetime } from '../widgets/ionic/ion_datetime';
import { readWheelValue, toWheelValue, type WheelFields } from './date_texts';
import { IonModal } from './overlays';

export interface WheelSheetProps {
  isOpen: boolean;
  mode: 'date' | 'time';
  /** The wheels' start value; none opens them at the present moment. */
  value?: Date | undefined;
  onPick: (fields: Partial<WheelFields>) => void;
  onClose: () => void;
  label: string;
}

const sheetHeight = 330;

export function WheelSheet({ isOpen, mode, value, onPick, onClose, label }: WheelSheetProps) {
  const { i18n } = useTranslation();
  const bp =
    typeof window === 'undefined' ? 0.35 : Math.min(0.9, sheetHeight / Math.max(window.innerHeight, 1));
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, bp]}
      initialBreakpoint={bp}
      handle
      className="db-sheet"
      onDidDismiss={onClose}
      aria-label={label}
    >
      {isOpen && (
        <IonDatetime
          presentation={mode}
          preferWheel
          locale={intlTag(i18n.language)}
          hourCycle="h23"
          min="1800-01-01T00:00:00"
          max="2100-12-31T23:59:59"
          value={value ? toWheelValue(value) : undefined}
          onIonChange={(e) => {
            const fields = readWheelValue(e.detail.value);
            if (fields) onPick(fields);
          }}
        />
      )}
    </IonModal>
  );
}
