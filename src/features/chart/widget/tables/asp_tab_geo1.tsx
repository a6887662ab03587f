// Aspect grid of one geocentric chart: a lower triangle whose diagonal holds the
// points' symbols; the cells left of a symbol pair its row's point with the points
// of every earlier row. Ten bodies, and the node, black moon, MC and ASC while the
// virtual points are shown.
import { screenWidth } from '../../../../common/data/data';
import { UI } from '../../../../common/data/ui';
import { aspectSymbol } from '../../../../common/helpers/orb_glyphs';
import { prefs } from '../../../../repository/shared_trpository';
import { getColorAspect } from './aspect_color';
import { AspectTabFrame } from './aspect_tab_frame';
import {
  GridRow,
  geoPointCount,
  geoPoints,
  geoValue,
  IconCell,
  MARS,
  SignIcon,
  signIconColor,
  TextCell,
  VENUS,
} from './grid_parts';

export interface AspectTabGeo1Props {
  /** Chart 1's 13 longitudes in `Body` order. */
  longitudes1: readonly number[];
  /** Chart 1's 12 cusps (ASC first, MC tenth). */
  houses1: readonly number[];
  chartType: string;
  /** 14 while the virtual points are shown, else 11: the blocks a row's width is divided into. */
  count: number;
  onDoubleTap?: () => void;
}

/** Cell size: (W − 20) / n − 1 wide and W / n − 1 high, the height held to the row's. */
function cellSize(blockQty: number): { width: number; height: number } {
  const w = screenWidth;
  return { width: (w - 20) / blockQty - 1, height: w / blockQty - 1 };
}

/** An aspect cell of this grid. */
export function AspTableCell1({ aspect, blockQty }: { aspect: string; blockQty: number }) {
  return (
    <TextCell
      {...cellSize(blockQty)}
      text={aspect}
      color={getColorAspect(aspect)}
      fontSize={17}
      bordered
      kind="aspect"
    />
  );
}

/** A symbol cell of this grid: a body glyph at 17, or "MC" / "AS" at 13. */
export function SymbolCell1({
  color,
  symbol,
  blockQty,
}: {
  color: number;
  symbol: string;
  blockQty: number;
}) {
  const small = symbol === 'AS' || symbol === 'MC';
  return (
    <TextCell
      {...cellSize(blockQty)}
      text={symbol}
      color={color}
      fontSize={small ? 13 : 17}
      bordered={false}
      kind="symbol"
    />
  );
}

/** The glyph of the aspect cell (q, p): the column's point first; a cell with a virtual point goes by the transit orbs. */
export function geo1Aspect(
  q: number,
  p: number,
  longitudes1: readonly number[],
  houses1: readonly number[],
  chartType: string,
): string {
  const a = geoPoints[q]!;
  const b = geoPoints[p]!;
  return aspectSymbol(
    geoValue(a, longitudes1, houses1),
    geoValue(b, longitudes1, houses1),
    a.bodyNumber,
    b.bodyNumber,
    p >= 10 ? 'transit' : chartType,
  );
}

export function AspectTabGeo1({ longitudes1, houses1, chartType, count, onDoubleTap }: AspectTabGeo1Props) {
  const w = screenWidth;
  const rowWidth = w - 20;
  const rowHeight = (w - 20) / count;
  const shown = geoPointCount(prefs.showVirtualPoints);
  const row = (p: number) => {
    const point = geoPoints[p]!;
    const cells = [];
    for (let q = 0; q < p; q++) {
      cells.push(
        <AspTableCell1 key={q} aspect={geo1Aspect(q, p, longitudes1, houses1, chartType)} blockQty={count} />,
      );
    }
    if (point.index === VENUS || point.index === MARS) {
      const side = (w - 20) / (count - 1);
      cells.push(
        <IconCell key="symbol" width={side} height={side} left>
          <SignIcon body={point.index} color={signIconColor()} />
        </IconCell>,
      );
    } else {
      cells.push(
        <SymbolCell1
          key="symbol"
          color={new UI().aspectTabBorderColor}
          symbol={point.symbol}
          blockQty={count}
        />,
      );
    }
    return (
      <GridRow key={p} width={rowWidth} height={rowHeight}>
        {cells}
      </GridRow>
    );
  };
  const bodies = [];
  for (let p = 0; p < 10; p++) bodies.push(row(p));
  const virtual = [];
  for (let p = 10; p < shown; p++) virtual.push(row(p));
  return (
    <AspectTabFrame name="AspectTabGeo1" left={20} onDoubleTap={onDoubleTap}>
      {bodies}
      {virtual.length > 0 && <div className="asp-virtual">{virtual}</div>}
    </AspectTabFrame>
  );
}
