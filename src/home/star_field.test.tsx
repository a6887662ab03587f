// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layerCount, StarField } from './star_field';

// A 2D context that counts what is drawn, and a resize observer the test reports through.
let clears: number;
let stars: number;
let resized: (() => void) | null;

beforeEach(() => {
  clears = 0;
  stars = 0;
  resized = null;
  const ctx = {
    clearRect: () => clears++,
    beginPath() {},
    arc: () => stars++,
    fill() {},
    globalAlpha: 1,
    fillStyle: '',
  };
  // Every canvas gets this same context, so the counters add up over all layers.
  HTMLCanvasElement.prototype.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext'];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Keeps the callback without calling it, unlike a real observer, which reports once after
       * `observe`; the tests make that first report themselves.
       */
      constructor(cb: () => void) {
        resized = cb;
      }
      observe() {}
      disconnect() {
        resized = null;
      }
    },
  );
  // The test DOM does no layout, and at a size of 0 `drawLayer` returns before it draws anything.
  for (const [name, value] of [
    ['clientWidth', 390],
    ['clientHeight', 844],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
  // With a ratio of 3, a canvas scaled to device pixels would measure 1170 by 2532 and fail the
  // size check of 390 by 844.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Removing the overrides uncovers the inherited getters again; this works only because they were
  // defined as configurable.
  for (const name of ['clientWidth', 'clientHeight'])
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

describe('star field', () => {
  it('draws its 75 stars once into layers of one canvas pixel per CSS pixel, and asks for no frames', () => {
    const frames = vi.fn();
    vi.stubGlobal('requestAnimationFrame', frames);
    const { container } = render(<StarField />);
    const layers = [...container.querySelectorAll('canvas')];
    expect(layers).toHaveLength(layerCount);
    expect(layers.map((c) => [c.width, c.height])).toEqual(layers.map(() => [390, 844]));
    // Each layer is cleared once, and taking every fourth star splits the 75 into 19, 19, 19 and
    // 18, so none is drawn twice or left out.
    expect([clears, stars]).toEqual([layerCount, 75]);
    expect(frames).not.toHaveBeenCalled();
  });

  it('twinkles by a brightness animation of its own period per layer', () => {
    const { container } = render(<StarField />);
    const layers = [...container.querySelectorAll('canvas')];
    expect(layers.every((c) => c.classList.contains('star-layer'))).toBe(true);
    expect(new Set(layers.map((c) => c.style.animationDuration)).size).toBe(layerCount);
  });

  it('draws again when the screen changes size, and not otherwise', () => {
    render(<StarField />);
    // The observer's first report, at the size just drawn, draws nothing.
    resized?.();
    expect(clears).toBe(layerCount);
    // The component compares width and height as one text, so 390x844 turning into 412x844 is
    // enough for one redraw of all layers; the repeated report after it finds the same text.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
    resized?.();
    expect(clears).toBe(2 * layerCount);
    resized?.();
    expect(clears).toBe(2 * layerCount);
  });
});
