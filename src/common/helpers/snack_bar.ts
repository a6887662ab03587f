// The standard two-second message bar of a translated key; the caller presents it
// (`const [present] = useIonToast(); present(snackBarText('copyHint'))`).
import type { ToastOptions } from '@ionic/react';
import i18next from 'i18next';
import './snack_bar.css';

export function snackBarText(key: string): ToastOptions {
  return {
    message: i18next.t(key),
    duration: 2000,
    position: 'bottom',
    cssClass: 'snack-bar',
  };
}
