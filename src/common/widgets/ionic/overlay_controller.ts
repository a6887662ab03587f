// The present/dismiss pair behind `useIonAlert` and `useIonToast`, as @ionic/react builds it:
// one overlay at a time, made by the component's controller, with the hook's
// `onDid…`/`onWill…` callbacks bound to the overlay's own events.
import type { OverlayEventDetail } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

/** The hook's own callbacks, beside the overlay's options. */
export interface HookOverlayOptions {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  onDidPresent?: (event: CustomEvent<OverlayEventDetail>) => void;
  onWillDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  onWillPresent?: (event: CustomEvent<OverlayEventDetail>) => void;
}

interface Overlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface OverlayController<O> {
  present(options: O & HookOverlayOptions): Promise<void>;
  dismiss(): Promise<void>;
}

type Handler = ((event: CustomEvent<OverlayEventDetail>) => void) | undefined;

/** `displayName` is the overlay's event prefix ("IonAlert" → "ionAlertDidDismiss", …). */
export function useOverlayController<O, T extends Overlay>(
  displayName: string,
  controller: { create(options: O): Promise<T> },
  defineCustomElement: () => void,
): OverlayController<O> {
  const overlayRef = useRef<T | undefined>(undefined);
  defineCustomElement();
  const prefix = displayName[0]?.toLowerCase() + displayName.slice(1);

  const present = useCallback(
    async (options: O & HookOverlayOptions) => {
      if (overlayRef.current) return;
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
      const overlay = await controller.create(rest as O);
      overlayRef.current = overlay;
      const listen = (name: string, handler: Handler, after?: () => void) =>
        overlay.addEventListener(`${prefix}${name}`, (e) => {
          handler?.(e as CustomEvent<OverlayEventDetail>);
          after?.();
        });
      listen('DidDismiss', onDidDismiss, () => {
        overlayRef.current = undefined;
      });
      listen('DidPresent', onDidPresent);
      listen('WillDismiss', onWillDismiss);
      listen('WillPresent', onWillPresent);
      // Resolves once the overlay is on the screen.
      await overlay.present();
    },
    [controller, prefix],
  );

  const dismiss = useCallback(async () => {
    if (overlayRef.current) await overlayRef.current.dismiss();
    overlayRef.current = undefined;
  }, []);

  return { present, dismiss };
}
