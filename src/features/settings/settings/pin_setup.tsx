// The lock-code set-up over the settings screen. When a code is set it asks for
// that code first (wrong entries count towards the lock gate's waits); then a new
// code twice, or removing the code. Cancelling leaves the code as it was. Only
// the code's verifier (salt and PBKDF2 hash) is ever stored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { checkPin, makePinVerifier } from '../../../common/helpers/pin_helper';
import { useDigitEntry } from '../../../common/helpers/use_digit_entry';
import { announceLockCodeChange, loadTryState, type TryState, tryCode } from '../../../common/ui/lock_check';
import { writePin } from '../../../repository/lock_code';
import { getSettings } from '../../../repository/profile';

export const PIN_LENGTH = 4;

type Step = 'loading' | 'current' | 'new' | 'confirm' | 'saving';

const TITLES: Record<Exclude<Step, 'loading' | 'saving'>, string> = {
  current: 'Please enter current passcode.',
  new: 'Please enter new passcode.',
  confirm: 'Please confirm new passcode.',
};

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;

export function PinSetup({ onClose }: { onClose: (changed: boolean) => void }) {
  const { t } = useTranslation();
  const [step, setStep] = useState<Step>('loading');
  const [verifier, setVerifier] = useState('');
  const [first, setFirst] = useState('');
  const [message, setMessage] = useState('');
  const [tries, setTries] = useState<TryState>({ failures: 0, retryAt: 0 });
  const [now, setNow] = useState(() => Date.now());
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const [settings, state] = await Promise.all([getSettings(), loadTryState()]);
      if (!live) return;
      const stored = settings.pin ?? '';
      setVerifier(stored);
      setTries(state);
      setStep(stored === '' ? 'new' : 'current');
    })().catch((e: unknown) => {
      console.warn('Lock-code set-up: the settings could not be read', e);
      if (live) onClose(false);
    });
    return () => {
      live = false;
    };
  }, [onClose]);

  const waitMs = step === 'current' ? Math.max(0, tries.retryAt - now) : 0;
  useEffect(() => {
    if (waitMs <= 0) return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [waitMs]);

  const save = useCallback(
    async (next: string) => {
      setStep('saving');
      try {
        await writePin(next);
        // Lock screens showing in other tabs check against the new code, or close when it is gone.
        announceLockCodeChange();
        onClose(true);
      } catch (e) {
        console.warn('Lock-code set-up: the code was not stored', e);
        onClose(false);
      }
    },
    [onClose],
  );

  async function complete(code: string): Promise<void> {
    busy.current = true;
    try {
      if (step === 'current') {
        // One locked step across tabs: the stored count and wait are re-read, checked and updated.
        const { outcome, state } = await tryCode(() => checkPin(code, verifier));
        setTries(state);
        if (outcome === 'passed') {
          setMessage('');
          setStep('new');
        } else {
          setNow(Date.now());
          if (outcome === 'wrong') setMessage(t('passcode_wrong'));
        }
      } else if (step === 'new') {
        setFirst(code);
        setMessage('');
        setStep('confirm');
      } else if (step === 'confirm') {
        if (code === first) await save(await makePinVerifier(code));
        else setMessage(t('pin_mismatch'));
      }
    } finally {
      entry.clear();
      busy.current = false;
    }
  }

  const locked = step === 'loading' || step === 'saving' || waitMs > 0;
  const entry = useDigitEntry(
    PIN_LENGTH,
    () => locked || busy.current,
    (code) => {
      busy.current = true;
      void complete(code);
    },
  );
  const { digits, press } = entry;

  // The system back action does nothing while the set-up shows.
  useEffect(() => {
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        101,
        () => {},
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const title = step === 'loading' || step === 'saving' ? '' : TITLES[step];
  const status =
    waitMs > 0 ? t('passcode_wait', { seconds: Math.ceil(waitMs / 1000) }) : step === 'saving' ? '' : message;
  const canRemove = verifier !== '' && (step === 'new' || step === 'confirm');

  return (
    // The modal that holds the set-up is the dialog (named by the settings row); the heading says the step.
    <div className="pin-setup">
      <h1 id="pin-setup-title" className="pin-setup-title">
        {title}
      </h1>
      <div className="pin-dots" data-testid="pin-dots" data-filled={digits.length}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the places are fixed
          <span key={i} className={i < digits.length ? 'pin-dot filled' : 'pin-dot'} />
        ))}
      </div>
      <p role="status" aria-live="polite" className="pin-status">
        {status}
      </p>
      <div className="pin-keys">
        {KEYS.map((k) =>
          k === '' ? (
            <span key="blank" />
          ) : k === 'del' ? (
            <button
              key={k}
              type="button"
              className="pin-key plain"
              aria-label={t('a11y_delete')}
              disabled={locked || digits.length === 0}
              onClick={() => press(k)}
            >
              <span className="material-icons" aria-hidden="true">
                backspace
              </span>
            </button>
          ) : (
            <button key={k} type="button" className="pin-key" disabled={locked} onClick={() => press(k)}>
              {k}
            </button>
          ),
        )}
      </div>
      <div className="pin-actions">
        {canRemove && (
          <button type="button" className="pin-action danger" onClick={() => void save('')}>
            {t('pin_remove')}
          </button>
        )}
        <button
          type="button"
          className="pin-action"
          disabled={step === 'saving'}
          onClick={() => onClose(false)}
        >
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}
