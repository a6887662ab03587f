// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorGuard, errorText } from './error_screen';

describe('errorText', () => {
  // A plain Error gives its message alone, while any other name is put in front. Null skips the
  // JSON branch, as does undefined, and both end in String().
  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['plain text', 'plain text'],
    [{ code: 'UNAVAILABLE' }, '{"code":"UNAVAILABLE"}'],
    [42, '42'],
    [undefined, 'undefined'],
    [null, 'null'],
  ])('%j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

function Broken(): never {
  throw new RangeError('bad month 13');
}

describe('ErrorGuard', () => {
  it('shows the error screen of an error thrown while drawing and reports it', () => {
    const onError = vi.fn();
    // React logs an error caught by a boundary through console.error, so the spy keeps that
    // expected noise out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorGuard onError={onError}>
        <Broken />
      </ErrorGuard>,
    );
    quiet.mockRestore();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad month 13' }));
    expect(screen.getByRole('alert').textContent).toContain('Error: RangeError: bad month 13');
    // The stack of a V8 error opens with its name and message, so the anchored pattern matches
    // only the stack paragraph, not the title or the "Error:" line.
    expect(screen.getByText(/^StackTrace: RangeError: bad month 13/)).toBeTruthy();
  });
});
