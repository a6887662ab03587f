// One line of text, left-aligned and centred in its height, scaled down as a whole
// when it is wider than the room it has (never scaled up).
import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from 'react';

export function FitText({
  text,
  style,
  className,
}: {
  text: string;
  style: CSSProperties;
  className?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const measure = useCallback(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const natural = i.offsetWidth;
    const room = o.clientWidth;
    const s = natural > 0 && room > 0 ? Math.min(1, room / natural) : 1;
    setScale((prev) => (Math.abs(prev - s) < 1e-3 ? prev : s));
  }, []);
  // Measured after every drawing (the text may have changed) and whenever the room changes.
  useLayoutEffect(measure);
  useLayoutEffect(() => {
    const o = outer.current;
    if (!o || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    return () => ro.disconnect();
  }, [measure]);
  return (
    <div ref={outer} className="ephem-title">
      <span
        ref={inner}
        className={className}
        style={scale < 1 ? { ...style, transform: `scale(${scale})` } : style}
      >
        {text}
      </span>
    </div>
  );
}
