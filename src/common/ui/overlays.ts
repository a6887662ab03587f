// The framework's modal and popover for the app's screens. Their elements are defined
// here, at the first import, and not by @ionic/react (the build turns its definitions of
// them into no-ops), so their code loads with the first screen that can open one rather
// than with the first route. Import them from here, never from @ionic/react.
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

defineModal();
definePopover();

export { IonModal, IonPopover, useIonModal } from '@ionic/react';
