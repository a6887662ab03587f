// The shared fixture fails a test whose screens asked for a key without text.
import { expect, missingKeysFault, test } from './fixtures';
import { tr } from './register_helpers';

test('a key that English lacks fails the test through the fixture', async ({ page, missingKeys }) => {
  // Expected to fail: the fixture's check at the end of the test is the failure.
  test.fail();
  await page.route('**/assets/translations/en.json', async (route) => {
    const texts = await (await route.fetch()).json();
    delete texts.last_events;
    await route.fulfill({ json: texts });
  });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'last_events' })).toBeVisible();
  // The key was heard, so the body itself passes and only the fixture's check can fail.
  await expect.poll(() => missingKeys).toContain('last_events');
});

test('names each key without text once; none is no fault', () => {
  expect(missingKeysFault([])).toBeNull();
  expect(missingKeysFault(['a', 'b', 'a'])).toBe('translation keys without text: "a", "b"');
});

test('tr() fails for a key that English lacks', () => {
  expect(tr('last_events')).toBe('Latest events');
  expect(() => tr('noSuchKey')).toThrow('"noSuchKey" has no English text');
});
