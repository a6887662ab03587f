// `useIonAlert` as @ionic/react defines it, in a module of its own so that only the lazily
// loaded pages that ask something load the alert's code.
import { type AlertButton, type AlertOptions, alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { UseIonAlertResult } from '@ionic/react';
import { useCallback } from 'react';
import { type HookOverlayOptions, useOverlayController } from './overlay_controller';

export function useIonAlert(): UseIonAlertResult {
  const controller = useOverlayController('IonAlert', alertController, defineCustomElement);
  const present = useCallback(
    (messageOrOptions: string | (AlertOptions & HookOverlayOptions), buttons?: AlertButton[]) =>
      typeof messageOrOptions === 'string'
        ? controller.present({ message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] })
        : controller.present(messageOrOptions),
    [controller.present],
  );
  return [present, controller.dismiss];
}
