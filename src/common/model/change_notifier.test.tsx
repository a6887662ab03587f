// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ListHolder } from './list_holder';
import { useHolderState, useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  n = 0;
  inc() {
    // The count changes before the notification because listeners run synchronously inside
    // notifyListeners and must find the new n.
    this.n++;
    this.notifyListeners();
  }
}

function View({ c, h }: { c: Counter; h: ListHolder<string> }) {
  // React cannot see n change by itself; the version bumped by notifyListeners is the snapshot
  // that makes this view render again.
  useNotifier(c);
  const s = useHolderState(h);
  return (
    <p>
      {c.n}
      {s}
    </p>
  );
}

describe('state holders', () => {
  it('notifies listeners until they leave or the holder is disposed', () => {
    const c = new Counter();
    const l = vi.fn();
    const off = c.addListener(l);
    c.inc();
    off();
    c.inc();
    expect(l).toHaveBeenCalledTimes(1);
    c.addListener(l);
    c.dispose();
    // After dispose the listener set is empty and notifyListeners returns early, so the count
    // stays at 1.
    c.inc();
    expect(l).toHaveBeenCalledTimes(1);
    expect(() => c.addListener(l)).toThrow();
  });

  it('list holder replaces its state and skips identical values', () => {
    const h = new ListHolder<number[]>([]);
    const l = vi.fn();
    h.addListener(l);
    // The same array is emitted twice: the first emit differs by identity from the initial [], the
    // second matches under Object.is and notifies nobody.
    const next = [1, 2];
    h.emit(next);
    h.emit(next);
    expect(h.state).toBe(next);
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('re-renders components on change', () => {
    const c = new Counter();
    const h = new ListHolder<string>('a');
    const { container } = render(<View c={c} h={h} />);
    expect(container.textContent).toBe('0a');
    act(() => {
      c.inc();
      h.emit('b');
    });
    expect(container.textContent).toBe('1b');
  });
});
