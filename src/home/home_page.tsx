import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';

export function HomePage() {
  const { t } = useTranslation();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Orvel</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{t('logo_text')}</p>
        <p className="symbol-text" style={{ fontSize: 28 }} data-testid="glyphs">
          ☉☽☿♀♂♃♄♅♆♇☊⚸ ♈♉♊♋♌♍♎♏♐♑♒♓ □∆⚹☍☌⚺⚻∠⚼ ᚠᚢᚦᚨᚱᚲᚷᚹ
        </p>
        <p>
          <span className="material-icons">face_5</span>{' '}
          <span className="material-icons-outlined">rebase_edit</span>{' '}
          <span className="material-icons">crisis_alert</span>{' '}
          <span className="line-icon" style={{ fontSize: 24 }}>
            {String.fromCodePoint(0xf141)}
          </span>
        </p>
      </IonContent>
    </IonPage>
  );
}
