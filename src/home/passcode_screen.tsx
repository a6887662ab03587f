// The full-screen digit pad of the lock-code check, over a dark veil. It has no
// way out but the right code: no cancel key, and back does nothing while it shows.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { standartDecor } from '../common/data/list_ui_elems';
import { cssColor } from '../common/helpers/color_helper';
import { checkPin } from '../common/helpers/pin_helper';
import { boxCss } from '../common/helpers/style_helper';
import { useDigitEntry } from '../common/helpers/use_digit_entry';
import { type LockGate, loadTryState, type TryState, tryCode } from '../common/ui/lock_check';

export const CODE_LENGTH = 4;
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del'] as const;
/** Above Ionic's overlays (100): the back action is swallowed while the pad shows. */
const BACK_PRIORITY = 101;

const cream = cssColor(0xfffbf8d6);

const key: CSSProperties = {
  width: 72,
  height: 72,
  borderRadius: '50%',
  border: `1px solid ${cssColor(0x80fbf8d6)}`,
  background: 'transparent',
  color: cream,
  fontSize: 28,
  fontFamily: 'inherit',
  justifySelf: 'center',
};

export function PasscodeScreen({ gate }: { gate: LockGate }) {
  const { t } = useTranslation();
  const [tries, setTries] = useState<TryState | null>(null);
  const [checking, setChecking] = useState(false);
  const [wrong, setWrong] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const busy = useRef(false);

  useEffect(() => {
    console.log('Type PIN');
    loadTryState().then(setTries, () => setTries({ failures: 0, retryAt: 0 }));
    // Wrong entries in another tab count here too: show their wait at once.
    const onStorage = () => {
      loadTryState().then(
        (s) => {
          setNow(Date.now());
          setTries(s);
        },
        () => {},
      );
    };
    window.addEventListener('storage', onStorage);
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        BACK_PRIORITY,
        () => {},
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('storage', onStorage);
    };
  }, []);

  const waitMs = tries ? Math.max(0, tries.retryAt - now) : 0;
  useEffect(() => {
    if (waitMs <= 0) return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [waitMs]);

  // Keys count while the stored tries are still being read: each try reads them again
  // under the device lock, and a running wait refuses it there.
  const locked = checking || waitMs > 0;

  const entry = useDigitEntry(
    CODE_LENGTH,
    () => locked || busy.current,
    (code) => void submit(code),
  );
  const digits = entry.digits;
  const press = entry.press;

  async function submit(code: string): Promise<void> {
    busy.current = true;
    setChecking(true);
    try {
      // The code stored now decides: another tab may have changed or removed it meanwhile.
      const verifier = await gate.currentVerifier();
      if (verifier === '') {
        gate.dismiss();
        return;
      }
      // The stored count decides (another tab may have raised it since this screen read it).
      const { outcome, state } = await tryCode(() => checkPin(code, verifier));
      if (outcome === 'passed') {
        gate.pass();
        return;
      }
      setNow(Date.now());
      setTries(state);
      if (outcome === 'wrong') setWrong((n) => n + 1);
      entry.clear();
    } finally {
      busy.current = false;
      setChecking(false);
    }
  }

  return (
    <div
      className="passcode-screen"
      role="dialog"
      aria-modal="true"
      aria-labelledby="passcode-title"
      style={{ position: 'fixed', inset: 0, zIndex: 20000, ...boxCss(standartDecor) }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: cssColor(0xcc000000),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 28,
          padding: 'env(safe-area-inset-top) 16px env(safe-area-inset-bottom)',
          color: cream,
        }}
      >
        <h1 id="passcode-title" style={{ fontSize: 22, fontWeight: 500, margin: 0 }}>
          {t('passcode_enter')}
        </h1>
        <div
          key={wrong}
          className={wrong > 0 ? 'passcode-dots shake' : 'passcode-dots'}
          data-testid="passcode-dots"
          data-filled={digits.length}
          style={{ display: 'flex', gap: 18 }}
        >
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the places are fixed
              key={i}
              style={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                border: `1.5px solid ${cream}`,
                background: i < digits.length ? cream : 'transparent',
              }}
            />
          ))}
        </div>
        <p role="status" aria-live="polite" style={{ minHeight: 20, margin: 0, fontSize: 14 }}>
          {waitMs > 0
            ? t('passcode_wait', { seconds: Math.ceil(waitMs / 1000) })
            : wrong > 0 && !checking
              ? t('passcode_wrong')
              : ''}
        </p>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 88px)', rowGap: 16 }}>
          {KEYS.map((k) =>
            k === '' ? (
              <span key="blank" />
            ) : k === 'del' ? (
              <button
                key={k}
                type="button"
                aria-label={t('a11y_delete')}
                disabled={locked || digits.length === 0}
                onClick={() => press(k)}
                style={{ ...key, border: 'none' }}
              >
                <span className="material-icons" aria-hidden="true">
                  backspace
                </span>
              </button>
            ) : (
              <button key={k} type="button" disabled={locked} onClick={() => press(k)} style={key}>
                {k}
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}
