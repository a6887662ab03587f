/*
 * Checks that a tap on the forecast button spends one daily try and opens one page, whatever
 * follows it. Navigation is replaced by a recorder and the preferences live in memory, so each
 * test can compare the pages pushed with the tries used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInt, memoryBackend, setPrefsBackend } from '../../platform/prefs';
import { canPressButton } from '../../repository/daily_quota';
import { forecastPageClosed, forecastPageShown, requestForecastPage } from './forecast_page_args';

const pushed: [string, unknown][] = [];
// Vitest hoists this above the imports; it works because the recorder array is touched only when
// push is called.
vi.mock('../../common/helpers/nav', () => ({
  push: (path: string, arg: unknown) => pushed.push([path, arg]),
}));

const texts = {
  generativeModel: 'gemini',
  forecastType: 'prognoz_general',
  data: '{}',
  role: 'astrologer_casual',
  responseModel: 'formal',
};
const used = async () => (await getInt('dailyButtonPressCount')) ?? 0;

beforeEach(() => {
  setPrefsBackend(memoryBackend());
  // Emptied in place, since the mock holds on to this very array.
  pushed.length = 0;
});
// The pending flag and its timer live in the module and would make the next test's first tap busy.
afterEach(() => forecastPageClosed());

describe('requestForecastPage', () => {
  it('takes one try and opens the page once for two quick taps', async () => {
    // The first call sets the pending flag before its first await, so the second one returns
    // without taking a try.
    const [first, second] = await Promise.all([requestForecastPage(texts), requestForecastPage(texts)]);
    expect([first, second]).toEqual(['opened', 'busy']);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.[0]).toBe('/forecast_generate');
    expect(pushed[0]?.[1]).toMatchObject({ ...texts, ticket: expect.objectContaining({ isOpen: true }) });
    expect(await used()).toBe(1);
    // While the page is open nothing else opens; after it has closed the next tap opens it again.
    forecastPageShown();
    expect(await requestForecastPage(texts)).toBe('busy');
    forecastPageClosed();
    expect(await requestForecastPage(texts)).toBe('opened');
    expect(await used()).toBe(2);
  });

  it('opens nothing when the day is used up', async () => {
    for (let i = 0; i < 10; i++) await canPressButton();
    expect(await requestForecastPage(texts)).toBe('noTries');
    expect(pushed).toEqual([]);
    // Still the refusal and not "busy", as a refused try clears the pending flag.
    expect(await requestForecastPage(texts)).toBe('noTries');
  });

  it('no longer blocks when an opened page never came up', async () => {
    // Must come before the request, so that its 5000 ms timer is a fake one.
    vi.useFakeTimers();
    try {
      expect(await requestForecastPage(texts)).toBe('opened');
      expect(await requestForecastPage(texts)).toBe('busy');
      vi.advanceTimersByTime(5000);
      expect(await requestForecastPage(texts)).toBe('opened');
    } finally {
      vi.useRealTimers();
    }
  });
});
