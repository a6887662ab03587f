// `useIonAlert` as @ionic/react defines it, in a module of its own so that only the lazily
// loaded pages that ask something load the alert's code.
import { type AlertButton, type AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { UseIonAlertResult } from '@ionic/react';
import { useCallback } from 'react';
import { type HookOverlayOptions, useOverlayController } from './overlay_controller';

/**
 * Ionic gives a message without buttons the role "alert" while it keeps it modal, which a
 * screen reader cannot tell apart from the page: such a message is an alert dialog too (closed
 * by a tap outside it).
 */
function asDialog<T extends AlertOptions>(o: T): T {
  if ((o.buttons?.length ?? 0) > 0 || (o.inputs?.length ?? 0) > 0) return o;
  return { ...o, htmlAttributes: { ...o.htmlAttributes, role: 'alertdialog' } };
}

export function useIonAlert(): UseIonAlertResult {
  const controller = useOverlayController('IonAlert', alertController, defineCustomElement);
  const present = useCallback(
    (messageOrOptions: string | (AlertOptions & HookOverlayOptions), buttons?: AlertButton[]) =>
      typeof messageOrOptions === 'string'
        ? controller.present({ message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] })
        : controller.present(asDialog(messageOrOptions)),
    [controller.present],
  );
  return [present, controller.dismiss];
}
