// `useIonToast` as @ionic/react defines it, in a module of its own so that only the lazily
// loaded pages that show a message bar load the toast's code.
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { UseIonToastResult } from '@ionic/react';
import { useCallback } from 'react';
import { type HookOverlayOptions, useOverlayController } from './overlay_controller';

export function useIonToast(): UseIonToastResult {
  const controller = useOverlayController('IonToast', toastController, defineCustomElement);
  const present = useCallback(
    (messageOrOptions: string | (ToastOptions & HookOverlayOptions), duration?: number) =>
      typeof messageOrOptions === 'string'
        ? controller.present({ message: messageOrOptions, duration })
        : controller.present(messageOrOptions),
    [controller.present],
  );
  return [present, controller.dismiss];
}
