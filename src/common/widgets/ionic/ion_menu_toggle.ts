// `IonMenuToggle` as @ionic/react defines it (same props and events), in a module of its own so that
// only the lazily loaded pages that show it load the component's code.
import {
  defineCustomElement,
  IonMenuToggle as IonMenuToggleElement,
} from '@ionic/core/components/ion-menu-toggle.js';
import type { IonMenuToggle as IonMenuToggleProxy } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonMenuToggle: typeof IonMenuToggleProxy = /*@__PURE__*/ createComponent({
  tagName: 'ion-menu-toggle',
  elementClass: IonMenuToggleElement,
  react: React,
  events: {},
  defineCustomElement,
});
