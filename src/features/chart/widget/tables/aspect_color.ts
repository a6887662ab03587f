// The colour of an aspect glyph in the aspect grids.

import { UI } from '../../../../common/data/ui';
import { prefs } from '../../../../repository/shared_trpository';

export const aspectGreen = 0xff4caf50;
export const aspectRed = 0xfff44336;
export const aspectBlue = 0xff2196f3;
/** Green and red at opacity 0.6, for the minor aspects while they are switched on. */
export const aspectGreenMinor = 0x994caf50;
export const aspectRedMinor = 0x99f44336;

/**
 * 0xAARRGGBB colour of an aspect glyph: trine and sextile green, square and opposition red,
 * conjunction blue, the minor aspects faded green or red while "showMinorAspects" is on; every
 * other text ("_" for no aspect, or a minor aspect while the switch is off) the theme's reversed text colour.
 */
export function getColorAspect(aspect: string): number {
  switch (aspect) {
    case '∆':
    case '⚹':
      return aspectGreen;
    case '⚺':
    case '⚻':
      return prefs.showMinorAspects ? aspectGreenMinor : new UI().textMainColorRev;
    case '□':
    case '☍':
      return aspectRed;
    case '∠':
    case '⚼':
      return prefs.showMinorAspects ? aspectRedMinor : new UI().textMainColorRev;
    case '☌':
      return aspectBlue;
    default:
      return new UI().textMainColorRev;
  }
}
