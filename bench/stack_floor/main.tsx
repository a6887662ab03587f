// The start benchmark's floor: the app's libraries alone (the framework with its router,
// the database library, the translator), built as the app builds them, showing one page
// with one button after opening a database and loading the English texts. What the app's
// cold start takes beyond this page is the app's own.
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import Dexie from 'dexie';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Route } from 'react-router-dom';

function Home() {
  const { t } = useTranslation();
  return (
    <IonPage className="home-page">
      <IonContent>
        <button type="button" className="home-fab">
          {t('add')}
        </button>
      </IonContent>
    </IonPage>
  );
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const db = new Dexie('floor');
  db.version(1).stores({ records: '++id, owner' });
  const texts = fetch('./en.json')
    .then((r) => r.json())
    .then((en) => i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: en } } }));
  await Promise.all([db.open().then(() => db.table('records').toArray()), texts]);
  const el = document.getElementById('root');
  if (!el) throw new Error('No root element');
  createRoot(el).render(
    <IonApp>
      <IonReactHashRouter>
        <IonRouterOutlet>
          <Route path="/" element={<Home />} />
        </IonRouterOutlet>
      </IonReactHashRouter>
    </IonApp>,
  );
}

void main();
