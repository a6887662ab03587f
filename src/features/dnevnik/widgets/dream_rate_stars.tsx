// One rating (0..4) as a row of five stars, rating + 1 of them lit.
import { cssColor } from '../../../common/helpers/color_helper';

const litColor = 0xfffbf6c4;
const dimColor = 0x61ffffff;

/** How many of the five stars are lit: rating + 1 for 0..4, all five for any other value. */
export function litStars(rating: number): number {
  return Number.isInteger(rating) && rating >= 0 && rating <= 4 ? rating + 1 : 5;
}

/** The star row of one rating: five stars of size 10, 1 apart. */
export function getDreamRateStars(rating: number) {
  const lit = litStars(rating);
  return (
    <span
      className="dream-rate-stars"
      role="img"
      aria-label={`${lit}/5`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          className="material-icons"
          aria-hidden="true"
          data-lit={i < lit ? 'true' : 'false'}
          style={{ fontSize: 10, lineHeight: 1, color: cssColor(i < lit ? litColor : dimColor) }}
        >
          star
        </span>
      ))}
    </span>
  );
}
