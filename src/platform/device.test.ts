// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { languageCode, presentUtcOffset, safeAreaInsets, screenMetrics } from './device';

describe('device', () => {
  it.each([
    ['ru-RU', 'ru'],
    ['en_US', 'en'],
    ['uk', 'uk'],
    ['', 'en'],
    ['*', 'en'],
  ])('language %j gives %j', (lang, code) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
    expect(languageCode()).toBe(code);
  });

  it('reports the offset east-positive', () => {
    const d = new Date('2024-07-01T00:00:00Z');
    vi.spyOn(d, 'getTimezoneOffset').mockReturnValue(-180);
    expect(presentUtcOffset(d)).toBe(180);
    vi.spyOn(d, 'getTimezoneOffset').mockReturnValue(0);
    expect(Object.is(presentUtcOffset(d), 0)).toBe(true);
  });

  it('reads the screen and insets', () => {
    expect(screenMetrics().width).toBeGreaterThan(0);
    expect(safeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
