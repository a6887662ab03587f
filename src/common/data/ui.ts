// Colours, text styles and button styles of the chart screen, its tables and the
// wheel, chosen by the stored theme: the dark values when the `mainTheme` mirror is
// exactly "dark", the light values for anything else.

import { prefs } from '../../repository/shared_trpository';
import {
  type BorderSide,
  type ButtonStyle,
  type EdgeInsets,
  insets,
  type TextStyle,
} from '../helpers/style_helper';

const isDark = () => prefs.mainTheme === 'dark';

const style = (color: number, fontSize: number, fontWeight?: number): TextStyle =>
  Object.freeze(fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight });

const button = (background: number, outline: BorderSide, padding: EdgeInsets): ButtonStyle =>
  Object.freeze({ background, outline: Object.freeze(outline), padding, radius: 12 });

/**
 * One set of theme values, taken from the mirror when it is made: make a fresh one
 * where it is drawn (`new UI().mainColor`), so a theme change shows at the next drawing.
 */
export class UI {
  readonly mainColor: number;
  readonly textStyleButton: TextStyle;
  readonly textStyleMenuItem: TextStyle;
  readonly textStyleTitle: TextStyle;
  readonly textStyleCaption: TextStyle;
  readonly boxColor: number;
  readonly accentColor: number;
  readonly dateTextColor: number;
  readonly buttonStyleToggle: ButtonStyle;
  readonly buttonStyleControl: ButtonStyle;
  readonly buttonStylePeriod: ButtonStyle;
  readonly buttonStyleMenuItem: ButtonStyle;
  readonly textStyleChart1: TextStyle;
  readonly textStyleChart2: TextStyle;
  readonly colorChart2: number;

  constructor() {
    // Each value compares the mirror anew, in declaration order.
    this.mainColor = isDark() ? 0xffffffff : 0xff424242;
    this.textStyleButton = isDark() ? style(0xffe0e0e0, 16, 500) : style(0xff424242, 16, 500);
    this.textStyleMenuItem = isDark() ? style(0xffe0e0e0, 15, 500) : style(0xff424242, 15, 500);
    this.textStyleTitle = isDark() ? style(0xfffbf6c4, 18, 600) : style(0xff616161, 18, 600);
    this.textStyleCaption = isDark() ? style(0xffe0e0e0, 10) : style(0xff424242, 10);
    this.boxColor = isDark() ? 0xff141423 : 0xffe0e0e0;
    this.accentColor = isDark() ? 0xfffbf6c4 : 0xff616161;
    this.dateTextColor = isDark() ? 0xffe0e0e0 : 0xff616161;
    this.buttonStyleToggle = isDark()
      ? button(0xff000000, { color: 0xffe0e0e0, width: 0.2 }, insets(5))
      : button(0xffe0e0e0, { color: 0xff000000, width: 0 }, insets(5));
    this.buttonStyleControl = button(
      isDark() ? 0xff141423 : 0xffe0e0e0,
      { color: 0xff000000, width: 0 },
      insets(5),
    );
    this.buttonStylePeriod = button(
      isDark() ? 0xff141423 : 0xffe0e0e0,
      { color: 0xdd000000, width: 0.3 },
      insets(5, 3),
    );
    this.buttonStyleMenuItem = button(
      isDark() ? 0xff141423 : 0xffe0e0e0,
      { color: 0xff000000, width: 0 },
      insets(2),
    );
    this.textStyleChart1 = isDark() ? style(0xffffd740, 13) : style(0xffff5722, 13);
    this.textStyleChart2 = isDark() ? style(0xff40c4ff, 13) : style(0xff448aff, 13);
    this.colorChart2 = isDark() ? 0xffd0e1fa : 0xff003fc7;
  }

  /** Read from the mirror at each call. */
  get aspectTabBorderColor(): number {
    return isDark() ? 0xffe0e0e0 : 0xff000000;
  }

  get iconColor(): number {
    return isDark() ? 0xff40c4ff : 0xff448aff;
  }

  get textMainColor(): number {
    return isDark() ? 0xffffffff : 0xff000000;
  }

  get textMainColorRev(): number {
    return isDark() ? 0xff000000 : 0xffffffff;
  }
}
