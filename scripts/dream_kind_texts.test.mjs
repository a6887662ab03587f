// The dream-kind choice shows each kind with a subtitle that says what the kind means.
import { describe, expect, it } from 'vitest';
import { codes, mergeLanguage } from './gen_i18n.mjs';

/** Each dream kind's title key and the key of its subtitle. */
const kinds = [
  ['nonLucidDream', 'desc_non_lucid'],
  ['lucidDream', 'desc_lucid'],
];

describe('dream kind subtitles', () => {
  it.each(codes)('in %s, each subtitle says more than its title', (code) => {
    const texts = mergeLanguage('translations', code);
    for (const [title, subtitle] of kinds) {
      expect(texts[subtitle], `${code}: ${subtitle}`).toBeTruthy();
      expect(texts[subtitle].toLocaleLowerCase(), `${code}: ${subtitle} repeats ${title}`).not.toContain(
        texts[title].toLocaleLowerCase(),
      );
    }
  });
});
