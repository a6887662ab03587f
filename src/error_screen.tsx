// Shown in place of the whole interface when an error escapes everything else: a
// plain page in the default light look (no router, translations or app styles),
// titled with the error, with the error and its stack trace in a centred column.
import { Component, type ReactNode } from 'react';

/** The text of an error value. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

export function ErrorScreen({ error }: { error: unknown }) {
  const text = errorText(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return (
    <div
      role="alert"
      className="error-screen"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        background: '#ffffff',
        color: '#1d1b20',
        fontFamily: 'sans-serif',
        colorScheme: 'light',
      }}
    >
      <header
        style={{
          background: '#fef7ff',
          padding: 'calc(env(safe-area-inset-top) + 16px) 16px 16px',
          fontSize: 22,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </header>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 'calc(100% - 64px)',
          padding: '16px 16px calc(env(safe-area-inset-bottom) + 16px)',
          boxSizing: 'border-box',
          gap: 8,
          textAlign: 'center',
          fontSize: 14,
        }}
      >
        <p style={{ margin: 0, wordBreak: 'break-word' }}>{`Error: ${text}`}</p>
        <p style={{ margin: 0, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{`StackTrace: ${stack}`}</p>
      </div>
    </div>
  );
}

/** Catches an error thrown while a screen draws: shows the error screen and reports the error. */
export class ErrorGuard extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.error ? <ErrorScreen error={this.state.error} /> : this.props.children;
  }
}
