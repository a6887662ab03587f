// Where the chart screen shows the aspect grid (its aspects view) and the position
// table (its lower panel in "graduses_mode").
import { useTranslation } from 'react-i18next';
import type { PlanetPositions } from '../../../repository/ephems/vsop/planets';
import { showAspectTab } from './tables/show_asp_tab';
import { showEphems } from './tables/show_grad';

export interface AspectsViewProps {
  readonly houses1: readonly number[];
  readonly houses2: readonly number[];
  readonly planets1: PlanetPositions;
  readonly planets2: PlanetPositions;
  readonly chartType: string;
  readonly centric: string;
  /** 14 with the virtual points, 11 without. */
  readonly count: number;
  readonly width: number;
}

/** The aspect grid of the charts, 10 px below the top of its square. The chart body's own
 *  gesture tracker handles the double tap, so the grid takes none. */
export function AspectsView({
  width,
  houses1,
  houses2,
  planets1,
  planets2,
  chartType,
  centric,
  count,
}: AspectsViewProps) {
  const { t } = useTranslation();
  return (
    <section
      className="chart-aspects-view"
      aria-label={t('a11y_aspects_grid')}
      data-chart-type={chartType}
      data-centric={centric}
      data-count={count}
      style={{ width, height: width, paddingTop: 10, boxSizing: 'border-box' }}
    >
      {showAspectTab(houses1, houses2, planets1[0], planets2[0], chartType, centric, count)}
    </section>
  );
}

/** The position table of the charts. */
export function PositionsView({
  chartType,
  centric,
  height,
}: {
  chartType: string;
  centric: string;
  height: number;
}) {
  const { t } = useTranslation();
  return (
    <section
      className="chart-positions-view"
      aria-label={t('a11y_positions_table')}
      data-chart-type={chartType}
      data-centric={centric}
      style={{ width: '100%', minHeight: height }}
    >
      {showEphems(chartType, centric)}
    </section>
  );
}
