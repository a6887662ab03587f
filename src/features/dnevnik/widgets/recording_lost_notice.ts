// The diary screen says once that a start stored a save without its recording (the page
// went before the file was written). The note lives in the database: whichever tab's diary
// screen is shown next takes it in a transaction and says so; no other tab does.
import { liveQuery } from 'dexie';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageOnTop } from '../../../common/helpers/use_page_on_top';
import { useIonAlert } from '../../../common/widgets/ionic/use_ion_alert';
import { recordingLostNoticed, takeRecordingLostNotice } from '../data/unfinished_work';

export function useRecordingLostNotice(): void {
  const { t } = useTranslation();
  const [present] = useIonAlert();
  const onTop = usePageOnTop();
  useEffect(() => {
    if (!onTop) return;
    const sub = liveQuery(recordingLostNoticed).subscribe({
      next: (noticed) => {
        if (!noticed) return;
        takeRecordingLostNotice()
          .then((taken) => {
            // Taken means this screen is the one that says it, even if it is leaving now.
            if (!taken) return;
            return present({
              cssClass: 'db-alert',
              header: t('smth_wrong'),
              message: t('recording_lost_at_close'),
              // A notice with a button is an alert dialog (one without is read as a live alert).
              buttons: [{ text: t('got_it'), role: 'cancel' }],
            });
          })
          .catch((e: unknown) => console.error('lost recording not told', e));
      },
      error: (e: unknown) => console.error('lost recording note not read', e),
    });
    return () => sub.unsubscribe();
  }, [onTop, present, t]);
}
