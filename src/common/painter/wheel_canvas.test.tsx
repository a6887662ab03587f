// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Canvas2D, Size } from './canvas_ops';
import { paintWheel } from './paint_wheel';
import { WheelCanvas } from './wheel_canvas';

/**
 * A painter that draws nothing and ignores its context, keeping only the size it was handed.
 */
class Spy {
  readonly calls: Size[] = [];
  paint(_ctx: Canvas2D, size: Size): void {
    this.calls.push(size);
  }
}

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `public`.
 */
const texts = (code: string) =>
  JSON.parse(readFileSync(`public/assets/translations/${code}.json`, 'utf8')) as Record<string, string>;

beforeAll(async () => {
  // Awaited so that the texts are there before the first render. With both separators off, a key
  // containing '.' or ':' is looked up whole.
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: texts('en') }, ru: { translation: texts('ru') } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
});
// Unmounts each rendered canvas; getByRole('img') would throw if two were left in the document.
afterEach(cleanup);

describe('WheelCanvas', () => {
  it('is an image labelled "Zodiak image", W wide and W + 20 high', async () => {
    // The i18next instance is shared by the tests, so each one sets its own language first.
    await i18next.changeLanguage('en');
    const { getByRole } = render(<WheelCanvas width={389.6} background={new Spy()} foreground={new Spy()} />);
    const canvas = getByRole('img', { name: 'Zodiak image' });
    expect(canvas.tagName).toBe('CANVAS');
    expect(canvas.style.width).toBe('389.6px');
    // 389.6 + 20 = 409.6: the fraction survives in the CSS size.
    expect(canvas.style.height).toBe('409.6px');
  });

  it('keeps the name of the user’s language after a paint', async () => {
    await i18next.changeLanguage('ru');
    const { getByRole } = render(<WheelCanvas width={360} background={new Spy()} foreground={new Spy()} />);
    expect(getByRole('img').getAttribute('aria-label')).toBe(texts('ru').a11y_wheel);
  });
});

describe('paintWheel', () => {
  it('sizes the backing store for the pixel ratio and paints background then foreground', () => {
    const canvas = document.createElement('canvas');
    const order: string[] = [];
    // Only setTransform is logged, which puts transforms and painter calls into one ordered list.
    const fakeCtx = {
      setTransform: (...m: number[]) => order.push(`t${m.join(',')}`),
      clearRect: () => {},
      save: () => {},
      restore: () => {},
    };
    canvas.getContext = (() => fakeCtx) as unknown as HTMLCanvasElement['getContext'];
    const bg = { paint: (_c: Canvas2D, s: Size) => order.push(`bg ${s.width}x${s.height}`) };
    const fg = { paint: () => order.push('fg') };
    paintWheel(canvas, 360, [bg, fg], 3);
    // 360 × 3 = 1080 and (360 + 20) × 3 = 1140.
    expect([canvas.width, canvas.height]).toEqual([1080, 1140]);
    // The transform is reset to identity before the scale of 3 is set, and the painters still
    // receive the logical size, 360x380, not the pixel size.
    expect(order).toEqual(['t1,0,0,1,0,0', 't3,0,0,3,0,0', 'bg 360x380', 'fg']);
  });
});
