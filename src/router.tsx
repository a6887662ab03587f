// The route table: "/" is home; every other screen is a child route.
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { bindRouter } from './common/helpers/nav';
import { HomePage } from './home/home_page';

function RouterBinder() {
  const router = useIonRouter();
  useEffect(() => {
    bindRouter(router);
  }, [router]);
  return null;
}

export function AppRoutes() {
  return (
    <>
      <RouterBinder />
      <IonRouterOutlet>
        <Route path="/" element={<HomePage />} />
      </IonRouterOutlet>
    </>
  );
}
