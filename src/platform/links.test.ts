// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mailtoUrl, openUrl } from './links';

describe('links', () => {
  it('opens web links and refuses other schemes', () => {
    // The mock keeps a real window from opening; openUrl ignores what window.open returns, so null
    // is enough.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openUrl('https://example.org/help')).toBe(true);
    expect(openUrl('javascript:alert(1)')).toBe(false);
    expect(openUrl('file:///etc/passwd')).toBe(false);
    // Both refused links returned before window.open, so only the first one reached it.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('encodes every mail field', () => {
    expect(mailtoUrl({ to: 'a@b.org', subject: 'Orvel & me', body: 'line 1\nline 2?' })).toBe(
      'mailto:a@b.org?subject=Orvel%20%26%20me&body=line%201%0Aline%202%3F',
    );
  });
});
