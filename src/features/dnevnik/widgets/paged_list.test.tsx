// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';

// Removing the stub keeps the fake observer out of later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PagedList', () => {
  it('builds one page, then the next each time its end comes near the view, up to the last item', () => {
    // The list makes a new observer after each page, so `seen.at(-1)` is the callback of the one
    // now watching.
    const seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          seen.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    // 65 items make two full pages of 30 and a rest of 5: the limit grows to 90, but only 65 rows
    // exist.
    const items = Array.from({ length: 65 }, (_, i) => i);
    const { container } = render(
      <PagedList items={items} itemKey={(i) => i} renderItem={(i) => <span className="row">{i}</span>} />,
    );
    const rows = () => container.querySelectorAll('.row').length;
    expect(rows()).toBe(30);
    act(() => seen.at(-1)?.([{ isIntersecting: false }]));
    expect(rows()).toBe(30);
    act(() => seen.at(-1)?.([{ isIntersecting: true }]));
    expect(rows()).toBe(60);
    act(() => seen.at(-1)?.([{ isIntersecting: true }]));
    expect(rows()).toBe(65);
    // With all rows built, the end marker is gone and nothing more can be asked for.
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});
