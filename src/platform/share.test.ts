// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFile, shareText } from './share';

describe('share', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the file where no share sheet exists', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    expect(await shareFile('external_backup.txt', 'line\n')).toBe('downloaded');
    expect(clicks).toEqual(['external_backup.txt']);
  });

  it('falls back to a download when sharing is unavailable', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    expect(await shareText('hello', 'note')).toBe('downloaded');
    expect(clicks).toEqual(['note.txt']);
  });
});
