// Device facts: language, present UTC offset, screen metrics and safe-area insets.

/** Two-letter language code of the device ("en" where unknown). */
export function languageCode(): string {
  const lang = typeof navigator !== 'undefined' ? navigator.language : '';
  const code = (lang || 'en').split(/[-_]/)[0]?.toLowerCase() ?? 'en';
  return /^[a-z]{2,3}$/.test(code) ? code : 'en';
}

/** The device's present UTC offset in minutes (east positive). */
export function presentUtcOffset(now: Date = new Date()): number {
  // getTimezoneOffset is west-positive; `|| 0` folds -0.
  return -now.getTimezoneOffset() || 0;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Logical size of the viewport and the device pixel ratio. */
export function screenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 390, height: 844, pixelRatio: 1 };
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Safe-area insets in logical pixels (0 where the platform reports none). */
export function safeAreaInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
  probe.remove();
  return insets;
}
