// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSwipeBack } from '../../database/widgets/gestures';
import { releaseFocus } from './focus_release';

function Page({ onBack }: { onBack: () => void }) {
  const swipe = useSwipeBack(onBack);
  return (
    <div data-testid="page" {...swipe} onPointerDownCapture={releaseFocus}>
      <textarea aria-label="text" />
      <span>outside</span>
    </div>
  );
}

function drag(el: Element, xs: readonly number[]) {
  const [first, ...rest] = xs;
  fireEvent.touchStart(el, { touches: [{ clientX: first, clientY: 100 }] });
  for (const x of rest) fireEvent.touchMove(el, { touches: [{ clientX: x, clientY: 100 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

afterEach(cleanup);

describe('editor gestures', () => {
  it.each([
    [
      'updates of 12 across the screen',
      [0, 12, 24, 36, 48, 60, 72, 84, 96, 108, 120, 132, 144, 156, 168, 180],
      0,
    ],
    ['one update of 13', [100, 113], 1],
    ['a fast swipe of many long updates', [0, 40, 80, 120, 160, 200], 1],
    ['a swipe to the left', [300, 250, 200, 150], 0],
  ])('%s leaves %i times', (_name, xs, times) => {
    const onBack = vi.fn();
    render(<Page onBack={onBack} />);
    drag(screen.getByTestId('page'), xs);
    expect(onBack).toHaveBeenCalledTimes(times);
  });

  it('each new drag may leave once more', () => {
    const onBack = vi.fn();
    render(<Page onBack={onBack} />);
    drag(screen.getByTestId('page'), [0, 20]);
    drag(screen.getByTestId('page'), [0, 20]);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('a tap outside the text field takes its focus away; a tap on it keeps it', () => {
    render(<Page onBack={() => {}} />);
    const text = screen.getByLabelText('text');
    text.focus();
    fireEvent.pointerDown(text);
    expect(document.activeElement).toBe(text);
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(document.activeElement).not.toBe(text);
  });
});
