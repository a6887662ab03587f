// The AI server's address: host and port, stored in the preferences the AI client
// reads. A host the client would refuse (a scheme, a path, a user name …) is not
// kept; the field says why.
import { type FormEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getInt, getString, removePref, setInt, setString } from '../../../platform/prefs';
import { aiHostKey, aiPortKey, aiServerBase, defaultAiPort } from '../../../repository/api/http';

/**
 * Stores `host` when the AI client accepts it (an empty host clears the setting).
 * The client's own check decides: the value is stored, asked for, and put back
 * when the client finds no usable address in it.
 */
export async function storeAiHost(host: string): Promise<boolean> {
  const value = host.trim();
  if (value === '') {
    await removePref(aiHostKey);
    return true;
  }
  const previous = await getString(aiHostKey);
  await setString(aiHostKey, value);
  if ((await aiServerBase()) !== null) return true;
  if (previous === null) await removePref(aiHostKey);
  else await setString(aiHostKey, previous);
  return false;
}

/** The port when it is a whole number 1 to 65535 (empty: the default); null otherwise. */
export function parsePort(text: string): number | 'default' | null {
  const v = text.trim();
  if (v === '') return 'default';
  if (!/^\d{1,5}$/.test(v)) return null;
  const n = Number(v);
  return n >= 1 && n <= 65535 ? n : null;
}

export function AiServerFields() {
  const { t } = useTranslation();
  const [host, setHost] = useState('');
  const [port, setPort] = useState('');
  const [message, setMessage] = useState('');

  useEffect(() => {
    let live = true;
    void Promise.all([getString(aiHostKey), getInt(aiPortKey)]).then(([h, p]) => {
      if (!live) return;
      setHost(h ?? '');
      setPort(p === null ? '' : String(p));
    });
    return () => {
      live = false;
    };
  }, []);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    const p = parsePort(port);
    if (p === null) {
      setMessage(t('ai_port_refused'));
      return;
    }
    if (!(await storeAiHost(host))) {
      setMessage(t('ai_host_refused'));
      return;
    }
    if (p === 'default') await removePref(aiPortKey);
    else await setInt(aiPortKey, p);
    setMessage(t('ai_server_saved'));
  };

  return (
    <form className="settings-card ai-server" onSubmit={(e) => void submit(e)}>
      <label className="settings-field">
        <span className="settings-sub">{t('ai_host')}</span>
        <input
          value={host}
          onChange={(e) => setHost(e.target.value)}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          inputMode="url"
          placeholder="ai.example.org"
        />
      </label>
      <label className="settings-field">
        <span className="settings-sub">{t('ai_port')}</span>
        <input
          value={port}
          onChange={(e) => setPort(e.target.value)}
          inputMode="numeric"
          placeholder={String(defaultAiPort)}
        />
      </label>
      <p role="status" aria-live="polite" className="settings-sub" data-testid="ai-server-message">
        {message}
      </p>
      <button type="submit" className="settings-save">
        {t('save')}
      </button>
    </form>
  );
}
