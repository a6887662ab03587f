// Whether a routed page is the top page: from the moment it starts to come in until
// it has left (a page pushed over it, or a pop), by the router outlet's page events.
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

export function usePageOnTop(): boolean {
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewDidLeave(() => setOnTop(false));
  return onTop;
}
