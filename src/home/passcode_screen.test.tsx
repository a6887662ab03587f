// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the mocks its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const lockCheck = vi.hoisted(() => ({
  loadTryState: vi.fn(),
  tryCode: vi.fn(),
}));
vi.mock('../common/ui/lock_check', () => lockCheck);

import { PasscodeScreen } from './passcode_screen';

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

it('takes the keys typed before the stored tries have been read; the stored count still decides', async () => {
  // The tries are still being read when the user types the code.
  lockCheck.loadTryState.mockReturnValue(new Promise(() => {}));
  // The mock never runs the check handed to it, so the outcome does not depend on the verifier;
  // 'v' only has to be non-empty, or the screen would dismiss the gate before trying the code.
  lockCheck.tryCode.mockResolvedValue({ outcome: 'passed', state: { failures: 0, retryAt: 0 } });
  const gate = {
    verifier: 'v',
    currentVerifier: vi.fn().mockResolvedValue('v'),
    pass: vi.fn(),
    dismiss: vi.fn(),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<PasscodeScreen gate={gate} />);
  await act(async () => {
    // Four keys fill `CODE_LENGTH`, which submits the code without a confirming key.
    for (const k of '2468') fireEvent.keyDown(window, { key: k });
  });
  await vi.waitFor(() => expect(gate.pass).toHaveBeenCalled());
  expect(lockCheck.tryCode).toHaveBeenCalledTimes(1);
});
