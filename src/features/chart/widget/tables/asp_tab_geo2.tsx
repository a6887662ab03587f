// Cross-aspect grid of two geocentric charts: a square whose header row holds chart
// 2's points and whose first column holds chart 1's; each cell shows the aspect the
// column's point of chart 2 makes with the row's point of chart 1.
import { screenWidth } from '../../../../common/data/data';
import { UI } from '../../../../common/data/ui';
import { aspectSymbol } from '../../../../common/helpers/orb_glyphs';
import { prefs } from '../../../../repository/shared_trpository';
import { getColorAspect } from './aspect_color';
import { AspectTabFrame } from './aspect_tab_frame';
import {
  type GeoPoint,
  GridRow,
  geoPointCount,
  geoPoints,
  geoValue,
  IconCell,
  MARS,
  SignIcon,
  TextCell,
  VENUS,
} from './grid_parts';

export interface AspectTabGeo2Props {
  /** Chart 2's 13 longitudes in `Body` order. */
  longitudes2: readonly number[];
  /** Chart 1's 13 longitudes in `Body` order. */
  longitudes1: readonly number[];
  houses1: readonly number[];
  houses2: readonly number[];
  chartType: string;
  /** 14 while the virtual points are shown, else 11. */
  count: number;
  onDoubleTap?: () => void;
}

/** Blocks per row and column: the count + 1 (12, or 15 with the virtual points). */
export function geo2BlockQty(count: number): number {
  return count + 1;
}

function side(blockQty: number): number {
  return (screenWidth - 10) / blockQty - 1;
}

/** An aspect cell of this grid: a bordered square of side (W − 10) / n − 1. */
export function AspTableCell2({ aspect, blockQty }: { aspect: string; blockQty: number }) {
  const s = side(blockQty);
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

/** A label cell of this grid: a glyph at 17, or "MC" / "AS" at 13. */
export function SymbolCell2({
  color,
  symbol,
  blockQty,
}: {
  color: number;
  symbol: string;
  blockQty: number;
}) {
  const s = side(blockQty);
  const small = symbol === 'AS' || symbol === 'MC';
  return (
    <TextCell
      width={s}
      height={s}
      text={symbol}
      color={color}
      fontSize={small ? 13 : 17}
      bordered={false}
      kind="symbol"
    />
  );
}

interface SignCellProps {
  /** The grid's count (11 or 14), not its blocks per row. */
  blockQty: number;
  /** True in the header row (accent colour), false in the first column. */
  isHeader: boolean;
}

function SignCell({ body, blockQty, isHeader }: SignCellProps & { body: typeof VENUS | typeof MARS }) {
  const s = side(blockQty);
  const ui = new UI();
  return (
    <IconCell width={s - 3} height={s}>
      <SignIcon body={body} color={isHeader ? ui.iconColor : ui.aspectTabBorderColor} />
    </IconCell>
  );
}

/** Venus's label: the female-sign icon. */
export function SymbolCell2Venus(props: SignCellProps) {
  return <SignCell body={VENUS} {...props} />;
}

/** Mars's label: the male-sign icon. */
export function SymbolCell2Mars(props: SignCellProps) {
  return <SignCell body={MARS} {...props} />;
}

function label(p: GeoPoint, key: number, isHeader: boolean, count: number, blockQty: number) {
  if (p.from === 'body' && p.index === VENUS)
    return <SymbolCell2Venus key={key} blockQty={count} isHeader={isHeader} />;
  if (p.from === 'body' && p.index === MARS)
    return <SymbolCell2Mars key={key} blockQty={count} isHeader={isHeader} />;
  const ui = new UI();
  return (
    <SymbolCell2
      key={key}
      color={isHeader ? ui.iconColor : ui.aspectTabBorderColor}
      symbol={p.symbol}
      blockQty={blockQty}
    />
  );
}

/** The glyph of the cell in chart 1's row `row` and chart 2's column `col`: the column's point first. */
export function geo2Aspect(col: number, row: number, props: AspectTabGeo2Props): string {
  const c = geoPoints[col]!;
  const r = geoPoints[row]!;
  return aspectSymbol(
    geoValue(c, props.longitudes2, props.houses2),
    geoValue(r, props.longitudes1, props.houses1),
    c.bodyNumber,
    r.bodyNumber,
    props.chartType,
  );
}

export function AspectTabGeo2(props: AspectTabGeo2Props) {
  const { count, onDoubleTap } = props;
  // The blocks follow the count the grid is given now, so a change of the virtual-points
  // switch while this grid stays on screen keeps rows and cells in step.
  const blockQty = geo2BlockQty(count);
  const rowWidth = screenWidth - 10;
  const rowHeight = (screenWidth - 10) / blockQty;
  const shown = geoPointCount(prefs.showVirtualPoints);
  const header = [<SymbolCell2 key="corner" color={0xffffffff} symbol="" blockQty={blockQty} />];
  for (let col = 0; col < shown; col++) header.push(label(geoPoints[col]!, col, true, count, blockQty));
  const rows = [
    <GridRow key="header" width={rowWidth} height={rowHeight}>
      {header}
    </GridRow>,
  ];
  for (let row = 0; row < shown; row++) {
    const cells = [label(geoPoints[row]!, -1, false, count, blockQty)];
    for (let col = 0; col < shown; col++) {
      cells.push(<AspTableCell2 key={col} aspect={geo2Aspect(col, row, props)} blockQty={blockQty} />);
    }
    rows.push(
      <GridRow key={row} width={rowWidth} height={rowHeight}>
        {cells}
      </GridRow>,
    );
  }
  return (
    <AspectTabFrame name="AspectTabGeo2" left={10} onDoubleTap={onDoubleTap}>
      {rows}
    </AspectTabFrame>
  );
}
