/*
 * Checks the built-in texts by their shape and by which language is chosen, not word for word. One
 * list of seventeen codes drives the description checks, where a listed code must bring its own
 * text and an unlisted one must fall back to English. The remaining texts are tested for a Russian
 * and a non-Russian variant, so those cases ask which of the two a code selects. The cases share
 * nothing but that constant list and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appHelpTexts } from './app_texts';
import { astroTexts } from './astro_texts';
import { dreamTexts, ideasList } from './dream_texts';
import { orvelDescriptionText } from './orvel_description';

const written = [
  'ar',
  'bg',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'hu',
  'it',
  'ja',
  'pt',
  'ru',
  'sv',
  'tr',
  'uk',
  'zh',
];

describe('app description', () => {
  it('has its own text for each of the 17 codes, each with the name and five items', () => {
    const intros = new Set(written.map((c) => orvelDescriptionText(c).intro));
    // A code dropped from the lookup would read the English text and repeat its intro, so the set
    // would shrink to 16 and fail here.
    expect(intros.size).toBe(17);
    for (const code of written) {
      const d = orvelDescriptionText(code);
      expect(d.intro, code).toContain('<Orvel>');
      expect(d.items, code).toHaveLength(5);
      d.items.forEach(([heading, body], i) => {
        expect(heading.startsWith(`${i + 1}. `), `${code} ${i}`).toBe(true);
        expect(body.startsWith('* '), `${code} ${i}`).toBe(true);
      });
      expect(d.items[2]?.[1], code).toContain('\n** ');
    }
  });

  it.each(['id', 'ua', 'EN', 'ru-RU', ''])('reads the English text for %j', (code) => {
    // This compares identity, not content: the fallback must return the same English object, so an
    // equal copy would fail.
    expect(orvelDescriptionText(code)).toBe(orvelDescriptionText('en'));
  });
});

describe('language of the built-in texts', () => {
  it.each([
    ['ru', true],
    ['en', false],
    ['uk', false],
    ['ua', false],
    ['de', false],
  ])('%s gives the Russian variants: %s', (code, russian) => {
    expect(appHelpTexts(code).advice.heading).toBe(russian ? 'Общие советы :\n' : 'Common advices :\n');
    expect(astroTexts(code).schemeHeading.startsWith(russian ? 'Схемы' : 'Schemes')).toBe(true);
    expect(dreamTexts(code).glossary[0]?.[0]).toBe(russian ? 'Осознанный сон (ОС): ' : 'Lucid Dream (LD): ');
  });

  it('orders the glossary by language and keeps the twelve terms', () => {
    const en = dreamTexts('en').glossary.map(([t]) => t);
    const ru = dreamTexts('ru').glossary.map(([t]) => t);
    expect(en).toHaveLength(12);
    expect(en[1]).toBe('Indirect techniques: ');
    expect(ru[1]).toBe('Сонный паралич: ');
    expect(ru[3]).toBe('Непрямые техники: ');
  });

  it('numbers the 101 ideas of each language, each followed by a blank line', () => {
    for (const code of ['en', 'ru']) {
      const ideas = dreamTexts(code).ideas;
      expect(ideas).toHaveLength(101);
      const list = ideasList(ideas);
      expect(list.startsWith(`1. ${ideas[0]}\n\n`)).toBe(true);
      expect(list.endsWith(`101. ${ideas[100]}\n\n`)).toBe(true);
    }
  });

  it('puts the key updates line after the newest change-log entry', () => {
    for (const code of ['en', 'ru']) {
      const blocks = appHelpTexts(code).changelog.split('\n\n');
      expect(blocks[0]?.startsWith('2024/09/30')).toBe(true);
      // Splitting on blank lines makes this block 1, so a blank line inside the newest entry would
      // push the key line to block 2.
      expect(blocks[1]).toMatch(/^\| .+ \|$/);
      expect(blocks.at(-1)?.startsWith('***\n')).toBe(true);
    }
  });
});
