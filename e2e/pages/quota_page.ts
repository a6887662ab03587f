// Test page of the daily AI quota: offers the quota's operations to the browser tests,
// over the app's own preference store.
import { canPressButton, remainingTriesToday } from '../../src/repository/daily_quota';

declare global {
  interface Window {
    quota: { canPressButton: typeof canPressButton; remainingTriesToday: typeof remainingTriesToday };
  }
}

window.quota = { canPressButton, remainingTriesToday };
