// The dialogs of the settings screens: confirmations with a red title, error
// dialogs without buttons, and results that close themselves. Every dialog also
// closes on a tap outside it, which answers nothing.
import { type AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** Opens one alert and yields the role it was closed with (undefined for a tap outside). */
async function show(options: AlertOptions, closeAfterMs?: number): Promise<string | undefined> {
  defineCustomElement();
  // A modal without buttons is still a dialog: Ionic would call it a plain alert, which may not be modal.
  const alert = await alertController.create({
    backdropDismiss: true,
    htmlAttributes: { role: 'alertdialog' },
    ...options,
  });
  await alert.present();
  // Only this dialog is closed after its time; one closed already is left alone.
  if (closeAfterMs !== undefined) setTimeout(() => void alert.dismiss().catch(() => undefined), closeAfterMs);
  return (await alert.onDidDismiss()).role;
}

export function useSettingsDialogs() {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      /** Asks "are_you_sure" under `titleKey`; true only for "yes". */
      confirm: async (titleKey: string, redYes = false) =>
        (await show({
          cssClass: 'settings-alert',
          header: t(titleKey),
          message: t('are_you_sure'),
          buttons: [
            { text: t('no'), role: 'cancel' },
            { text: t('yes'), role: 'confirm', ...(redYes ? { cssClass: 'settings-yes-red' } : {}) },
          ],
        })) === 'confirm',
      /** "error" over the text of `key` (with `args` filled in), no buttons. */
      error: (key: string, args?: Record<string, string | number>) => {
        void show({ cssClass: 'settings-alert', header: t('error'), message: t(key, args) });
      },
      /** One key (and an optional message) that closes itself after `ms`. */
      result: (key: string, ms: number, message?: string) => {
        void show({ cssClass: 'settings-result', header: t(key), ...(message ? { message } : {}) }, ms);
      },
      /** A note with one button; completes when it is closed. */
      notice: async (key: string) => {
        await show({ header: t(key), buttons: [{ text: t('got_it'), role: 'confirm' }] });
      },
    }),
    [t],
  );
}
