// The rating ring of a day's counts with the day's importance icon at its centre.
import { useTranslation } from 'react-i18next';
import { getRateIcon } from '../../../common/helpers/answer_icons';
import { IconGlyph } from '../../../common/widgets/icon_glyph';
import { type DayCounts, ringCounts } from '../model/day_analysis';
import { RateCircleNew } from './rate_circle';

export function DayRing({ counts, ringWidth }: { counts: DayCounts; ringWidth: number }) {
  const { t } = useTranslation();
  return (
    <RateCircleNew counts={ringCounts(counts)} ringWidth={ringWidth} label={t('forecast_importance')}>
      <IconGlyph icon={getRateIcon(counts.aspMainResonances, counts.aspResonancesAll)} size={26} />
    </RateCircleNew>
  );
}
