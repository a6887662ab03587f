// `IonFabButton` with the element's own props and events, in a module of its own so that only
// the lazily loaded pages that show it load the component's code. Unlike @ionic/react's
// routing proxy it takes no `routerLink`: a page navigates from `onClick`.
import type { Components, IonFabButtonCustomEvent } from '@ionic/core/components';
import {
  defineCustomElement,
  IonFabButton as IonFabButtonElement,
} from '@ionic/core/components/ion-fab-button.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type IonFabButtonEvents = {
  onIonFocus: EventName<IonFabButtonCustomEvent<void>>;
  onIonBlur: EventName<IonFabButtonCustomEvent<void>>;
};

export const IonFabButton: StencilReactComponent<
  HTMLIonFabButtonElement,
  IonFabButtonEvents,
  Components.IonFabButton
> = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonFabButtonEvents,
  defineCustomElement,
});
