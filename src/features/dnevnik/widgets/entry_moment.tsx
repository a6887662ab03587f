// The date and time rows of a diary editor with their wheel sheets. Every turn of a
// wheel changes the entry's moment at once (the picked fields, the other ones kept,
// seconds zero); the wheels open at the entry's own moment.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type WheelFields, withClock, withDay } from '../../../common/ui/date_texts';
import { WheelSheet } from '../../../common/ui/wheel_sheet';
import { MomentBox } from '../../database/widgets/person_form';

export interface EntryMomentProps {
  date: Date;
  onDate: (next: (d: Date) => Date) => void;
  timeKey: 'time' | 'time_wake_up';
}

export function EntryMoment({ date, onDate, timeKey }: EntryMomentProps) {
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<'date' | 'time' | null>(null);
  const pick = (f: Partial<WheelFields>) =>
    onDate((d) => (sheet === 'time' ? withClock(d, f) : withDay(d, f)));
  return (
    <>
      <MomentBox
        date={date}
        dateCaption={t('date')}
        timeCaption={t(timeKey)}
        onDate={() => setSheet('date')}
        onTime={() => setSheet('time')}
      />
      <WheelSheet
        isOpen={sheet !== null}
        mode={sheet === 'time' ? 'time' : 'date'}
        value={date}
        onPick={pick}
        onClose={() => setSheet(null)}
        label={sheet === 'time' ? t('a11y_time_sheet') : t('a11y_date_sheet')}
      />
    </>
  );
}
