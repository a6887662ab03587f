// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameInterval, StarField } from './star_field';

// A hand-driven frame clock, a 2D context that counts frames, a switchable reduced-motion
// preference and an intersection observer the test reports through.
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
let clears: number;
let reduced: boolean;
let observed: ((entries: { isIntersecting: boolean }[]) => void) | null;
let hidden: boolean;

function runFrame(now: number): void {
  const pending = [...frames.values()];
  frames.clear();
  for (const cb of pending) cb(now);
}

beforeEach(() => {
  frames = new Map();
  nextFrame = 1;
  clears = 0;
  reduced = false;
  observed = null;
  hidden = false;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextFrame, cb);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        observed = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  window.matchMedia = ((q: string) => ({
    matches: reduced && q.includes('reduce'),
  })) as typeof window.matchMedia;
  const ctx = {
    clearRect: () => clears++,
    beginPath() {},
    arc() {},
    fill() {},
    globalAlpha: 1,
    fillStyle: '',
  };
  HTMLCanvasElement.prototype.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext'];
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const show = (on: boolean) => act(() => observed?.([{ isIntersecting: on }]));

describe('star field', () => {
  it('draws at most 15 frames a second while on screen', () => {
    render(<StarField />);
    show(true);
    // One second of a 60 Hz display.
    for (let i = 0; i <= 60; i++) runFrame(i * (1000 / 60));
    expect(clears).toBeGreaterThanOrEqual(14);
    expect(clears).toBeLessThanOrEqual(16);
    expect(frameInterval).toBeCloseTo(1000 / 15);
  });

  it('keeps no frame pending while hidden, left or off screen, and starts again', () => {
    render(<StarField />);
    show(true);
    expect(frames.size).toBe(1);
    hidden = true;
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(frames.size).toBe(0);
    hidden = false;
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(frames.size).toBe(1);
    show(false);
    expect(frames.size).toBe(0);
    show(true);
    expect(frames.size).toBe(1);
  });

  it('stops when unmounted', () => {
    const { unmount } = render(<StarField />);
    show(true);
    unmount();
    expect(frames.size).toBe(0);
  });

  it('is drawn once and stays still under reduced motion', () => {
    reduced = true;
    render(<StarField />);
    show(true);
    expect(clears).toBeGreaterThanOrEqual(1);
    expect(frames.size).toBe(0);
  });

  it('draws one canvas pixel per CSS pixel', () => {
    const { container } = render(<StarField />);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    Object.defineProperty(canvas, 'clientWidth', { value: 390 });
    Object.defineProperty(canvas, 'clientHeight', { value: 844 });
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 3 });
    show(true);
    runFrame(0);
    expect([canvas.width, canvas.height]).toEqual([390, 844]);
  });
});
