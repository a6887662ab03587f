// Chart-level access to the ephemeris: body positions of a chart and the wheel's glyph alternation
// (which lives with the painter that draws it).
export { calcSortedPlanets } from '../../../common/painter/draw_elem';

// ---- Chart 1's bodies and cusps, chart 2 by chart type (kept in chart_moments) ----
export {
  calcDirection,
  getDomes1,
  getDomes2,
  getPlanets1,
  getPlanets2,
  profectionDay,
  progressivDay,
  solarDay,
} from './chart_moments';
