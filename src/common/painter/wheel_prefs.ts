// The preference values the wheel reads while it paints. By default the painters
// read the live preference mirrors at the moment they paint; tests and the test
// page hand them plain values instead.
import { prefs } from '../../repository/shared_trpository';

export interface WheelPrefs {
  /** "dark" gives the dark look; any other value the light one. */
  readonly mainTheme: string;
  /** Turn the wheel so that chart 1's ascendant lies left of the centre. */
  readonly showFromASC: boolean;
  /** A wheel without houses and aspect chords. */
  readonly isCosmogram: boolean;
  /** A two-chart wheel also draws chart 2's house cusps. */
  readonly show2ndHouses: boolean;
  /** Draw the lunar node and black moon. */
  readonly showVirtualPoints: boolean;
  /** With showVirtualPoints: node, black moon, MC and ASC take part in the chords. */
  readonly showVirtualPointsAspects: boolean;
  /** Draw the chords of the four minor aspects. */
  readonly showMinorAspects: boolean;
  /** Degree labels count within the 15° runes instead of the signs. */
  readonly showRunes: boolean;
  /** Degree labels carry one decimal. */
  readonly showMinutes: boolean;
  /** Label each house cusp with its degree. */
  readonly showHouseDegrees: boolean;
}

/** The live preference mirrors: the painters' default. */
export const mirrorPrefs: WheelPrefs = prefs;

/** The mirrors' start values, for painting fixed charts. */
export const DEFAULT_WHEEL_PREFS: WheelPrefs = Object.freeze({
  mainTheme: 'dark',
  showFromASC: false,
  isCosmogram: false,
  show2ndHouses: false,
  showVirtualPoints: false,
  showVirtualPointsAspects: false,
  showMinorAspects: false,
  showRunes: false,
  showMinutes: false,
  showHouseDegrees: false,
});

/** True for the dark look. */
export function isDark(theme: string): boolean {
  return theme === 'dark';
}

/** The one-chart types; every other chart type uses the two-chart layout. */
export function isOneChart(chartType: string): boolean {
  return chartType === 'natal' || chartType === 'mundane';
}
