// Start-up: guarded so that any error that escapes shows the error screen.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { registerSW } from 'virtual:pwa-register';
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app';
import { ErrorScreen } from './error_screen';
import { initI18n } from './i18n';
import { languageCode } from './platform/device';
import './styles/fonts.css';
import './styles/theme.css';

let root: Root | null = null;

function showError(error: unknown): void {
  root?.render(<ErrorScreen error={error} />);
}

class Guard extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <ErrorScreen error={this.state.error} /> : this.props.children;
  }
}

async function main(): Promise<void> {
  window.addEventListener('error', (e) => showError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => showError(e.reason));
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  root = createRoot(el);
  try {
    setupIonicReact({ mode: 'md' });
    await initI18n(languageCode());
    root.render(
      <Guard>
        <MyApp />
      </Guard>,
    );
  } catch (e) {
    showError(e);
  }
  if ('serviceWorker' in navigator) registerSW({ immediate: true });
}

void main();
