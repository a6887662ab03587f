// Shown by a page that finds nothing to show: it hands over to another page at once.
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { pushReplacement } from '../../../common/helpers/nav';

export function LeavePage({ to, arg }: { to: string; arg?: unknown }) {
  useEffect(() => {
    pushReplacement(to, arg);
  }, [to, arg]);
  return <IonPage />;
}
