// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressable, rowTap } from '../../../common/helpers/pressable';
import { formBackSwipe } from '../../../common/helpers/swipe_tracker';
import { useSwipe, useSwipeBack } from '../../../common/helpers/use_swipe';
import { releaseFocus } from './focus_release';
import { holdSidewaysDrags } from './sideways_drag';

/**
 * The slider and switch here are bare elements with just a role and no handlers of their own, so a
 * drag on them can be held back only by the handlers spread on the page. `releaseFocus` runs in
 * the capture phase, before the pressed element's own handlers, as it does in the editor's frame.
 */
function Page({ onBack }: { onBack: () => void }) {
  const swipe = useSwipeBack(onBack);
  return (
    <div data-testid="page" {...swipe} onPointerDownCapture={releaseFocus}>
      <textarea aria-label="text" />
      <span>outside</span>
      <div role="slider" aria-label="duration" aria-valuenow={2} tabIndex={0} />
      <div role="switch" aria-label="flag" aria-checked={false} tabIndex={0} />
    </div>
  );
}

// An editor's form: every control the user presses, and blank space between them.
function FormPage({ onBack }: { onBack: () => void }) {
  // The same pairing of `useSwipe` with `formBackSwipe` as in `EditorFrame`, so the form tests
  // exercise the rule the real editor runs with.
  const swipe = useSwipe(formBackSwipe, onBack);
  return (
    <div data-testid="form" {...swipe}>
      <button type="button" aria-label="record">
        <span>mic</span>
      </button>
      <div data-testid="date row" {...pressable(() => {})}>
        <span>date</span>
      </div>
      <div data-testid="radio row" {...rowTap('input')}>
        <span>lucid dream</span>
        <input type="radio" aria-label="lucid" />
      </div>
      <div data-control-row="" data-testid="switch row">
        <span>important</span>
      </div>
      <label>
        <input type="checkbox" />
        <span>a label</span>
      </label>
      <div role="tab" aria-selected={false} tabIndex={0}>
        features
      </div>
      <p>blank</p>
    </div>
  );
}

// The editor's scroller, which keeps sideways drags from the browser's scrolling.
function Scroller() {
  const ref = useRef<HTMLDivElement>(null);
  // Attached in an effect because the element exists only after mounting; what `holdSidewaysDrags`
  // returns becomes the effect's cleanup, as in the frame.
  useEffect(() => (ref.current ? holdSidewaysDrags(ref.current) : undefined), []);
  return (
    <div ref={ref} data-testid="scroller">
      <p>a row</p>
      <textarea aria-label="text" />
    </div>
  );
}

/** Which moves of a drag the page cancels (true: the browser may not scroll for it). */
function cancelledMoves(el: Element, moves: readonly (readonly [number, number])[]): boolean[] {
  // Each drag starts at (100, 100), so a move to [130, 101] reads as 30 sideways and 1 down.
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, hence
  // the negation: true means cancelled. The moves fire in order within one touch, so a later
  // result may depend on how the drag began.
  const cancelled = moves.map(
    ([x, y]) => !fireEvent.touchMove(el, { touches: [{ clientX: x, clientY: y }] }),
  );
  fireEvent.touchEnd(el, { touches: [] });
  return cancelled;
}

/**
 * A purely horizontal touch drag: the first x only places the finger, and each further x is one
 * move. [100, 113] is therefore a single update of 13.
 */
function drag(el: Element, xs: readonly number[]) {
  const [first, ...rest] = xs;
  fireEvent.touchStart(el, { touches: [{ clientX: first, clientY: 100 }] });
  for (const x of rest) fireEvent.touchMove(el, { touches: [{ clientX: x, clientY: 100 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

// Unmounts the page after each test; a page left over would make the next test's `getBy` queries
// find two matches and throw.
afterEach(cleanup);

describe('editor gestures', () => {
  // The length of a single update counts, not the distance covered: fifteen updates of 12 add up
  // to 180 and do not leave, while one of 13 does. The third row has five updates of 40, each long
  // enough alone, yet leaves once, so one drag must not call back again.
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

  // Each drag is one update of 20, enough to leave. The second call proves that a new touch start
  // lifts the limit of one leave per drag.
  it('each new drag may leave once more', () => {
    const onBack = vi.fn();
    render(<Page onBack={onBack} />);
    drag(screen.getByTestId('page'), [0, 20]);
    drag(screen.getByTestId('page'), [0, 20]);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  // The targets are functions because the table is built before any page is rendered; they are
  // looked up inside the test.
  it.each([
    ['the slider', () => screen.getByRole('slider')],
    ['the switch', () => screen.getByRole('switch')],
    ['the text field', () => screen.getByLabelText('text')],
  ])('a fast drag that starts on %s never leaves', (_name, target) => {
    const onBack = vi.fn();
    render(<Page onBack={onBack} />);
    drag(target(), [0, 80, 160]);
    expect(onBack).not.toHaveBeenCalled();
  });

  // Several of these drags start on a span inside the control, so the control has to be found
  // among the ancestors of the touched element. The switch row has no role or handler, only its
  // `data-control-row` attribute.
  it.each([
    ['the record button', () => screen.getByText('mic')],
    ['a pressable row', () => screen.getByText('date')],
    ["a radio row's label", () => screen.getByText('lucid dream')],
    ['the radio', () => screen.getByRole('radio')],
    ["a switch row's label", () => screen.getByText('important')],
    ['a label', () => screen.getByText('a label')],
    ['a tab', () => screen.getByRole('tab')],
  ])("a fast drag that starts on %s never leaves an editor's form", (_name, target) => {
    const onBack = vi.fn();
    render(<FormPage onBack={onBack} />);
    drag(target(), [0, 80, 160]);
    expect(onBack).not.toHaveBeenCalled();
  });

  // The counterpart of the cases above: the same drag of two updates of 80 does leave from blank
  // space, so the zeros there come from where the drag starts and not from its length.
  it("a fast drag on the form's blank space leaves once", () => {
    const onBack = vi.fn();
    render(<FormPage onBack={onBack} />);
    drag(screen.getByText('blank'), [0, 80, 160]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a mouse counts only while its button is held', () => {
    const onBack = vi.fn();
    render(<Page onBack={onBack} />);
    const page = screen.getByTestId('page');
    fireEvent.pointerDown(page, { pointerType: 'mouse', buttons: 1, clientX: 0, clientY: 100 });
    // The button was let go outside the page: later moves hover.
    fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 0, clientX: 40, clientY: 100 });
    // Each hovering move covers 40, which would leave if the button were held, so `buttons: 0` is
    // what holds it back.
    fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 0, clientX: 80, clientY: 100 });
    expect(onBack).not.toHaveBeenCalled();
    // A fresh press and the same step of 40 with the button down leaves. The count covers the
    // whole test, so exactly one also shows that the hovering moves added nothing.
    fireEvent.pointerDown(page, { pointerType: 'mouse', buttons: 1, clientX: 0, clientY: 100 });
    fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 1, clientX: 40, clientY: 100 });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The first move settles the whole drag. After 30 across and 1 down, even the move to [160,
  // 200], by then further down than across, is still cancelled; after 1 across and 30 down, the
  // later sideways step to [140, 140] is left to the browser. The text field keeps its sideways
  // drags.
  it.each([
    [
      'a drag that starts sideways, all of it',
      'a row',
      [
        [130, 101],
        [160, 130],
        [160, 200],
      ],
      [true, true, true],
    ],
    [
      'a drag that starts upwards or downwards',
      'a row',
      [
        [101, 130],
        [140, 140],
      ],
      [false, false],
    ],
    [
      'a sideways drag in the text field',
      'text',
      [
        [130, 100],
        [160, 100],
      ],
      [false, false],
    ],
  ] as const)("the editor's scroller cancels the moves of %s", (_name, start, moves, cancelled) => {
    render(<Scroller />);
    const el = start === 'text' ? screen.getByLabelText('text') : screen.getByText(start);
    expect(cancelledMoves(el, moves)).toEqual(cancelled);
  });

  it('a tap outside the text field takes its focus away; a tap on it keeps it', () => {
    render(<Page onBack={() => {}} />);
    const text = screen.getByLabelText('text');
    // Focused directly, since a fired pointer event does not move focus by itself; any loss of
    // focus below is therefore the page's doing.
    text.focus();
    fireEvent.pointerDown(text);
    expect(document.activeElement).toBe(text);
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(document.activeElement).not.toBe(text);
  });
});
