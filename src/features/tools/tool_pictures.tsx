// The pictures of the four tool tiles: persons, a chart wheel, a dream book and a
// calendar, drawn as small SVGs on the app's night-blue background.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

interface FrameProps {
  /**
   * Prefix of the gradient's id, as in "persons-bg". SVG ids are shared by the whole HTML
   * document, so two pictures with the same id on one screen would both be painted with the first
   * one's gradient.
   */
  id: string;
  /**
   * Spoken by screen readers, to which the drawing is a single image.
   */
  label: string;
  from: string;
  to: string;
  /**
   * Drawn last, on top of the sky and the stars, in the frame's 160 × 160 units.
   */
  children: ReactNode;
}

/** A square picture with a diagonal night-sky gradient and a few faint stars. */
function Frame({ id, label, from, to, children }: FrameProps) {
  // The view box fixes the coordinates while the width follows the tile, so the whole picture
  // scales with it. SVG paints in document order, so the background has to come before the stars.
  return (
    <svg viewBox="0 0 160 160" width="100%" role="img" aria-label={label} style={{ display: 'block' }}>
      <defs>
        <linearGradient id={`${id}-bg`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="160" height="160" fill={`url(#${id}-bg)`} />
      <g fill="#ffffff" opacity="0.55">
        <circle cx="18" cy="22" r="1" />
        <circle cx="140" cy="16" r="1.3" />
        <circle cx="128" cy="142" r="0.9" />
        <circle cx="24" cy="136" r="1.1" />
        <circle cx="80" cy="10" r="0.8" />
      </g>
      {children}
    </svg>
  );
}

/** Three persons of the register. */
export function PersonsPicture() {
  const { t } = useTranslation();
  // The figure is drawn around its own origin and then scaled and moved, so x and y are not scaled
  // themselves. At (80, 104) with scale 1.05 the head's centre lies at y = 104 - 22 × 1.05 = 80.9.
  const person = (x: number, y: number, s: number, fill: string) => (
    <g transform={`translate(${x} ${y}) scale(${s})`} fill={fill}>
      <circle cx="0" cy="-22" r="13" />
      <path d="M -24 22 C -24 -2 -12 -6 0 -6 C 12 -6 24 -2 24 22 Z" />
    </g>
  );
  // The middle person comes after the other two in order to stand in front: it starts at x = 54.8,
  // while the left one reaches to 67.2.
  return (
    <Frame id="persons" label={t('a11y_picture_persons')} from="#000032" to="#0a5fb4">
      {person(48, 96, 0.8, '#6f8fd8')}
      {person(112, 96, 0.8, '#6f8fd8')}
      {person(80, 104, 1.05, '#fbf6c4')}
      <rect x="26" y="126" width="108" height="3" rx="1.5" fill="#83fcd6" opacity="0.7" />
    </Frame>
  );
}

/** A chart wheel: zodiac ring with twelve sectors, houses, planets and aspect chords. */
export function ChartWheelPicture() {
  const { t } = useTranslation();
  // The centre of the 160-unit frame in both directions.
  const c = 80;
  // Twelve lines, 30 degrees apart, cross the band between the inner ring (radius 46) and the
  // outer one (62). Angle 0 points right and, as y grows downward in SVG, angles run clockwise: 90
  // degrees gives a line from (80, 126) down to (80, 142).
  const spokes = Array.from({ length: 12 }, (_, i) => i * 30).map((deg) => {
    const a = (deg * Math.PI) / 180;
    return (
      <line
        key={deg}
        x1={c + 46 * Math.cos(a)}
        y1={c + 46 * Math.sin(a)}
        x2={c + 62 * Math.cos(a)}
        y2={c + 62 * Math.sin(a)}
        stroke="#fbf6c4"
        strokeWidth="1"
      />
    );
  });
  // Fixed angles chosen for the drawing, not computed positions. Radius 38 plus the dot's 3.2
  // stays inside the inner ring at 46; 20 degrees lands near (115.7, 93).
  const planets = [20, 75, 140, 200, 255, 320].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return { x: c + 38 * Math.cos(a), y: c + 38 * Math.sin(a) };
  });
  // Two indexes into `planets` and a colour: [0, 2] joins the dots at 20 and 140 degrees.
  // Reordering `planets` moves the chords too.
  const chords: [number, number, string][] = [
    [0, 2, '#ff5252'],
    [1, 4, '#40c4ff'],
    [2, 5, '#83fcd6'],
    [3, 0, '#40c4ff'],
  ];
  // The order is the layering: the filled inner disc lies under the chords, and the planets come
  // last to cover the chords' ends.
  return (
    <Frame id="wheel" label={t('a11y_picture_chart')} from="#00001e" to="#173a8c">
      <circle cx={c} cy={c} r="62" fill="none" stroke="#fbf6c4" strokeWidth="2" />
      <circle cx={c} cy={c} r="46" fill="#0b1440" stroke="#fbf6c4" strokeWidth="1.2" />
      <circle cx={c} cy={c} r="12" fill="none" stroke="#eeeeee" strokeWidth="0.8" />
      {spokes}
      {chords.map(([a, b, color]) => {
        const p = planets[a];
        const q = planets[b];
        // An index without a planet draws no chord instead of failing on p.x.
        return p && q ? (
          <line key={`${a}-${b}`} x1={p.x} y1={p.y} x2={q.x} y2={q.y} stroke={color} strokeWidth="1.2" />
        ) : null;
      })}
      {planets.map((p) => (
        <circle key={`${p.x}-${p.y}`} cx={p.x} cy={p.y} r="3.2" fill="#ffd740" />
      ))}
    </Frame>
  );
}

/** An open dream book under a crescent moon. */
export function DreamBookPicture() {
  const { t } = useTranslation();
  // The two pages mirror each other about the spine at x = 80, so the outer edges lie at 22 and
  // 138. A change to one page's outline needs its mirror value, 160 - x, in the other. The spine
  // is painted after the pages to cover their seam.
  return (
    <Frame id="dream" label={t('a11y_picture_dream_book')} from="#05002a" to="#3a1f78">
      <path d="M 104 26 A 22 22 0 1 0 126 56 A 17 17 0 1 1 104 26 Z" fill="#fbf6c4" />
      <g fill="#fbf6c4">
        <path d="M 52 34 l 2.5 6 6 2.5 -6 2.5 -2.5 6 -2.5 -6 -6 -2.5 6 -2.5 Z" />
        <circle cx="74" cy="24" r="1.6" />
        <circle cx="36" cy="58" r="1.3" />
      </g>
      <path d="M 80 92 C 62 82 40 82 22 88 L 22 132 C 40 126 62 126 80 136 Z" fill="#e8e4ff" />
      <path d="M 80 92 C 98 82 120 82 138 88 L 138 132 C 120 126 98 126 80 136 Z" fill="#cfc8f5" />
      <path d="M 80 92 L 80 136" stroke="#6a5acd" strokeWidth="1.5" />
      <g stroke="#8a7fd0" strokeWidth="1.4" strokeLinecap="round">
        <line x1="32" y1="98" x2="70" y2="99" />
        <line x1="32" y1="107" x2="70" y2="108" />
        <line x1="32" y1="116" x2="62" y2="117" />
        <line x1="90" y1="99" x2="128" y2="98" />
        <line x1="90" y1="108" x2="128" y2="107" />
        <line x1="90" y1="117" x2="120" y2="116" />
      </g>
    </Frame>
  );
}

/** A month calendar with one day marked. */
export function CalendarPicture() {
  const { t } = useTranslation();
  // Four rows of five days. The columns start at x = 38 and end at 38 + 4 × 18 + 12 = 122, which
  // leaves 10 units to the panel's edge on either side; the rows run from y = 74 to 132, again 10
  // units clear of the header and the bottom.
  const cells = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      // Counted from 0: the second row's fourth day, at x = 92 and y = 90.
      const marked = row === 1 && col === 3;
      cells.push(
        <rect
          key={`${row}-${col}`}
          x={38 + col * 18}
          y={74 + row * 16}
          width="12"
          height="10"
          rx="2"
          fill={marked ? '#ffd740' : '#40c4ff'}
          opacity={marked ? 1 : 0.55}
        />,
      );
    }
  }
  // The header is two rectangles: the first has rounded corners, and the second covers its lower
  // 10 units with square ones, so that only the top looks rounded. The day cells follow the panel,
  // which would otherwise hide them.
  return (
    <Frame id="calendar" label={t('a11y_picture_calendar')} from="#000032" to="#005fa8">
      <rect
        x="28"
        y="38"
        width="104"
        height="104"
        rx="10"
        fill="#141a3c"
        stroke="#fbf6c4"
        strokeWidth="1.5"
      />
      <rect x="28" y="38" width="104" height="26" rx="10" fill="#3353ef" />
      <rect x="28" y="54" width="104" height="10" fill="#3353ef" />
      <rect x="50" y="30" width="6" height="16" rx="3" fill="#fbf6c4" />
      <rect x="104" y="30" width="6" height="16" rx="3" fill="#fbf6c4" />
      {cells}
      <path d="M 122 18 l 2 5 5 2 -5 2 -2 5 -2 -5 -5 -2 5 -2 Z" fill="#fbf6c4" />
    </Frame>
  );
}
