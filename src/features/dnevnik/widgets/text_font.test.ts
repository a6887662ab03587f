/*
 * Checks both script detectors against short phrases in several scripts, mixed texts, and texts so
 * long that sampling has to skip characters.
 */
import { describe, expect, it } from 'vitest';
import { eastAsianLanguage, needsDeviceFont } from './text_font';

describe('needsDeviceFont', () => {
  it.each([
    ['', false],
    ['   \n\n12:30 !?', false],
    ['I walked down a long corridor', false],
    ['Мне снилось море, и я плыл', false],
    ['Ένα όνειρο για τη θάλασσα', false],
    ['Tôi mơ thấy biển', false],
    ['حلمت أنني أمشي في ممر طويل', true],
    ['古い学校の長い廊下を歩いている夢を見た。', true],
    ['मैंने सपना देखा', true],
    ['𠀋𠂉𠂢𠃌 𠄂𠆢 ok', true],
  ])('%j → %s', (text, expected) => {
    expect(needsDeviceFont(text)).toBe(expected);
  });

  it('follows the letters most of the text is written in', () => {
    expect(needsDeviceFont(`Sonnik: ${'ممر طويل '.repeat(50)}`)).toBe(true);
    expect(needsDeviceFont(`${'a long corridor '.repeat(50)} ممر`)).toBe(false);
  });

  it('looks at the whole of a long text, not only its start', () => {
    // Judged by its first 2048 characters, this text would show 1000 Latin letters against 636
    // Arabic ones and give false. Over its 161,200 characters the step is 78, so the Latin start
    // gets only 16 samples.
    const text = `${'night water '.repeat(100)}${'ليل ماء '.repeat(20_000)}`;
    expect(needsDeviceFont(text)).toBe(true);
  });
});

describe('eastAsianLanguage', () => {
  // Kana decides before Chinese characters do, so one kana sampled in a mostly East Asian text is
  // enough for "ja"; "zh" needs a text without any.
  it.each([
    ['', undefined],
    ['I walked down a long corridor', undefined],
    ['حلمت أنني أمشي في ممر طويل', undefined],
    ['古い学校の長い廊下を歩いている夢を見た。', 'ja'],
    ['カタカナだけ', 'ja'],
    ['我梦见自己在一条长长的走廊里走。', 'zh'],
    ['나는 긴 복도를 걷는 꿈을 꾸었다', 'ko'],
    [`Sonnik: ${'長い廊下を歩いた。'.repeat(50)}`, 'ja'],
    [`${'a long corridor '.repeat(50)} 廊下`, undefined],
  ])('%j → %s', (text, expected) => {
    expect(eastAsianLanguage(text)).toBe(expected);
  });

  it('looks at the whole of a long text, not only its start', () => {
    expect(eastAsianLanguage(`${'night water '.repeat(100)}${'夜の水。'.repeat(20_000)}`)).toBe('ja');
  });
});
