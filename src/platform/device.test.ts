// The device facts are read from stand-ins of the browser's navigator, window and document,
// so the test runs without a DOM environment (nothing of its own to set up or tear down).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageCode, presentUtcOffset, safeAreaInsets, screenMetrics } from './device';

// Each test replaces globals or Date methods; undoing that here keeps one test's navigator, window
// or document out of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device', () => {
  // Both separators are cut at, so 'en_US' gives 'en'. An empty language falls back before the
  // split, while '*' survives it and is turned down by the check for two or three letters.
  it.each([
    ['ru-RU', 'ru'],
    ['en_US', 'en'],
    ['uk', 'uk'],
    ['', 'en'],
    ['*', 'en'],
  ])('language %j gives %j', (lang, code) => {
    vi.stubGlobal('navigator', { language: lang });
    expect(languageCode()).toBe(code);
  });

  it('reports the offset east-positive', () => {
    const d = new Date('2024-07-01T00:00:00Z');
    // Mocked so the result does not depend on the machine's time zone: three hours east is -180
    // for getTimezoneOffset and 180 here.
    vi.spyOn(d, 'getTimezoneOffset').mockReturnValue(-180);
    expect(presentUtcOffset(d)).toBe(180);
    vi.spyOn(d, 'getTimezoneOffset').mockReturnValue(0);
    // Negating 0 gives -0, which `===` cannot tell from 0; Object.is can.
    expect(Object.is(presentUtcOffset(d), 0)).toBe(true);
  });

  it('reads the screen, with a pixel ratio of 1 where none is reported', () => {
    vi.stubGlobal('window', { innerWidth: 412, innerHeight: 915, devicePixelRatio: 2.625 });
    expect(screenMetrics()).toEqual({ width: 412, height: 915, pixelRatio: 2.625 });
    // A ratio of 0 is falsy and so counts as not reported.
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844, devicePixelRatio: 0 });
    expect(screenMetrics().pixelRatio).toBe(1);
  });

  it('reads the safe-area insets from a probe it removes again, 0 where none is reported', () => {
    const probe = { style: { cssText: '' }, remove: vi.fn() };
    const appendChild = vi.fn();
    vi.stubGlobal('document', { body: { appendChild }, createElement: () => probe });
    vi.stubGlobal('getComputedStyle', (el: unknown) => {
      expect(el).toBe(probe);
      // The fraction in '16.5px' is kept; the empty string parses to NaN, which becomes 0.
      return { paddingTop: '24px', paddingRight: '0px', paddingBottom: '16.5px', paddingLeft: '' };
    });
    expect(safeAreaInsets()).toEqual({ top: 24, right: 0, bottom: 16.5, left: 0 });
    expect(appendChild).toHaveBeenCalledWith(probe);
    expect(probe.style.cssText).toContain(
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    );
    expect(probe.remove).toHaveBeenCalledOnce();
  });
});
