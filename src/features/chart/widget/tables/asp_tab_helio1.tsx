// Aspect grid of one heliocentric chart: a lower triangle over the nine bodies
// Mercury to Pluto with the Earth, their symbols on the diagonal.
import { screenWidth } from '../../../../common/data/data';
import { UI } from '../../../../common/data/ui';
import { aspectSymbol } from '../../../../common/helpers/aspect_helper';
import { getColorAspect } from './aspect_color';
import { AspectTabFrame } from './aspect_tab_frame';
import {
  bodyGlyphs,
  GridRow,
  helioBodies,
  IconCell,
  MARS,
  SignIcon,
  signIconColor,
  TextCell,
  VENUS,
} from './grid_parts';

export interface AspectTabHelio1Props {
  /** Chart 1's 13 heliocentric longitudes in `Body` order; entries 0 to 8 are read. */
  longitudes1: readonly number[];
  chartType: string;
  onDoubleTap?: () => void;
}

/** Cells are squares of side (W − 20) / 10, held to their row's height. */
function side(): number {
  return (screenWidth - 20) / 10;
}

/** An aspect cell of this grid. */
export function AspTableCell1({ aspect }: { aspect: string }) {
  const s = side();
  return (
    <TextCell
      width={s}
      height={s}
      text={aspect}
      color={getColorAspect(aspect)}
      fontSize={17}
      bordered
      kind="aspect"
    />
  );
}

/** A symbol cell of this grid: every text at 17. */
export function SymbolCell1({ color, symbol }: { color: number; symbol: string }) {
  const s = side();
  return (
    <TextCell width={s} height={s} text={symbol} color={color} fontSize={17} bordered={false} kind="symbol" />
  );
}

/** Height of the row of body r: an eleventh of the width, a tenth for Neptune's row. */
export function helio1RowHeight(r: number): number {
  return (screenWidth - 20) / (r === 7 ? 10 : 11);
}

export function AspectTabHelio1({ longitudes1, chartType, onDoubleTap }: AspectTabHelio1Props) {
  const rows = helioBodies.map((r) => {
    const cells = [];
    for (let c = 0; c < r; c++) {
      const aspect = aspectSymbol(longitudes1[c] ?? 0, longitudes1[r] ?? 0, c, r, chartType);
      cells.push(<AspTableCell1 key={c} aspect={aspect} />);
    }
    if (r === VENUS || r === MARS) {
      cells.push(
        <IconCell key="symbol" width={side()} height={side()}>
          <SignIcon body={r} color={signIconColor()} />
        </IconCell>,
      );
    } else {
      cells.push(<SymbolCell1 key="symbol" color={new UI().aspectTabBorderColor} symbol={bodyGlyphs[r]!} />);
    }
    return (
      <GridRow key={r} width={screenWidth - 20} height={helio1RowHeight(r)}>
        {cells}
      </GridRow>
    );
  });
  return (
    <AspectTabFrame name="AspectTabHelio1" left={20} onDoubleTap={onDoubleTap}>
      {rows}
    </AspectTabFrame>
  );
}
