// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from './launch_url';

afterEach(() => vi.restoreAllMocks());

describe('launchUrl', () => {
  it('opens a web link and fails with "Could not launch <link>" for one the opener refuses', async () => {
    // A window opened with noopener gives back null even when it succeeds, so the mocked null must
    // still count as success.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchUrl('https://t.me/some_chat')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://t.me/some_chat', '_blank', 'noopener,noreferrer');
    await expect(launchUrl('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
    // The count stays at one: the refused link fails before it reaches window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
