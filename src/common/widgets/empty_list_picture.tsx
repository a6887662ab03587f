// The picture under an empty list's hint: a sleeping crescent moon with drifting stars,
// 200 high across the width. Decorative only.
import './empty_list_picture.css';

/**
 * Positions and radii are in view box units (360 by 200), the delay in seconds. The x and y pair
 * also forms the React key, so no two stars may share a position: the second entry becomes key
 * "95-150" with a delay of "0.6s".
 */
const stars: readonly (readonly [x: number, y: number, r: number, delay: number])[] = [
  [40, 40, 2.5, 0],
  [95, 150, 2, 0.6],
  [160, 30, 1.8, 1.2],
  [250, 60, 2.4, 0.3],
  [300, 150, 1.6, 0.9],
  [330, 35, 2.2, 1.5],
];

/**
 * With "meet" the whole drawing stays visible and centred: 720 pixels of width still give scale 1,
 * because the height of 200 limits it, and leave 180 pixels free on both sides.
 */
export function EmptyListPicture() {
  return (
    <div className="empty-list-picture" aria-hidden="true">
      <svg viewBox="0 0 360 200" width="100%" height="200" preserveAspectRatio="xMidYMid meet">
        <title>moon</title>
        {stars.map(([x, y, r, delay]) => (
          <circle
            key={`${x}-${y}`}
            className="empty-star"
            cx={x}
            cy={y}
            r={r}
            style={{ animationDelay: `${delay}s` }}
          />
        ))}
        <g className="empty-moon">
          <path d="M205 55a48 48 0 1 0 0 90a38 38 0 1 1 0-90z" fill="#fbf6c4" opacity="0.9" />
          <text x="222" y="78" fill="#68cfff" fontSize="16" fontFamily="Roboto, sans-serif">
            z
          </text>
          <text x="234" y="64" fill="#68cfff" fontSize="12" fontFamily="Roboto, sans-serif">
            z
          </text>
        </g>
      </svg>
    </div>
  );
}
