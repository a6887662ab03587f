// The forecast analysis as the home screen's forecast card uses it.
import type { HomeScorer } from '../../common/widgets/home_block';
import { castNatal, type DayCounts, type NatalChart, scoreMoment } from './model/day_analysis';
import { DayRing } from './widgets/day_ring';

export const homeScorer: HomeScorer<NatalChart, DayCounts> = {
  castNatal,
  scoreCounts: (natal, moment, orbs) => scoreMoment(natal, moment, orbs).counts,
  Ring: ({ counts }) => <DayRing counts={counts} ringWidth={3} />,
};
