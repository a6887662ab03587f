// The empty-list picture of the diary and the dream list: a crescent moon rocking gently
// over a hill while three stars twinkle. Drawn as SVG with CSS motion (still when the
// user asks for reduced motion).
import './empty_animation.css';

export function EmptyAnimation() {
  return (
    <svg
      className="empty-animation"
      viewBox="0 0 360 200"
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height={200}
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="empty-hill" x1="0" y1="0" x2="0" y2="1">
          {/* The hill fades into the page's own background: no edge at the bottom. */}
          <stop offset="0" stopColor="#1e3a78" />
          <stop offset="0.3" stopColor="#1e3a78" stopOpacity="0.6" />
          <stop offset="0.72" stopColor="#1e3a78" stopOpacity="0" />
        </linearGradient>
      </defs>
      <g className="empty-stars" fill="#fbf6c4">
        <circle className="empty-star s1" cx="70" cy="40" r="3" />
        <circle className="empty-star s2" cx="285" cy="30" r="2.5" />
        <circle className="empty-star s3" cx="230" cy="75" r="2" />
        <circle className="empty-star s2" cx="120" cy="85" r="1.8" />
      </g>
      <g className="empty-moon">
        <path d="M196 38 a44 44 0 1 0 30 76 a36 36 0 1 1 -30 -76 z" fill="#fbf6c4" />
      </g>
      <path d="M0 200 L0 165 Q90 130 180 150 T360 140 L360 200 Z" fill="url(#empty-hill)" />
      <text x="180" y="186" textAnchor="middle" fill="#4ac9ff" fontSize="18" fontWeight="700" opacity="0.6">
        z z z
      </text>
    </svg>
  );
}
