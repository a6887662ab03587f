// Cross-aspect grid of two heliocentric charts: chart 2's nine bodies in the header
// row, chart 1's in the first column, the aspect of each crossing in between.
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
  lightBlueAccent,
  MARS,
  SignIcon,
  signIconColor,
  TextCell,
  VENUS,
} from './grid_parts';

export interface AspectTabHelio2Props {
  /** Chart 2's 13 heliocentric longitudes in `Body` order; entries 0 to 8 are read. */
  longitudes2: readonly number[];
  /** Chart 1's 13 heliocentric longitudes in `Body` order; entries 0 to 8 are read. */
  longitudes1: readonly number[];
  chartType: string;
  onDoubleTap?: () => void;
}

/** Cells are squares of side (W − 15) / 11, held to their row's height. */
function side(): number {
  return (screenWidth - 15) / 11;
}

/** An aspect cell of this grid. */
export function AspTableCell2({ aspect }: { aspect: string }) {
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

/** A label cell of this grid: every text at 17. */
export function SymbolCell2({ color, symbol }: { color: number; symbol: string }) {
  const s = side();
  return (
    <TextCell width={s} height={s} text={symbol} color={color} fontSize={17} bordered={false} kind="symbol" />
  );
}

/** Venus's column label: the female-sign icon in light-blue accent on every theme. */
export function SymbolCell2Venus() {
  return (
    <IconCell width={side()} height={side()}>
      <SignIcon body={VENUS} color={lightBlueAccent} />
    </IconCell>
  );
}

/** Mars's column label: the male-sign icon in light-blue accent on every theme. */
export function SymbolCell2Mars() {
  return (
    <IconCell width={side()} height={side()}>
      <SignIcon body={MARS} color={lightBlueAccent} />
    </IconCell>
  );
}

// Shared constant cells: the two column icons and the empty corner.
const venusHeader = <SymbolCell2Venus key="venus" />;
const marsHeader = <SymbolCell2Mars key="mars" />;
const corner = <SymbolCell2 key="corner" color={0xffffffff} symbol="" />;

/** Height of a row: a twelfth of S = W − 15, a tenth for chart 1's Uranus row (position 6). */
export function helio2RowHeight(row: number | 'header'): number {
  return (screenWidth - 15) / (row === 6 ? 10 : 12);
}

export function AspectTabHelio2({ longitudes2, longitudes1, chartType, onDoubleTap }: AspectTabHelio2Props) {
  const rowWidth = screenWidth - 15;
  const header = [corner];
  for (const i of helioBodies) {
    if (i === VENUS) header.push(venusHeader);
    else if (i === MARS) header.push(marsHeader);
    else header.push(<SymbolCell2 key={i} color={new UI().iconColor} symbol={bodyGlyphs[i]!} />);
  }
  const rows = [
    <GridRow key="header" width={rowWidth} height={helio2RowHeight('header')}>
      {header}
    </GridRow>,
  ];
  for (const j of helioBodies) {
    const cells =
      j === VENUS || j === MARS
        ? [
            <IconCell key="label" width={side()} height={side()}>
              <SignIcon body={j} color={signIconColor()} />
            </IconCell>,
          ]
        : [<SymbolCell2 key="label" color={new UI().aspectTabBorderColor} symbol={bodyGlyphs[j]!} />];
    for (const i of helioBodies) {
      const aspect = aspectSymbol(longitudes2[i] ?? 0, longitudes1[j] ?? 0, i, j, chartType);
      cells.push(<AspTableCell2 key={i} aspect={aspect} />);
    }
    rows.push(
      <GridRow key={j} width={rowWidth} height={helio2RowHeight(j)}>
        {cells}
      </GridRow>,
    );
  }
  return (
    <AspectTabFrame name="AspectTabHelio2" left={5} right={10} onDoubleTap={onDoubleTap}>
      {rows}
    </AspectTabFrame>
  );
}
