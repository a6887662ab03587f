// @vitest-environment happy-dom
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { useDigitEntry } from './use_digit_entry';

function Pad({ onComplete }: { onComplete: (code: string) => void }) {
  const entry = useDigitEntry(2, () => false, onComplete);
  return <div className="pad">{entry.digits}</div>;
}

afterEach(() => {
  document.body.innerHTML = '';
  delete (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
});

it('takes keys typed as soon as the pad is on the screen', async () => {
  // Rendered as in the app (no test act), so the effects run when React schedules them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  document.body.append(host);
  const onComplete = vi.fn();
  // The keys come the moment the pad is in the page, before anything else runs.
  const typed = new Promise<void>((resolve) => {
    const seen = new MutationObserver(() => {
      if (!host.querySelector('.pad')) return;
      seen.disconnect();
      for (const key of '42') window.dispatchEvent(new KeyboardEvent('keydown', { key }));
      resolve();
    });
    seen.observe(host, { childList: true, subtree: true });
  });
  const root = createRoot(host);
  root.render(<Pad onComplete={onComplete} />);
  await typed;
  await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith('42'), { timeout: 500 });
  root.unmount();
});
